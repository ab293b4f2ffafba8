import { getList, getText, type KUMap } from '../../../../src/foundation/KUReaders';
import { BackendError } from '../../registry';
import { samplePhotoUrls } from '../sampleImages';
import { isSampleNsfwPhoto, samplePhoto, samplePhotoIndexesOf, sampleVideo } from '../sampleRecords';
import type { SampleRecord } from '../sampleUsers';
import { type SampleQuestOptions, sampleQuestDetail, sampleQuestId } from './sampleQuests';

/** The invitation id the backend refuses to accept: its contest takes no entries of that kind. */
export const SAMPLE_REFUSED_INVITATION_ID = 'inv-1-2';
export const SAMPLE_REFUSED_ENTRY_TYPE = 'PHOTO';

/** One matched item of an invitation: a photo (or a video) with the id that invites it. */
interface SampleMatch {
  readonly invitationId: string;
  readonly item: SampleRecord;
}

interface SampleInvite {
  readonly questIndex: number;
  readonly ids: readonly string[];
  matches: SampleMatch[];
}

/** Per signed-in user: the open invitations and the licensing suggestions; kept until the host reloads. */
interface SampleInvitationState {
  readonly invites: SampleInvite[];
  readonly suggestions: { GREAT: SampleRecord[]; GOOD: SampleRecord[] };
}

const states = new Map<number, SampleInvitationState>();

/** Back to the seeded invitations (tests). */
export function resetSampleQuestInvitations(): void {
  states.clear();
}

/** The user's photos that no viewer masks: invitations show them large. */
const ownPhotos = (me: number): number[] => samplePhotoIndexesOf(me).filter((i) => !isSampleNsfwPhoto(i));

const photoMatch = (invitationId: string, index: number, contestTitle: string): SampleMatch => ({
  invitationId,
  item: { invitationId, resource: samplePhoto(index), contestTitle },
});

function seed(me: number): SampleInvitationState {
  const photos = ownPhotos(me);
  const at = (n: number): number => photos[n % photos.length] ?? 0;
  const invites: SampleInvite[] = [
    {
      // Three photos, one of which the backend refuses.
      questIndex: 1,
      ids: ['inv-1-0', 'inv-1-1', 'inv-1-2'],
      matches: [0, 1, 2].map((n) => photoMatch(`inv-1-${String(n)}`, at(n), 'Beginner')),
    },
    {
      // The second item names its photo on the item itself, with no id and no size.
      questIndex: 2,
      ids: ['inv-2-0'],
      matches: [
        photoMatch('inv-2-0', at(1), 'Amateur'),
        {
          invitationId: '',
          item: {
            photoId: `photo-${String(at(3))}`,
            photoTitle: 'Untitled morning',
            thumbnailURL: samplePhotoUrls(at(3)).size600,
            contestTitle: 'Amateur',
          },
        },
      ],
    },
    {
      // Matched only by a video: the module lists photo invitations only.
      questIndex: 4,
      ids: ['inv-4-0'],
      matches: [{ invitationId: 'inv-4-0', item: { invitationId: 'inv-4-0', resource: sampleVideo(me) } }],
    },
    {
      questIndex: 7,
      ids: ['inv-7-0', 'inv-7-1'],
      matches: [photoMatch('inv-7-0', at(2), 'Pro'), photoMatch('inv-7-1', at(0), 'Pro')],
    },
  ];
  const suggestion = (n: number): SampleRecord => samplePhoto(at(n));
  return {
    invites,
    // The first photo is suggested at both levels.
    suggestions: { GREAT: [0, 1, 2].map(suggestion), GOOD: [0, 3].map(suggestion) },
  };
}

function stateOf(me: number): SampleInvitationState {
  let state = states.get(me);
  if (state === undefined) {
    state = seed(me);
    states.set(me, state);
  }
  return state;
}

function inviteRecord(invite: SampleInvite, options: SampleQuestOptions): SampleRecord {
  return {
    invitationId: invite.ids[0] ?? '',
    questId: sampleQuestId(invite.questIndex),
    quest: sampleQuestDetail(invite.questIndex, options),
    matchedPhotos: invite.matches.map((match) => match.item),
  };
}

