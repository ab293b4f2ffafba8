/*
 * Drives the search operation through answerBackendRequest, so dispatch, reply key, matching and
 * paging are tested together. The search helper unwraps the reply down to the connection, and
 * nodes takes the records out of its edges; both fall back to empty values instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { getList, getMap, type KUMap } from '../../../src/foundation/KUReaders';
import { answerBackendRequest } from '../index';

async function search(data: KUMap): Promise<KUMap> {
  const reply = await answerBackendRequest({ service: 'SearchService', operation: 'searchResource', data });
  return getMap(getMap(reply, 'data'), 'searchResource') ?? {};
}

const nodes = (root: KUMap): KUMap[] =>
  (getList(root, 'edges') ?? []).map((edge) => getMap(edge, 'node') ?? {});

describe('sample search', () => {
  // The spaces trim down to an empty keyword, which matches no photo, and the long keyword is cut
  // to 200 characters before matching.
  it.each([
    ['no match', 'no-such-thing-here'],
    ['a 500-character keyword', 'x'.repeat(500)],
    ['odd characters', '%$\u0000"\'<script>'],
    ['only spaces', '   '],
  ])('answers %s with an empty connection', async (_case, keyword) => {
    const root = await search({ keyword, size: 15, sort: 'RELEVANCE', resourceTypes: ['PHOTO'] });
    expect([root.totalCount, nodes(root)]).toEqual([0, []]);
  });

  it('honours the photo filter, the sort and the EXIF camera type', async () => {
    const all = await search({ keyword: 'harbour', size: 100, sort: 'RELEVANCE', resourceTypes: ['PHOTO'] });
    const allowed = await search({
      keyword: 'harbour',
      size: 100,
      resourceTypes: ['PHOTO'],
      downloadable: 'ALLOW',
    });
    expect(nodes(allowed).every((node) => node.downloadable === 'ALLOW')).toBe(true);
    expect(Number(allowed.totalCount)).toBeLessThan(Number(all.totalCount));
    const zestra = nodes(
      await search({ keyword: 'harbour', size: 100, sort: 'ZESTRA', resourceTypes: ['PHOTO'] }),
    );
    const scores = zestra.map((node) => Number(node.zestraScore));
    // The copy matters: sort works in place, so sorting scores itself would compare the array with
    // itself and pass in any order.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    // With CAMERA the keyword is compared with the camera name alone, so titles play no part in
    // this hit.
    const camera = await search({ keyword: 'leica', size: 15, type: 'CAMERA', resourceTypes: ['PHOTO'] });
    expect(Number(camera.totalCount)).toBeGreaterThan(0);
  });

  it('gives user results their strip under "photographerCoverPhotos"', async () => {
    const [user] = nodes(await search({ keyword: 'a', size: 15, resourceTypes: ['USER'] }));
    expect(user?.__typename).toBe('User');
    expect(getList(user, 'photographerCoverPhotos')?.length).toBeGreaterThan(0);
  });
});
