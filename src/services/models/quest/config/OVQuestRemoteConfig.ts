import { getList, isKUMap, type KUMap } from '../../../../foundation/KUReaders';
import { KUAny } from '../../base/KUAny';
import { filterModelList } from '../../base/KUModelReaders';
import { OVFilterGroup } from './OVFilterGroup';
import { OVQuestFilterConditionGroup } from './OVQuestFilterConditionGroup';

/** Where the built-in shortcut icons live; a deployment setting, and the chips never show them. */
const SHORTCUT_ICON_BASE = 'https://static.orvane.example/static-resources/quest-icons/shortcuts/';

const HOT_FIRST = { key: 'SORT', value: 'HOT_DESC' };

/** The quest home's filter configuration: quick-filter shortcuts and the filter-and-sort sections. */
export class OVQuestRemoteConfig extends KUAny {
  /** Never empty: without usable groups from the backend the built-in ones stand in. */
  readonly filterGroups: OVFilterGroup[] = [];
  filterConditions: OVQuestFilterConditionGroup[] = [];

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVQuestRemoteConfig) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.filterConditions = filterModelList(
      map,
      'filterConditions',
      (element) => new OVQuestFilterConditionGroup(element),
    );
    // An absent or empty group list keeps the groups there are; a list of only non-maps empties them,
    // and the built-ins then fill in.
    const groups = getList(map, 'filterGroups') ?? [];
    if (groups.length > 0) {
      this.filterGroups.length = 0;
      for (const group of groups) if (isKUMap(group)) this.filterGroups.push(new OVFilterGroup(group));
    }
    if (this.filterGroups.length === 0) {
      for (const group of OVQuestRemoteConfig.filterGroupsConfig()) {
        this.filterGroups.push(new OVFilterGroup(group));
      }
    }
  }

  /** The five built-in shortcut groups; their names are fixed English texts, not localised. */
  static filterGroupsConfig(): KUMap[] {
    const group = (name: string, icon: string, filters: KUMap[]): KUMap => ({
      name,
      icon: `${SHORTCUT_ICON_BASE}${icon}`,
      filters,
    });
    return [
      group('Discover', 'discover.png', []),
      group('Ranked', 'ranked.png', [
        { ...HOT_FIRST },
        { key: 'SKILL_LEVEL', value: 'PRO,AMATEUR,BEGINNER' },
      ]),
      group('Free', 'free.png', [{ ...HOT_FIRST }, { key: 'ENTRY_FEE', value: 'FREE' }]),
      group('Premium', 'premium.png', [{ ...HOT_FIRST }, { key: 'ENTRY_FEE', value: 'PAID' }]),
      group('Community', 'community.png', [{ ...HOT_FIRST }, { key: 'QUEST_TYPE', value: 'USER_CREATED' }]),
    ];
  }
}