export function sampleQuestInvitationSummary(me: number, options: SampleQuestOptions): SampleRecord {
  const invites = stateOf(me).invites.filter((invite) => invite.matches.length > 0);
  // The count is what the owner's profile banner reads.
  return { totalCount: invites.length, invitations: invites.map((invite) => inviteRecord(invite, options)) };
}

/** The invitation that holds an id, also after its photos were submitted or dismissed. */
export function sampleQuestInvitationDetail(
  me: number,
  data: KUMap,
  options: SampleQuestOptions,
): SampleRecord {
  const id = getText(data, 'invitationId');
  const invite = stateOf(me).invites.find((item) => item.ids.includes(id));
  if (invite === undefined) throw new BackendError('INVITATION_NOT_FOUND', 'This invitation does not exist');
  return { ...inviteRecord(invite, options), invitationId: id };
}

const textsOf = (data: KUMap, key: string): string[] =>
  (getList(data, key) ?? []).filter((item): item is string => typeof item === 'string' && item !== '');

/** Drops the matches of the given ids (an item without an id goes with its invite's first id). */
function removeMatches(me: number, ids: ReadonlySet<string>): number {
  let removed = 0;
  for (const invite of stateOf(me).invites) {
    const before = invite.matches.length;
    invite.matches = invite.matches.filter(
      (match) => !ids.has(match.invitationId === '' ? (invite.ids[0] ?? '') : match.invitationId),
    );
    removed += before - invite.matches.length;
  }
  return removed;
}

const isOpen = (me: number, id: string): boolean =>
  stateOf(me).invites.some((invite) =>
    invite.matches.some((match) => (match.invitationId === '' ? invite.ids[0] : match.invitationId) === id),
  );

/** One result per open id; the refused one names the entry type its contest does not take. */
export function sampleBatchAcceptQuestInvitations(me: number, data: KUMap): SampleRecord[] {
  const ids = textsOf(data, 'invitationIds').filter((id) => isOpen(me, id));
  const accepted = new Set(ids.filter((id) => id !== SAMPLE_REFUSED_INVITATION_ID));
  removeMatches(me, accepted);
  return ids.map((id) =>
    id === SAMPLE_REFUSED_INVITATION_ID
      ? { invitationId: id, entryId: '', notAllowedEntryType: SAMPLE_REFUSED_ENTRY_TYPE }
      : { invitationId: id, entryId: `entry-${id}`, notAllowedEntryType: null },
  );
}

export function sampleDismissQuestInvitation(me: number, data: KUMap): boolean {
  return removeMatches(me, new Set([getText(data, 'invitationId')])) > 0;
}

export function sampleBatchDismissQuestInvitations(me: number, data: KUMap): boolean {
  return removeMatches(me, new Set(textsOf(data, 'invitationIds'))) > 0;
}

export function sampleSuggestedLicensingPhotoList(me: number, data: KUMap): SampleRecord {
  const tier = getText(data, 'qualityTier');
  if (tier !== 'GREAT' && tier !== 'GOOD') throw new BackendError('INVALID_TIER', `Unknown tier "${tier}"`);
  const photos = stateOf(me).suggestions[tier];
  return {
    edges: photos.map((node) => ({ cursor: getText(node, 'id'), node })),
    pageInfo: {
      hasNextPage: false,
      endCursor: getText(photos[photos.length - 1] ?? {}, 'id'),
      startCursor: getText(photos[0] ?? {}, 'id'),
      hasPreviousPage: false,
    },
  };
}

export function sampleDismissSuggest(me: number, data: KUMap): boolean {
  const ids = new Set(textsOf(data, 'ids'));
  const suggestions = stateOf(me).suggestions;
  suggestions.GREAT = suggestions.GREAT.filter((photo) => !ids.has(getText(photo, 'id')));
  suggestions.GOOD = suggestions.GOOD.filter((photo) => !ids.has(getText(photo, 'id')));
  return true;
}
