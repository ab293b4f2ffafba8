/*
 * Draws the quest channel as a stack of layers over one scrolling tab body. Each layer selects a
 * small tuple from the shared interactor and redraws when one of its values changes, while taps go
 * back as interactor calls. The interactor also supplies the top offsets that place the navigation
 * header, the daily-task card, the tab row and the loading strip. `QuestMainPage` creates the refs
 * of the header and the tab row and hands them to the scroll anchor as its pinned headers.
 * `provide` wraps the page with a state object that passes app lifecycle changes on to the
 * interactor.
 */
import { type ReactElement, useRef } from 'react';
import { IconNotice } from '../../../assets/icon/notice';
import { IconSearch } from '../../../assets/icon/search';
import {
  KU_LOADING_ANIMATION,
  KULottieAnimationView,
} from '../../../components/animation/KULottieAnimationView';
import { KUTappable } from '../../../components/controls/KUTappable';
import { KUKit } from '../../../components/kit/KUKit';
import { KUFoldScrollAnchor } from '../../../components/lists/KUFoldScrollAnchor';
import type { KUAppLifecycleState } from '../../../components/page/KUAppLifecycle';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUPageState } from '../../../components/page/KUPageState';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KUStatusBarTapRegion } from '../../../components/page/KUScaffold';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../components/theme/KUThemeColors';
import { KULanguage } from '../../../services/language/KULanguage';
import { QUEST_TAB_BAR_HEIGHT, QuestMainPageInteractor } from './QuestMainPageInteractor';
import { DailyTaskCard } from './views/DailyTaskCard';
import { QuestChannelSkeleton } from './views/QuestChannelSkeleton';
import { QuestHomeTab } from './views/QuestHomeTab';
import { QuestTopPhotosTab } from './views/QuestTopPhotosTab';
import { QuestTopPlayersTab } from './views/QuestTopPlayersTab';
import './QuestMainPage.css';

/** Unread counts above 99 read "99+". */
export function questBellBadgeText(count: number): string {
  // A count of 99 reads "99" and 100 already reads "99+".
  return count >= 100 ? '99+' : String(count);
}

/** Pauses and resumes both countdowns with the app's life states. */
class QuestMainPageState extends KUPageState {
  override didChangeAppLifecycleState(state: KUAppLifecycleState): void {
    super.didChangeAppLifecycleState(state);
    const interactor = this.interactor;
    // Only `resumed` counts as active; every other lifecycle state is passed on as false. The type
    // check is needed because the base state knows the interactor only by a general type.
    if (interactor instanceof QuestMainPageInteractor) interactor.onAppLifecycleChanged(state === 'resumed');
  }
}

/**
 * Foreground colour of the icons and the tab underline: white in dark mode, black otherwise.
 */
const ink = (isDark: boolean) => kuColorCss(isDark ? 0xffffffff : 0xff000000);

function BellButton({ interactor }: { readonly interactor: QuestMainPageInteractor }) {
  // The selector builds a new array on each run, so plain identity would see a change every time;
  // the shallow comparison looks at the values instead. No bell data counts as 0, which hides the
  // badge.
  const [count, isDark] = useKUSelector(
    interactor,
    (i) => [i.notificationBell?.totalUnread ?? 0, i.isDark] as const,
    kuShallowEqual,
  );
  return (
    <KUTappable
      className="quest-icon-button"
      data-quest-bell=""
      aria-label="notifications"
      onTap={() => {
        interactor.openNotifications();
      }}
    >
      <IconNotice size={24} color={ink(isDark)} />
      {count > 0 && (
        <span
          className="quest-bell-badge"
          data-quest-bell-badge=""
          style={{
            backgroundColor: kuColorCss(isDark ? 0xfff96363 : 0xfff95757),
            ...kuTextStyleCss(KUTextStyle.subtitleMediumS(0xffffffff)),
          }}
        >
          {questBellBadgeText(count)}
        </span>
      )}
    </KUTappable>
  );
}

/**
 * Shown in the navigation header and again in the tab row once that is pinned, so search and
 * notifications stay at hand while scrolling. Both copies can be mounted at once, and each bell
 * has its own subscription. The theme comes from the parent, which already selects it.
 */
