import { useEffect, useRef, useState } from 'react';
import { OVTabController } from '../../../components/tabs/OVTabController';
import type { KUListWrapper } from '../../../services/api/KUListWrapper';
import type { OVI18N } from '../../../generated/l10n/OVI18N';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerContentType } from '../../../services/tracker/OVTrackerCodes';
import { OVTrackerElementContext } from '../../../services/tracker/OVTrackerContexts';
import type { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import type { ProfileInteractor, ProfileTabKey } from './ProfileInteractor';

const sameKeys = (a: readonly ProfileTabKey[], b: readonly ProfileTabKey[]): boolean =>
  a.length === b.length && a.every((key, index) => key === b[index]);

/** An element click of a profile page: page profile, the user as a photographer. */
export function trackProfileElement(
  elementId: OVTrackerElementId,
  contentId: string,
  extra: Readonly<Record<string, string>>,
): void {
  void OVTracker.shared.trackElementClick(
    new OVTrackerElementContext({
      pageId: OVTrackerPageId.profile,
      elementId,
      contentId,
      contentType: OVTrackerContentType.photographer,
      extra,
    }),
  );
}

/** A tab's title directly followed by its list's total in brackets: "Works(12)". */
export function profileTabLabel(interactor: ProfileInteractor, key: ProfileTabKey, texts: OVI18N): string {
  const titles: Record<ProfileTabKey, string> = {
    photos: texts.mylikes_subpage_works_title,
    galleries: texts.mylikes_subpage_galleries_title,
    contests: texts.search_tab_quests,
    tribes: texts.usermain_subpage_tribes_title,
  };
  const lists: Partial<Record<ProfileTabKey, KUListWrapper<unknown>>> = {
    photos: interactor.resources,
    galleries: interactor.galleries,
    contests: interactor.quests,
  };
  return `${titles[key]}(${String(lists[key]?.totalCount ?? 0)})`;
}

/**
 * The tab keys shown and their controller: a new controller (first tab selected) whenever the
 * keys change, the old one disposed after the frame. A settled move to another tab is reported;
 * opening the page or rebuilding the tabs reports nothing.
 */
export function useProfileTabs(
  keys: readonly ProfileTabKey[],
  onTabChanged: (key: ProfileTabKey) => void,
): { readonly tabs: readonly ProfileTabKey[]; readonly controller: OVTabController | null } {
  const [held, setHeld] = useState<{
    readonly tabs: readonly ProfileTabKey[];
    readonly controller: OVTabController | null;
  }>({ tabs: [], controller: null });
  const report = useRef(onTabChanged);
  // The controller the mounted view uses; a development re-mount takes the same one again.
  const mounted = useRef<OVTabController | null>(null);
  useEffect(() => {
    report.current = onTabChanged;
  });
  let current = held;
  if (held.controller === null || !sameKeys(held.tabs, keys)) {
    current = { tabs: [...keys], controller: new OVTabController(keys.length) };
    setHeld(current);
  }
  const { controller, tabs } = current;
  useEffect(() => {
    if (controller === null) return;
    mounted.current = controller;
    let lastTracked = 0;
    const stop = controller.subscribe(() => {
      const { index, animationValue } = controller.getSnapshot();
      if (animationValue !== index) return;
      const key = tabs[index];
      if (index === lastTracked || key === undefined) return;
      lastTracked = index;
      report.current(key);
    });
    return () => {
      stop();
      if (mounted.current === controller) mounted.current = null;
      // After the frame: the tab bar still reads it while it goes. Only one no mount took again.
      requestAnimationFrame(() => {
        if (mounted.current !== controller) controller.dispose();
      });
    };
  }, [controller, tabs]);
  return current;
}
