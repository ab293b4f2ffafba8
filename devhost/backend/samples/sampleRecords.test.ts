/*
 * Checks the generated sample records against the app's own models, so that the development
 * backend's data stays readable by them. Records are built by index, passed through a model's
 * constructor, and compared with what it writes back or exposes. The remaining tests cover
 * repeatability, image addresses and shapes, and the cursor arithmetic of sampleConnection.
 */
import { describe, expect, it } from 'vitest';
import { OVV1AiCritiqueReport } from '../../../src/services/models/critique/OVAiCritiqueReport';
import { OVV1AiCritiqueReportSummary } from '../../../src/services/models/critique/OVAiCritiqueReportSummary';
import { OVV2Gallery } from '../../../src/services/models/gallery/OVV2Gallery';
import { OVV1Photo } from '../../../src/services/models/photo/OVV1Photo';
import { OVV1PhotoGroup } from '../../../src/services/models/photogroup/OVV1PhotoGroup';
import { OVV1User } from '../../../src/services/models/user/OVV1User';
import { OVV1Video } from '../../../src/services/models/video/OVV1Video';
import {
  sampleConnection,
  sampleCritiqueReport,
  sampleCritiqueSummary,
  sampleGallery,
  samplePhoto,
  samplePhotoGroup,
  sampleVideo,
} from './sampleRecords';
import { isSampleImageUrl, samplePhotoUrl } from './sampleImages';
import { sampleImageUrlsIn } from './sampleImageUrlsIn';
import { SAMPLE_USER_COUNT, sampleUser } from './sampleUsers';

const KINDS = [
  ['photo', samplePhoto, (m: Record<string, unknown>) => new OVV1Photo(m).rawValue()],
  ['video', sampleVideo, (m: Record<string, unknown>) => new OVV1Video(m).rawValue()],
  ['photo group', samplePhotoGroup, (m: Record<string, unknown>) => new OVV1PhotoGroup(m).rawValue()],
  ['user', sampleUser, (m: Record<string, unknown>) => new OVV1User(m).rawValue()],
] as const;

describe('sample records', () => {
  it('are the same on every call', () => {
    expect(sampleGallery(3)).toEqual(sampleGallery(3));
    expect(samplePhoto(41)).toEqual(samplePhoto(41));
    // Without this, a generator that ignored its index would pass.
    expect(samplePhoto(41)).not.toEqual(samplePhoto(42));
  });

  it.each(KINDS)(
    'a %s record holds every key its model writes back, with the same values',
    (_kind, make, rewrite) => {
      // toMatchObject lets a record hold extra keys, but each key the model writes must be there.
      // Index 0 is the one here with a public critique report, as 0 % 9 is 0.
      for (const index of [0, 7, 19, 123]) expect(make(index)).toMatchObject(rewrite(make(index)));
    },
  );

  it('gallery and critique records build their models with every nested part', () => {
    const gallery = new OVV2Gallery(sampleGallery(5));
    expect(gallery.photographers.length).toBe(gallery.photographersTotalCount);
    // The covers are photo, video, photo, so three means the model kept both kinds.
    expect(gallery.coverResources).toHaveLength(3);
    const report = new OVV1AiCritiqueReport(sampleCritiqueReport(1));
    expect(report.status).toBe('READY');
    expect(report.content?.dimensions).toHaveLength(4);
    expect(report.content?.inspiration?.slots[0]?.canOpenAuthor).toBe(true);
    // Index 3 * users is round 3, and 3 % 4 === 3 makes it CRITIQUING, which has no content; index
    // 1 above is round 0, so READY.
    expect(new OVV1AiCritiqueReport(sampleCritiqueReport(3 * SAMPLE_USER_COUNT)).content).toBeNull();
    expect(new OVV1AiCritiqueReportSummary(sampleCritiqueSummary(2)).displayThumbnailUrl).toBe(
      samplePhotoUrl(2, '1024'),
    );
  });

  it('show only the local sample drawings, in the shape the record gives', () => {
    const urls = sampleImageUrlsIn([sampleGallery(2), sampleCritiqueReport(0), samplePhotoGroup(1)]);
    // An empty list would let the loop below pass without checking anything.
    expect(urls.length).toBeGreaterThan(20);
    for (const url of urls) expect(isSampleImageUrl(url), url).toBe(true);
    // Photos of one shape share their drawings, and no drawing serves two shapes.
    const shapeOf = new Map<string, string>();
    for (let index = 0; index < 60; index += 1) {
      const photo = new OVV1Photo(samplePhoto(index));
      const shape = String(photo.width / photo.height);
      // The first photo with a drawing compares its shape with itself; later ones must match the
      // stored shape.
      expect(shapeOf.get(photo.urls.size600) ?? shape).toBe(shape);
      shapeOf.set(photo.urls.size600, shape);
    }
    // All three shapes must turn up among the 60 photos. Dividing 2 / 3 here gives the same
    // rounded number as width / height.
    expect(new Set(shapeOf.values())).toEqual(new Set(['1.5', String(2 / 3), '1']));
  });

  it('page through a connection by cursor', () => {
    const first = sampleConnection(5, samplePhoto, 2);
    expect(first.pageInfo).toEqual({
      hasNextPage: true,
      endCursor: '1',
      startCursor: '0',
      hasPreviousPage: false,
    });
    // Cursor '3' is the last item already seen, so the page starts at 4 and ends at the total of
    // 5: one edge, though 10 were asked for.
    const last = sampleConnection(5, samplePhoto, 10, '3');
    expect((last.edges as unknown[]).length).toBe(1);
    expect(last.pageInfo).toMatchObject({ hasNextPage: false, endCursor: '4' });
    // A cursor that doesn't parse becomes NaN and falls back to the first page.
    expect((sampleConnection(5, samplePhoto, 2, 'junk').edges as unknown[]).length).toBe(2);
  });
});
