import type { KUMap } from '../../../../foundation/KUReaders';
import type { OVUserProfileTab } from '../../../../services/models/user/OVUserProfileTab';

export const STANDARD_PROFILE_TABS = ['PHOTOS', 'GALLERIES', 'CONTESTS'] as const;
export type StandardProfileTab = (typeof STANDARD_PROFILE_TABS)[number];

const entry = (tab: string, galleryId: string, visible: boolean): KUMap => ({
  tab,
  galleryId: galleryId === '' ? null : galleryId,
  visible,
});

/** The switch of each standard tab: the first entry of its kind, or on without one. */
export function standardTabVisibility(
  tabs: readonly OVUserProfileTab[],
): Record<StandardProfileTab, boolean> {
  const visible = (kind: StandardProfileTab) => tabs.find((tab) => tab.tab === kind)?.isVisible ?? true;
  return { PHOTOS: visible('PHOTOS'), GALLERIES: visible('GALLERIES'), CONTESTS: visible('CONTESTS') };
}

/**
 * The whole tab list with the standard tabs switched: every entry in server order, standard ones
 * taking their switch, and standard tabs the server lacks appended.
 */
export function profileLayoutTabs(
  tabs: readonly OVUserProfileTab[],
  switches: Readonly<Record<StandardProfileTab, boolean>>,
): KUMap[] {
  const handled = new Set<string>();
  const list = tabs.map((tab) => {
    const standard = (STANDARD_PROFILE_TABS as readonly string[]).includes(tab.tab);
    if (standard) handled.add(tab.tab);
    return entry(tab.tab, tab.galleryId, standard ? switches[tab.tab as StandardProfileTab] : tab.isVisible);
  });
  for (const kind of STANDARD_PROFILE_TABS)
    if (!handled.has(kind)) list.push(entry(kind, '', switches[kind]));
  return list;
}

/** The whole tab list with the gallery tabs switched by tab id; the others as they are. */
export function featuredGalleryTabs(
  tabs: readonly OVUserProfileTab[],
  visibleById: ReadonlyMap<string, boolean>,
): KUMap[] {
  return tabs.map((tab) => entry(tab.tab, tab.galleryId, visibleById.get(tab.id) ?? tab.isVisible));
}