function ActionCapsule({
  interactor,
  isDark,
}: {
  readonly interactor: QuestMainPageInteractor;
  readonly isDark: boolean;
}) {
  return (
    <div
      className="quest-action-capsule"
      style={{
        backgroundColor: kuColorCss(kuThemeColor('fillGrey4Color')),
        borderColor: kuColorCss(isDark ? 0xff272727 : 0xffe8e8e8),
      }}
    >
      <KUTappable
        className="quest-icon-button"
        data-quest-search=""
        aria-label="search"
        onTap={() => {
          interactor.openSearch();
        }}
      >
        <IconSearch size={24} color={ink(isDark)} />
      </KUTappable>
      <span style={{ width: 16 }} />
      <BellButton interactor={interactor} />
    </div>
  );
}

function NavigationHeader({
  interactor,
  headerRef,
}: {
  readonly interactor: QuestMainPageInteractor;
  readonly headerRef: React.RefObject<HTMLDivElement | null>;
}) {
  // The status bar inset is part of both the height and the top padding, which keeps the title
  // below the status bar. An inset of 44 gives a height of 112 and a padding of 56.
  const [top, isDark, topInset] = useKUSelector(
    interactor,
    (i) => [i.navigationTopOffset, i.isDark, i.topInset] as const,
    kuShallowEqual,
  );
  return (
    <div
      ref={headerRef}
      className="quest-navigation"
      data-quest-navigation=""
      style={{
        top,
        height: topInset + 68,
        paddingTop: topInset + 12,
        backgroundColor: kuColorCss(isDark ? 0xff000000 : 0xffffffff),
      }}
    >
      <span
        className="quest-navigation-title"
        style={kuTextStyleCss(KUTextStyle.headingSemiboldXl(isDark ? 0xfff9f9f9 : 0xff131313))}
      >
        {KULanguage.app.getCurrentLanaguage().search_tab_quests}
      </span>
      <ActionCapsule interactor={interactor} isDark={isDark} />
    </div>
  );
}

function TabBarRow({
  interactor,
  rowRef,
}: {
  readonly interactor: QuestMainPageInteractor;
  readonly rowRef: React.RefObject<HTMLDivElement | null>;
}) {
  // `pinned` changes the look of the row: a pinned tab marks its selection with a filled
  // background and the row gains the action capsule, while an unpinned tab shows an underline
  // instead.
  const [top, pinned, isDark, index] = useKUSelector(
    interactor,
    (i) => [i.tabBarTopOffset, i.isTabBarPinned, i.isDark, i.currentTabIndex] as const,
    kuShallowEqual,
  );
  // A title's position here is the index given to `selectTab` and compared with `currentTabIndex`,
  // so the order has to agree with the branches in `TabBody`. Titles also serve as React keys and
  // must differ from one another.
  const titles = [KULanguage.app.getCurrentLanaguage().questmain_tab_home];
  const text = isDark ? 0xfff9f9f9 : 0xff131313;
  return (
    <div
      ref={rowRef}
      className="quest-tab-row"
      data-quest-tab-row=""
      data-pinned={pinned}
      style={{
        top,
        height: QUEST_TAB_BAR_HEIGHT,
        backgroundColor: kuColorCss(isDark ? 0xff000000 : 0xffffffff),
      }}
    >
      <div className="quest-tab-bar">
        {titles.map((title, i) => {
          const selected = i === index;
          return (
            <KUTappable
              key={title}
              className={pinned ? 'quest-tab quest-tab-pinned' : 'quest-tab'}
              data-selected={selected}
              style={{
                backgroundColor:
                  pinned && selected ? kuColorCss(isDark ? 0xff181818 : 0xffefefef) : 'transparent',
                ...kuTextStyleCss(KUTextStyle.headingMediumS(text)),
              }}
              onTap={() => {
                interactor.selectTab(i);
              }}
            >
              <span>{title}</span>
              {!pinned && (
                <span
                  className="quest-tab-underline"
                  style={{ backgroundColor: selected ? ink(isDark) : 'transparent' }}
                />
              )}
            </KUTappable>
          );
        })}
      </div>
      {pinned && (
        <>
          <span style={{ width: 16 }} />
          <ActionCapsule interactor={interactor} isDark={isDark} />
        </>
      )}
    </div>
  );
}

function DailyTaskHeader({ interactor }: { readonly interactor: QuestMainPageInteractor }) {
  const [shown, initialized, top] = useKUSelector(
    interactor,
    (i) => {
      // While the home is in its first load it isn't known yet whether the panel will be visible,
      // so a skeleton holds its place. Once loading ends, `moduleVisible` alone decides: false
      // removes the header, true shows the card. A change of account returns the status to
      // `initialized` and brings the skeleton back.
      const initial = i.home.homeStatus === KUPageStatus.initialized;
      return [KUKit.isCOM && (i.dailyTasks.moduleVisible || initial), initial, i.dailyTaskTopOffset] as const;
    },
    kuShallowEqual,
  );
  if (!shown) return null;
  return (
    <div className="quest-daily-task-header" data-quest-daily-task-header="" style={{ top }}>
      {initialized ? QuestChannelSkeleton.dailyTask() : <DailyTaskCard interactor={interactor} />}
    </div>
  );
}

