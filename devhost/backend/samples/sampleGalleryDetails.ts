import { getText, type KUMap } from '../../../src/foundation/KUReaders';
import { BackendError } from '../registry';
import { pageSizeOf } from './quests/sampleQuests';
import { sampleIdIndex } from './sampleIds';
import {
  SAMPLE_GALLERY_COUNT,
  sampleConnection,
  sampleGallery,
  samplePhoto,
  samplePhotoGroup,
  sampleVideo,
} from './sampleRecords';
import { type SampleRecord, sampleUser } from './sampleUsers';

/** Named galleries for the detail page's cases; "gallery-N" are the generated ones. */
const NAMED: Readonly<Record<string, (gallery: SampleRecord) => SampleRecord>> = {
  'gallery-represent': (gallery) => ({ ...gallery, kind: 'REPRESENT' }),
  'gallery-cooperate-1': (gallery) => cooperate(gallery, 1),
  'gallery-cooperate-4': (gallery) => cooperate(gallery, 4),
  'gallery-cooperate-6': (gallery) => cooperate(gallery, 6),
  'gallery-deleted': (gallery) => ({ ...gallery, isDeleted: true }),
  'gallery-in-review': (gallery) => ({ ...gallery, status: 'IN_REVIEW' }),
  'gallery-empty': (gallery) => ({ ...gallery, itemCount: 0 }),
};

/** The item count of every gallery but the empty one: three pages of 20. */
const ITEM_COUNT = 45;

function cooperate(gallery: SampleRecord, count: number): SampleRecord {
  return {
    ...gallery,
    kind: 'COOPERATE',
    photographers: {
      edges: Array.from({ length: count }, (_, i) => ({ node: sampleUser(i + 2) })),
      totalCount: count,
    },
  };
}

function galleryIndex(id: string): number {
  if (id in NAMED || id === 'gallery-mine' || id === 'gallery-private') return 1;
  const index = sampleIdIndex(id, 'gallery', SAMPLE_GALLERY_COUNT);
  if (index === null) throw new BackendError('GALLERY_NOT_FOUND', 'This gallery does not exist');
  return index;
}

/** One gallery; "gallery-mine" belongs to whoever is signed in, "gallery-private" is another's private one. */
export function sampleGalleryById(data: KUMap, userIndex: number | null): SampleRecord {
  const id = getText(data, 'id');
  if (id === 'gallery-private') throw new BackendError('20047', 'This gallery is private');
  const base = { ...sampleGallery(galleryIndex(id)), id };
  if (id === 'gallery-mine') return { ...base, creator: sampleUser(userIndex ?? 0), name: 'My collection' };
  return NAMED[id]?.(base) ?? base;
}

/** A gallery's items: photos with a photo group and a video in every ten, 20 a page. */
export function sampleGalleryResources(data: KUMap): SampleRecord {
  const id = getText(data, 'id');
  if (id === 'gallery-private') throw new BackendError('20047', 'This gallery is private');
  const base = galleryIndex(id) * 50;
  const count = id === 'gallery-empty' ? 0 : ITEM_COUNT;
  return sampleConnection(
    count,
    (position) => {
      const index = base + position;
      if (position % 10 === 4) return sampleVideo(index);
      if (position % 10 === 7) return samplePhotoGroup(index);
      return samplePhoto(index);
    },
    pageSizeOf(data, 20),
    getText(data, 'cursor'),
  );
}

/** The gallery's contributors, 20 a page. */
export function sampleGalleryPhotographers(data: KUMap): SampleRecord {
  const gallery = sampleGalleryById(data, null);
  const photographers = gallery.photographers as { totalCount: number };
  return sampleConnection(
    photographers.totalCount,
    (position) => sampleUser(position + 2),
    pageSizeOf(data, 20),
    getText(data, 'cursor'),
  );
}

/** The owner's edit: a name of more than 20 code units is refused, as the backend does. */
export function sampleUpdateMyGallery(data: KUMap): SampleRecord {
  const input = (data.input ?? {}) as KUMap;
  const name = getText(input, 'name').trim();
  if (name === '' || name.length > 20) throw new BackendError('10008', 'The title is not valid');
  return { id: getText(input, 'id'), name, description: getText(input, 'description') };
}

export function sampleDeleteGalleries(data: KUMap): boolean {
  if (!Array.isArray(data.galleries) || data.galleries.length === 0) {
    throw new BackendError('INVALID_ARGUMENT', 'No gallery to delete');
  }
  return true;
}
