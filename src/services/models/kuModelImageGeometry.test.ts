/*
 * Checks which size the image cache layer gets for a model. The first case goes through the
 * start-up step and the rules it installs; the table passes the rules in directly.
 */
import { describe, expect, it } from 'vitest';
import { kuSettle } from '../bridge/testing/KUFakeHost';
import { KUAnyImageGeometry } from '../imagecache/KUAnyImageGeometry';
import { kuModelImageGeometryRules } from './kuModelImageGeometry';
import { OVV1Gallery } from './gallery/OVV1Gallery';
import { OVV1Photo } from './photo/OVV1Photo';
import { OVV1PhotoGroup } from './photogroup/OVV1PhotoGroup';

describe('image size of a model', () => {
  it('is served by the model rules once start-up has set up the image cache', async () => {
    // Imported inside the test, so the start-up module loads only when this case runs.
    const { kuStartUpSteps } = await import('../../app/initializeModule');
    await kuStartUpSteps.imageCache();
    // The rules come in beside the first frame, not before it: once the step's import of them has
    // settled.
    await import('./kuModelImageGeometry');
    await kuSettle();
    // No rules are passed here, so the size can only come from the installed ones.
    expect(KUAnyImageGeometry.imageSize(new OVV1Photo({ width: 300, height: 200 }))).toEqual({
      width: 300,
      height: 200,
    });
  });

  it.each([
    ['a photo of 0 by 0 is 1 by 1', new OVV1Photo({ width: 0, height: 0 }), { width: 1, height: 1 }],
    ['a photo keeps its size', new OVV1Photo({ width: 3000, height: 2000 }), { width: 3000, height: 2000 }],
    [
      'a photo group card by its cover',
      new OVV1PhotoGroup({ cover: { width: 1200, height: 1600 } }),
      { width: 1200, height: 1600 },
    ],
    ['a gallery is 5 by 7', new OVV1Gallery({}), { width: 5, height: 7 }],
  ])('%s', (_name, model, size) => {
    // Passing the rules keeps these rows independent of the start-up case and of the order in
    // which the tests run.
    expect(KUAnyImageGeometry.imageSize(model, kuModelImageGeometryRules)).toEqual(size);
  });
});
