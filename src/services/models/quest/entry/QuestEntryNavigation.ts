import { getList, getMap, isKUMap, type KUMap } from '../../../../foundation/KUReaders';
import type { KUHTTPResponse } from '../../../api/KUHTTPResponse';
import { KUBridge } from '../../../bridge/KUBridge';
import { kuShowToast } from '../../../host/KUToast';
import { KULanguage } from '../../../language/KULanguage';
import { OVMyQuestEntryItem } from './OVMyQuestEntryItem';

/** What an entry offers to open: at most one of its work kinds is set. */
export interface QuestEntryWork {
  readonly photo?: { readonly id: string } | null;
  readonly photoGroup?: { readonly id: string } | null;
  readonly video?: { readonly id: string } | null;
}

/** Opens a quest entry's work or its quest in the host's own screens. */
export const QuestEntryNavigation = {
  /** False, with the unavailable toast, when the entry has no work or its id is empty. */
  openWork(entry: QuestEntryWork): boolean {
    const [route, id] =
      entry.photo != null
        ? ['photo/detail', entry.photo.id]
        : entry.photoGroup != null
          ? ['photogroup/detail', entry.photoGroup.id]
          : entry.video != null
            ? ['video/detail', entry.video.id]
            : ['', ''];
    if (route === '' || id === '') {
      kuShowToast(KULanguage.app.getCurrentLanaguage().questmanager_detail_unavailable);
      return false;
    }
    void KUBridge.callApp('open', { route, data: { id } });
    return true;
  },

  openQuest(questId: string): void {
    void KUBridge.callApp('open', { route: 'quest/detail', data: { id: questId } });
  },
};

/**
 * The route data of the quest-entries page ("user/owner/quest-manager/entries" for the owner,
 * "user/main/quest-entries" for another user); the entries page's interactor exposes it as its
 * static `routeArguments`.
 */
export function questManagerEntriesRouteArguments(
  numContests: number,
  questId: string,
  questTitle: string,
  options: { readonly readOnly?: boolean; readonly username?: string } = {},
): KUMap {
  const map: KUMap = { questId, questTitle, numContests };
  if (options.readOnly === true) map.readOnly = true;
  if (options.username !== undefined && options.username !== '') map.username = options.username;
  return map;
}

/** The entries of an entry connection, in order: map edges with a map "node" only. */
export function questManagerEntriesOf(connection: KUMap): OVMyQuestEntryItem[] {
  const edges = getList(connection, 'edges') ?? [];
  const entries: OVMyQuestEntryItem[] = [];
  for (const edge of edges) {
    const node = isKUMap(edge) ? getMap(edge, 'node') : null;
    if (node !== null) entries.push(new OVMyQuestEntryItem(node));
  }
  return entries;
}

/** The "getMyQuestEntryItems" connection of a successful reply; nothing otherwise. */
export function questManagerConnectionOf(reply: KUHTTPResponse): KUMap | null {
  return reply.isSucceed ? getMap(reply.data, 'getMyQuestEntryItems') : null;
}

/** The quest-entries page's interactor statics, for callers outside its page. */
export const QuestManagerEntriesInteractor = {
  routeArguments: questManagerEntriesRouteArguments,
  entriesOf: questManagerEntriesOf,
  connectionOf: questManagerConnectionOf,
} as const;
