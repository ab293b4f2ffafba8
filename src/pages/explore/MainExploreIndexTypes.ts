import { KU_HOME_HEADER } from '../../components/home/kuHomeHeaderMetrics';
import { OVTrackerPageId } from '../../services/tracker/OVTrackerPageId';

/** The two tabs of the explore home, in their on-screen order. */
export const MainExploreIndexTab = { ranking: 'ranking', editorsPicks: 'editorsPicks' } as const;
export type MainExploreIndexTab = (typeof MainExploreIndexTab)[keyof typeof MainExploreIndexTab];

export const mainExploreTrackingPage = (tab: MainExploreIndexTab): OVTrackerPageId =>
  tab === 'ranking' ? OVTrackerPageId.ranking : OVTrackerPageId.editorPick;

/** The ranking periods; the value is the request's "type". */
export const ExploreRankingPeriod = { weekly: 'WEEKLY', monthly: 'MONTHLY', yearly: 'YEARLY' } as const;
export type ExploreRankingPeriod = (typeof ExploreRankingPeriod)[keyof typeof ExploreRankingPeriod];
export const EXPLORE_RANKING_PERIODS: readonly ExploreRankingPeriod[] = ['WEEKLY', 'MONTHLY', 'YEARLY'];

/** The resource types of the editors' picks, keyed by the tab keys on screen. */
export const EditorsPicksTypeTab = {
  photo: { key: 'photo', resourceType: 'PHOTO', trackingKey: 'photo' },
  gallery: { key: 'gallery', resourceType: 'GALLERY', trackingKey: 'gallery' },
  photoGroup: { key: 'photoGroup', resourceType: 'PHOTO_GROUP', trackingKey: 'photo_group' },
  video: { key: 'video', resourceType: 'VIDEO', trackingKey: 'video' },
} as const;
export type EditorsPicksTypeTab = (typeof EditorsPicksTypeTab)[keyof typeof EditorsPicksTypeTab];

export function editorsPicksTypeTabOf(key: string): EditorsPicksTypeTab | null {
  return Object.values(EditorsPicksTypeTab).find((tab) => tab.key === key) ?? null;
}

/** Header geometry: the home screens' shared header. */
export const EXPLORE_HEADER = KU_HOME_HEADER;

export const EXPLORE_PAGE_SIZE = 15;

export const EDITORS_PICKS_TYPE_TAB_DEFAULT: EditorsPicksTypeTab = EditorsPicksTypeTab.photo;
