/*
 * Runs the gallery list and the gallery detail page through the shared account-change tests. A
 * fake backend answers differently for each viewer, and a table tells the shared helper how to
 * open each page and which of its values make up a snapshot. The values differ between accounts,
 * so data left over from the previous viewer shows up in the comparison.
 */
import { beforeEach, describe } from 'vitest';
import { KUPageInput } from '../../components/page/KUPageInput';
import type { KUPageInteractor } from '../../components/page/KUPageInteractor';
import {
  type KUAccountBackend,
  type KUAccountChangeCase,
  KUAccountChangeHost,
  KU_MIRA,
  kuItIsAFreshOpenAfterEachChange,
} from '../../components/testing/kuAccountChange';
import { GalleryDetailInteractor } from './detail/GalleryDetailInteractor';
import { GalleryListInteractor } from './list/GalleryListInteractor';

// Aiko's galleries as each viewer sees them: Mira sees one more and has liked them.
const backend: KUAccountBackend = (operation, _data, account) => {
  // Mira gets g1 and g2 and a liked gallery with 8 likes; another account gets g1 alone, not
  // liked, with 7.
  const mira = account === KU_MIRA;
  const pageInfo = { hasNextPage: true, endCursor: 'next' };
  switch (operation) {
    case 'getGalleryList':
      return {
        status: 200,
        data: {
          pageGalleries: {
            edges: (mira ? ['g1', 'g2'] : ['g1']).map((id) => ({ node: { id, name: id } })),
            pageInfo,
          },
        },
      };
    case 'getGalleryById':
      return {
        status: 200,
        data: {
          getGalleryById: {
            id: 'g1',
            name: 'Harbour',
            isLikedByMe: mira,
            likeCount: mira ? 8 : 7,
            creator: { id: 'user-9' },
          },
        },
      };
    case 'getGalleryResourceList':
      return { status: 200, data: { pageGalleryItems: { edges: [], pageInfo } } };
    // Other operations succeed with empty data, so a side request of a page does not fail the
    // test.
    default:
      return { status: 200, data: {} };
  }
};

const RELOAD_PAGES: ReadonlyArray<readonly [string, KUAccountChangeCase<KUPageInteractor>]> = [
  [
    'the gallery list',
    {
      open: () => new GalleryListInteractor(new KUPageInput('list', 'gallery/list', { id: 'user-9' })),
      // The footer mode is part of the snapshot because a reload must reset the pull-up footer as
      // well as the tiles.
      snapshot: (page: GalleryListInteractor) => [
        page.status,
        page.galleries.data.map((gallery) => gallery.id),
        page.refreshController.footerMode.value,
      ],
    },
  ],
  [
    'the gallery, shown',
    {
      open: () => new GalleryDetailInteractor(new KUPageInput('detail', 'gallery/detail', { id: 'g1' })),
      inFlight: () => undefined,
      snapshot: (page: GalleryDetailInteractor) => [
        page.status,
        page.gallery.data.name,
        page.gallery.data.isLikedByMe,
        page.gallery.data.likeCount,
      ],
    },
  ],
];

let env: KUAccountChangeHost;

beforeEach(() => {
  env = new KUAccountChangeHost(backend);
});

describe('a gallery page open while the account changes', () => {
  // The host is passed as a function because env is still unassigned while the tests are being
  // registered; beforeEach fills it later.
  kuItIsAFreshOpenAfterEachChange(RELOAD_PAGES, () => env);
});
