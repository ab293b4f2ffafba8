import { getList, getMap, getText, type KUMap } from '../../../src/foundation/KUReaders';
import { BackendError } from '../registry';
import { pageSizeOf } from './quests/sampleQuests';
import { sampleIdIndex } from './sampleIds';
import { sampleOwnerGalleryById } from './sampleOwnerContent';
import { sampleIsProfileGallery } from './sampleProfiles';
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

interface GalleryEdit {
  readonly name: string;
  readonly description: string;
  readonly isPrivate: boolean;
}

// What the signed-in users changed this run: edits, deletions and the galleries they created.
const edits = new Map<string, GalleryEdit>();
const deleted = new Set<string>();
const created = new Map<string, GalleryEdit & { readonly owner: number }>();
let createdCount = 0;

export function resetSampleGalleryEdits(): void {
  edits.clear();
  deleted.clear();
  created.clear();
  createdCount = 0;
}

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
  if (id in NAMED || id === 'gallery-mine' || id === 'gallery-private' || created.has(id)) return 1;
  // Every id a list answers: the shared ones, the owners' (past them) and those profiles list now.
  const index = sampleIdIndex(id, 'gallery', Number.MAX_SAFE_INTEGER);
  const listed =
    index !== null &&
    (index < SAMPLE_GALLERY_COUNT || sampleOwnerGalleryById(id) !== null || sampleIsProfileGallery(index));
  if (!listed) throw new BackendError('GALLERY_NOT_FOUND', 'This gallery does not exist');
  return index;
}

/** One gallery; "gallery-mine" belongs to whoever is signed in, "gallery-private" is another's private one. */
export function sampleGalleryById(data: KUMap, userIndex: number | null): SampleRecord {
  const id = getText(data, 'id');
  if (id === 'gallery-private') throw new BackendError('20047', 'This gallery is private');
  const base = {
    ...sampleGallery(galleryIndex(id)),
    ...sampleOwnerGalleryById(id),
    id,
    itemCount: ITEM_COUNT,
  };
  let gallery: SampleRecord;
  const made = created.get(id);
  if (made !== undefined) {
    gallery = { ...base, creator: sampleUser(made.owner), kind: 'NORMAL', itemCount: 0, honors: [], ...made };
  } else if (id === 'gallery-mine') {
    gallery = { ...base, creator: sampleUser(userIndex ?? 0), name: 'My collection' };
  } else gallery = NAMED[id]?.(base) ?? base;
  return { ...gallery, ...edits.get(id), ...(deleted.has(id) ? { isDeleted: true } : {}) };
}

/** A gallery's items: photos with a photo group and a video in every ten, 20 a page. */
export function sampleGalleryResources(data: KUMap): SampleRecord {
  const id = getText(data, 'id');
  if (id === 'gallery-private') throw new BackendError('20047', 'This gallery is private');
  const base = galleryIndex(id) * 50;
  const count = id === 'gallery-empty' || created.has(id) ? 0 : ITEM_COUNT;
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

/** Name, description and privacy of a create or an edit; a name the backend refuses is an error. */
function galleryInput(data: KUMap): GalleryEdit {
  const input = getMap(data, 'input');
  const name = getText(input, 'name').trim();
  if (name === '' || name.length > 20) throw new BackendError('10008', 'The title is not valid');
  const description = getText(input, 'description').trim();
  if (description.length > 200) throw new BackendError('10008', 'The description is not valid');
  return { name, description, isPrivate: getText(input, 'privacy') === 'PRIVATE' };
}

/** Only the creator may change a gallery; "gallery-mine" is always the signed-in user's. */
function requireOwnGallery(id: string, userIndex: number): void {
  const gallery = sampleGalleryById({ id }, userIndex);
  if (getText(getMap(gallery, 'creator'), 'id') !== getText(sampleUser(userIndex), 'id')) {
    throw new BackendError('PERMISSION_DENIED', 'This gallery is not yours');
  }
}

/** The owner's edit, kept for the run; a name of more than 20 code units is refused, as the backend does. */
export function sampleUpdateMyGallery(data: KUMap, userIndex: number): SampleRecord {
  const input = getMap(data, 'input');
  const id = getText(input, 'id');
  const edit = galleryInput(data);
  requireOwnGallery(id, userIndex);
  edits.set(id, edit);
  return { id, ...edit };
}

/** A new empty gallery of the signed-in user, "gallery-new-N". */
export function sampleCreateGallery(data: KUMap, userIndex: number): SampleRecord {
  const edit = galleryInput(data);
  createdCount += 1;
  const id = `gallery-new-${String(createdCount)}`;
  created.set(id, { ...edit, owner: userIndex });
  return { id, kind: 'NORMAL', ...edit };
}

/** Whether `id` was created in this run. */
export function sampleIsCreatedGallery(id: string): boolean {
  return created.has(id);
}

export function sampleDeleteGalleries(data: KUMap, userIndex: number): boolean {
  const ids = getList(data, 'galleries') ?? [];
  if (ids.length === 0) throw new BackendError('INVALID_ARGUMENT', 'No gallery to delete');
  const texts = ids.map((id) => (typeof id === 'string' ? id : ''));
  for (const id of texts) requireOwnGallery(id, userIndex);
  for (const id of texts) deleted.add(id);
  return true;
}
