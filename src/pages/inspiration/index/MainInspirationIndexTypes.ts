import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';

/** The three feeds of the inspiration home, in their on-screen order. */
export const MainInspirationIndexTab = { following: 'following', forYou: 'forYou', fresh: 'fresh' } as const;
export type MainInspirationIndexTab = (typeof MainInspirationIndexTab)[keyof typeof MainInspirationIndexTab];
export const MAIN_INSPIRATION_TABS: readonly MainInspirationIndexTab[] = ['following', 'forYou', 'fresh'];

export const mainInspirationTrackingPage = (tab: MainInspirationIndexTab): OVTrackerPageId => {
  switch (tab) {
    case 'following':
      return OVTrackerPageId.followingFeed;
    case 'forYou':
      return OVTrackerPageId.homeForYou;
    case 'fresh':
      return OVTrackerPageId.newWorks;
  }
};

export const INSPIRATION_PAGE_SIZE = 15;
export const RECOMMENDED_PHOTOGRAPHERS_SIZE = 10;
export const FOLLOWING_RESOURCE_TYPES = ['PHOTO', 'PHOTO_GROUP', 'GALLERY'] as const;
