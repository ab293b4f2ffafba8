import { getList, getMap, getText, isKUMap, type KUMap } from '../../../foundation/KUReaders';
import { OVV1Photo } from '../../../services/models/photo/OVV1Photo';
import { OVContest } from '../../../services/models/quest/OVContest';
import { OVV1Quest } from '../../../services/models/quest/OVV1Quest';
import { QuestInvite } from '../../../services/models/quest/invitation/QuestInvite';

/** The photos of one "matchedPhotos" list, with the invitation id of each. */
export interface QuestInvitationParsedPhotos {
  readonly photos: OVV1Photo[];
  readonly invitationIdByPhoto: Map<string, string>;
  /** In item order, repeats kept. */
  readonly invitationIds: string[];
}

const textOr = (map: KUMap, key: string, fallback: string): string =>
  typeof map[key] === 'string' ? map[key] : fallback;

const intOr = (map: KUMap, key: string, fallback: number): number => {
  const value = map[key];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : fallback;
};

/**
 * Reads matched items: keys on the item override its "resource" node's; items of another kind than
 * photos, or without a photo id, are skipped. `withContestTitle` copies the item's contest title in.
 */
export function questInvitationParseMatchedPhotos(
  items: readonly unknown[],
  withContestTitle = false,
): QuestInvitationParsedPhotos {
  const photos: OVV1Photo[] = [];
  const invitationIdByPhoto = new Map<string, string>();
  const invitationIds: string[] = [];
  for (const item of items) {
    if (!isKUMap(item)) continue;
    const invitationId = textOr(item, 'invitationId', '');
    if (invitationId !== '') invitationIds.push(invitationId);
    const node = getMap(item, 'resource') ?? item;
    const kind = textOr(node, '__typename', '');
    if (kind !== '' && kind !== 'Photo') continue;
    const id = textOr(item, 'photoId', textOr(node, 'id', ''));
    if (id === '') continue;
    const title = textOr(item, 'photoTitle', textOr(node, 'title', ''));
    const urls = getMap(node, 'urls') ?? {};
    // The last present one wins: thumbnailUrl, thumbnailURL, size600, size2048.
    let url = textOr(urls, 'size2048', '');
    url = textOr(urls, 'size600', url);
    url = textOr(item, 'thumbnailURL', url);
    url = textOr(item, 'thumbnailUrl', url);
    const map: KUMap = {
      id,
      title,
      width: intOr(item, 'width', intOr(node, 'width', 1500)),
      height: intOr(item, 'height', intOr(node, 'height', 1000)),
      urls: { size600: url, size2048: url },
    };
    if (withContestTitle) map.contestTitle = textOr(item, 'contestTitle', '');
    photos.push(new OVV1Photo(map));
    if (invitationId !== '') invitationIdByPhoto.set(id, invitationId);
  }
  return { photos, invitationIdByPhoto, invitationIds };
}

/** The id of the quest's first contest that has one; empty when none does. */
export function questInvitationFirstContestId(quest: KUMap): string {
  for (const contest of getList(quest, 'contests') ?? []) {
    if (!isKUMap(contest)) continue;
    const id = getText(contest, 'id');
    if (id !== '') return id;
  }
  return '';
}

export function questInvitationParseContests(quest: KUMap): OVContest[] {
  return (getList(quest, 'contests') ?? []).filter(isKUMap).map((contest) => new OVContest(contest));
}

/** One invite from a quest map and its parsed photos. */
export function questInvitationInviteOf(
  inviteId: string,
  quest: KUMap,
  parsed: QuestInvitationParsedPhotos,
): QuestInvite {
  return new QuestInvite(
    inviteId,
    new OVV1Quest(quest),
    questInvitationFirstContestId(quest),
    questInvitationParseContests(quest),
    parsed.photos,
    parsed.invitationIdByPhoto,
    parsed.invitationIds,
  );
}

/** One summary item: a quest with at least one usable matched photo, else null. */
export function questInvitationParseSummaryItem(item: unknown): QuestInvite | null {
  const quest = getMap(item, 'quest');
  if (quest === null) return null;
  const parsed = questInvitationParseMatchedPhotos(getList(item, 'matchedPhotos') ?? []);
  if (parsed.photos.length === 0) return null;
  const inviteId = parsed.invitationIds.find((id) => id !== '') ?? getText(item, 'questId');
  return questInvitationInviteOf(inviteId, quest, parsed);
}
