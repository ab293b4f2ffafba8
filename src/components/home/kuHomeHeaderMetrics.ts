/** The home screens' header: 12 above a 56-high navigation bar that scrolls away, then a 48-high tab bar. */
export const KU_HOME_HEADER = {
  navigationBarHeight: 56,
  tabBarHeight: 48,
  topGap: 12,
  collapsible: 68,
} as const;

const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high);

/** Where the navigation bar's top edge is at a scroll offset: it leaves with the content. */
export function kuHomeNavigationTopOffset(scrollOffset: number, topInset: number): number {
  return 0 - clamp(scrollOffset, 0, topInset + KU_HOME_HEADER.collapsible);
}

/** Where the tab bar's top edge is: it rises until it pins under the status bar. */
export function kuHomeTabBarTopOffset(scrollOffset: number, topInset: number): number {
  return topInset + KU_HOME_HEADER.collapsible - clamp(scrollOffset, 0, KU_HOME_HEADER.collapsible);
}

export const kuHomeIsTabBarPinned = (scrollOffset: number): boolean =>
  scrollOffset >= KU_HOME_HEADER.collapsible;

/** The unread badge: counts above 99 read "99+". */
export function kuHomeUnreadBadgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}
