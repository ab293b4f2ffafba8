import { getInt, getList, getMap, type KUMap } from '../../../foundation/KUReaders';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KURequestState } from '../../../services/api/KURequestState';
import { OVQuestEntryVoteHistory } from '../../../services/models/quest/entry/OVQuestEntryVoteHistory';

/** The "node" maps of a connection's "edges", skipping edges or nodes that are not maps. */
export function questEntryConnectionNodes(connection: KUMap | null): KUMap[] {
  const nodes: KUMap[] = [];
  for (const edge of getList(connection, 'edges') ?? []) {
    const node = getMap(edge, 'node');
    if (node !== null) nodes.push(node);
  }
  return nodes;
}

/** Reads the voting history reply. */
export const QuestEntryRevoteAdapter = {
  /** A failed wrapper when the reply has no "getQuestEntryVoteHistory" map (a malformed reply). */
  parseVoteHistoryList(data: KUMap): KUListWrapper<OVQuestEntryVoteHistory> {
    const wrapper = new KUListWrapper<OVQuestEntryVoteHistory>();
    const result = getMap(data, 'getQuestEntryVoteHistory');
    if (result === null) {
      wrapper.state = KURequestState.failed;
      return wrapper;
    }
    wrapper.state = KURequestState.succeeded;
    wrapper.data = questEntryConnectionNodes(result).map((node) => new OVQuestEntryVoteHistory(node));
    const pageInfo = getMap(result, 'pageInfo');
    if (pageInfo !== null) wrapper.pageInfo.update(pageInfo);
    wrapper.totalCount = getInt(result, 'totalCount');
    return wrapper;
  },
};
