import { getList, getMap, isKUMap, type KUMap } from '../../../foundation/KUReaders';
import { KUListWrapper } from '../../api/KUListWrapper';
import { KUPageInfo } from '../../api/KUPageInfo';
import { OVRedemptionRecord } from './OVRedemptionRecord';

/** Reads the replies of the redemption queries. */
export const RedemptionAdapter = {
  /** The records of a "getRedemptionRecords" reply with its paging; "totalCount" is not read. */
  responseToGetRedemptionRecordList(response: KUMap | null | undefined): KUListWrapper<OVRedemptionRecord> {
    const wrapper = new KUListWrapper<OVRedemptionRecord>();
    const records = getMap(response, 'getRedemptionRecords');
    if (records === null) return wrapper;
    for (const edge of getList(records, 'edges') ?? []) {
      const node = isKUMap(edge) ? getMap(edge, 'node') : null;
      if (node !== null) wrapper.data.push(OVRedemptionRecord.fromMap(node));
    }
    const pageInfo = getMap(records, 'pageInfo');
    if (pageInfo !== null) wrapper.pageInfo = new KUPageInfo(pageInfo);
    return wrapper;
  },
};
