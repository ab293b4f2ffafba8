import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { OVCardExposureCoordinator } from '../../../../components/exposure/OVCardExposureCoordinator';
import { KUKit } from '../../../../components/kit/KUKit';
import { KUMasonryGeneration } from '../../../../components/lists/KUMasonryGeneration';
import { useKUElementWidth } from '../../../../components/lists/useKUElementWidth';
import { KUFrameCallbacks } from '../../../../components/page/KUFrameCallbacks';
import { OVLoadMoreRefresherFooter } from '../../../../components/refresh/OVLoadMoreFooter';
import type { OVTrackerPageId } from '../../../../services/tracker/OVTrackerPageId';
import { QuestResponsiveGrid } from '../QuestHomeSection';
import type { QuestMainPageInteractor } from '../QuestMainPageInteractor';
import { useKUMountedObject } from '../../../../components/page/useKUMountedObject';

/** A card exposure coordinator that lives as long as the view. */
export function useQuestExposureCoordinator(
  name: string,
  pageId: OVTrackerPageId,
): OVCardExposureCoordinator | null {
  return useKUMountedObject(() => new OVCardExposureCoordinator(name, pageId), [name, pageId]);
}

/** The footer clears the host's tab bar below the module. */
export function useQuestListFooter(): OVLoadMoreRefresherFooter {
  const bottomInset = KUKit.useBottomInset();
  return useMemo(() => {
    const bottomSpacing = bottomInset + 16 + 49;
    return new OVLoadMoreRefresherFooter({ bottomSpacing, height: bottomSpacing + 38 });
  }, [bottomInset]);
}

/** What every tab of the quest channel lays its grid out with. */
export interface QuestTabFrame {
  readonly widthRef: RefObject<HTMLDivElement | null>;
  readonly columns: number;
  readonly footer: OVLoadMoreRefresherFooter;
  readonly generation: KUMasonryGeneration;
  /** The channel's one scroll view, which every tab shares. */
  readonly scrollRef: { readonly current: HTMLElement | null };
}

/**
 * A tab's grid frame: its width and columns, the list footer, the masonry generation and the
 * channel's shared scroll view; the tab's first load starts after its first frame.
 */
export function useQuestTabFrame(
  interactor: QuestMainPageInteractor,
  spacing: number,
  ensureLoaded: (interactor: QuestMainPageInteractor) => void,
): QuestTabFrame {
  const widthRef = useRef<HTMLDivElement>(null);
  const width = useKUElementWidth(widthRef, KUKit.screenWidth);
  const footer = useQuestListFooter();
  const [generation] = useState(() => new KUMasonryGeneration());
  const scrollRef = useMemo(
    () => ({
      get current() {
        return interactor.sharedScrollController.element;
      },
    }),
    [interactor],
  );
  useEffect(() => {
    KUFrameCallbacks.add(() => {
      ensureLoaded(interactor);
    });
  }, [interactor, ensureLoaded]);
  return { widthRef, columns: QuestResponsiveGrid.columns(width, spacing), footer, generation, scrollRef };
}
