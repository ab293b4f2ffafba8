import type { KUMap } from '../src/foundation/KUReaders';
import type { KUModuleRouteName } from '../src/services/routes/KURouteNames';

const QUEST = { id: 'quest-1', title: 'Golden Hour 2', status: 'ONGOING' };
const CONTEST = { id: 'contest-1-0' };

/**
 * The arguments each route is opened with from the control panel (and by the browser tests), taken
 * from the sample backend's data so that every screen opens in its real state. A route missing here
 * opens with no arguments.
 */
export const SAMPLE_ROUTE_ARGUMENTS: { readonly [Name in KUModuleRouteName]?: KUMap } = {
  'quest/creator/quest/preview': { id: 'uq-approved' },
  'quest/vote': { quest: QUEST, contest: CONTEST },
  'quest/entry/revote': { quest: QUEST, contest: CONTEST, entry: { id: 'entry-0-3' } },
  'quest/entry/history': { id: 'photo-3' },
  'user/notification/list': { category: 'INTERACTION' },
  'user/owner/quest-manager/entries': { questId: QUEST.id, questTitle: QUEST.title },
  'user/main/quest-entries': { username: 'tomas.reed', questId: QUEST.id, questTitle: QUEST.title },
  'user/main': { id: 'user-1' },
  'quest/entry/claim-reward': { awardClaimInput: { entryId: 'entry-0-1', questPrizeId: 'prize-pixel' } },
  'user/info/real': { awardClaimInput: { questPrizeId: 'prize-submitted' }, mode: 'display' },
  'gallery/detail': { id: 'gallery-cooperate-6' },
  'quest/invitation/detail': { inviteId: 'inv-1-0', entry: 'list' },
  'gallery/list': { id: 'user-1' },
  'redemption/detail': { dataId: 'AdoGIU6mLp' },
  'user/critique/detail': { id: 'critique-0' },
  // The account page's nickname field, as it opens the editor for the sample user.
  'setting/account/edit/text': {
    title: 'Nickname',
    fieldLabel: 'Nickname',
    initialValue: 'Mira Sol',
    placeholder: 'Please enter Nickname',
    maxLength: 20,
    maxLines: 1,
    isRequired: false,
    patchKey: 'nickname',
  },
  // China: a province level with cities below.
  'setting/account/edit/location-level': { codePath: ['CN'] },
};

export const sampleRouteArguments = (route: string): KUMap =>
  SAMPLE_ROUTE_ARGUMENTS[route as KUModuleRouteName] ?? {};