function LoadingStrip({ interactor }: { readonly interactor: QuestMainPageInteractor }) {
  const [refreshing, top] = useKUSelector(
    interactor,
    (i) => [i.currentTabRefreshing, i.tabBarTopOffset] as const,
    kuShallowEqual,
  );
  if (!refreshing) return null;
  return (
    <div
      className="quest-loading-strip"
      data-quest-loading-strip=""
      style={{ top: top + QUEST_TAB_BAR_HEIGHT }}
    >
      <KULottieAnimationView assetPath={KU_LOADING_ANIMATION} width={36} height={36} />
    </div>
  );
}

function TabBody({ interactor }: { readonly interactor: QuestMainPageInteractor }) {
  // `isDark` isn't read here. Having it in the tuple makes a theme change redraw this component
  // and, with it, the tab below.
  const [index] = useKUSelector(interactor, (i) => [i.currentTabIndex, i.isDark] as const, kuShallowEqual);
  if (index === 1) return <QuestTopPhotosTab interactor={interactor} />;
  if (index === 2) return <QuestTopPlayersTab interactor={interactor} />;
  // Index 0 lands here, as does any index without a branch of its own.
  return <QuestHomeTab interactor={interactor} />;
}

function StatusBarBackdrop({ interactor }: { readonly interactor: QuestMainPageInteractor }) {
  // As tall as the status bar inset and without an offset of its own, so it stays put while the
  // header's offset changes.
  const [height, isDark] = useKUSelector(interactor, (i) => [i.topInset, i.isDark] as const, kuShallowEqual);
  return (
    <div
      className="quest-status-backdrop"
      style={{ height, backgroundColor: kuColorCss(isDark ? 0xff000000 : 0xffffffff) }}
    />
  );
}

/** "quest/main": the quest channel. */
export function QuestMainPage({ interactor }: { readonly interactor: QuestMainPageInteractor }) {
  const context = useKUPageContext();
  // Both refs are created here because two siblings need them: the header and the tab row attach
  // their elements, and the scroll anchor reads them.
  const headerRef = useRef<HTMLDivElement>(null);
  const tabRowRef = useRef<HTMLDivElement>(null);
  // The page passes zero insets to the view and applies the side insets as padding itself. The top
  // inset is handled by the header and the backdrop.
  const insets = KUKit.useContentInsets();
  return KUKit.view({
    backgroundColor: interactor.isDark ? 0xff0a0a0a : 0xffffffff,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    fullscreenBuilder: context?.state.fullscreenBuilder,
    // Order matters among these siblings: where the stylesheet gives no other stacking, later ones
    // paint over earlier ones. The tab body comes first so that it scrolls beneath the headers,
    // and the backdrop comes last so that it covers whatever moves up behind the status bar.
    bodyBuilder: () => (
      <KUStatusBarTapRegion>
        <div
          className="quest-main"
          data-quest-main=""
          style={{ paddingLeft: insets.left, paddingRight: insets.right }}
        >
          <div className="quest-main-stack">
            <KUFoldScrollAnchor pinnedHeaders={[headerRef, tabRowRef]}>
              <TabBody interactor={interactor} />
            </KUFoldScrollAnchor>
            <DailyTaskHeader interactor={interactor} />
            <TabBarRow interactor={interactor} rowRef={tabRowRef} />
            <LoadingStrip interactor={interactor} />
            <NavigationHeader interactor={interactor} headerRef={headerRef} />
            <StatusBarBackdrop interactor={interactor} />
          </div>
        </div>
      </KUStatusBarTapRegion>
    ),
  });
}

/** The page over a given interactor, with the page state that pauses its countdowns. */
QuestMainPage.provide = (interactor: QuestMainPageInteractor): ReactElement =>
  kuProvidePage(interactor, <QuestMainPage interactor={interactor} />, {
    // Without this state object the interactor would not hear of app lifecycle changes through the
    // page.
    createState: () => new QuestMainPageState(),
  });

// Each call builds a new interactor, so two pages opened from the same input share no state. To
// show the page over an existing interactor, use `provide`.
QuestMainPage.createWithProviders = (input: KUPageInput): ReactElement =>
  QuestMainPage.provide(new QuestMainPageInteractor(input));
