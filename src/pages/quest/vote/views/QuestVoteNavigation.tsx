/*
 * Lays out the top bar of the vote page and turns taps on it into calls to its two props. The
 * interactor supplies the live counts and carries out closing and skipping; the page state takes
 * the guide icon's element and opens the swipe guide. Both counts go through one label-and-badge
 * view, each selected in a small component of its own. The three parts are built first and then
 * handed to KUNavigationView as its left, title and right views.
 */
import { IconDetails } from '../../../../assets/icon/details';
import { IconX1 } from '../../../../assets/icon/x-1';
import { KUTappable } from '../../../../components/controls/KUTappable';
import { KUKit } from '../../../../components/kit/KUKit';
import { KUNavigationView } from '../../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../../components/page/KUPageContext';
import { useKUSelector } from '../../../../components/page/useKUSelector';
import { kuTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../../components/theme/KUThemeColors';
import { OVTracker } from '../../../../services/tracker/OVTracker';
import { OVTrackerContentType } from '../../../../services/tracker/OVTrackerCodes';
import { OVTrackerElementContext } from '../../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../../services/tracker/OVTrackerPageId';
import type { QuestVotePageInteractor } from '../QuestVotePageInteractor';
import type { QuestVotePageState } from '../QuestVotePageState';
import { questVoteCountText } from '../questVoteLayout';

/** A label with its count in a small badge. */
function QuestVoteCountView({
  count,
  label,
  name,
}: {
  readonly count: number;
  readonly label: string;
  /**
   * Ends up in the data-vote-count attribute, which tells the two counters apart in the page:
   * "votes" and "skips".
   */
  readonly name: string;
}) {
  // The label gives way when space is short: it may shrink and end in an ellipsis, while the gap
  // and the badge have flex none, so the number keeps its full width. The badge is 20 high with
  // radius 10 and 6 of padding at each side, counted inside its minimum width of 20. Text up to 8
  // wide therefore gives a circle, and wider text stretches it into a pill.
  return (
    <span data-vote-count={name} style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span
        style={{
          ...kuTextStyleCss(kuTextStyle(KUKit.brandBlackColor, 16, 500)),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
      <span style={{ width: 4, flex: 'none' }} />
      <span
        data-vote-count-badge=""
        style={{
          ...kuTextStyleCss(kuTextStyle(KUKit.whiteBlackColor, 12, 600)),
          flex: 'none',
          height: 20,
          minWidth: 20,
          boxSizing: 'border-box',
          padding: '0 6px',
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: '20px',
          backgroundColor: kuColorCss(KUKit.brandBlackColor),
        }}
      >
        {questVoteCountText(count)}
      </span>
    </span>
  );
}

function VoteCounter({ interactor }: { readonly interactor: QuestVotePageInteractor }) {
  // Selected here and not in the bar, so a change of the count concerns this small component
  // alone.
  const count = useKUSelector(interactor, (i) => i.userVoteCount);
  return <QuestVoteCountView name="votes" count={count} label={KUKit.i18n.questvote_votecount_title} />;
}

function SkipControl({ interactor }: { readonly interactor: QuestVotePageInteractor }) {
  const count = useKUSelector(interactor, (i) => i.skipVoteRemaining);
  return (
    <KUTappable
      data-vote-skip=""
      onTap={() => {
        // The tap is passed on at any count, 0 included; what a skip without any remaining does is
        // decided by the interactor.
        interactor.skipToNext();
      }}
      style={{ padding: 0, border: 0, background: 'transparent', cursor: 'pointer', height: 44 }}
    >
      <QuestVoteCountView name="skips" count={count} label={KUKit.i18n.questvote_skip_title} />
    </KUTappable>
  );
}

/** The bar: the vote counter under the close control, the title with the guide icon, the skip control. */
export function QuestVoteNavigation({
  interactor,
  state,
}: {
  readonly interactor: QuestVotePageInteractor;
  /**
   * Needed for the guide: it is given the icon's element and asked to present the swipe FAQ.
   */
  readonly state: QuestVotePageState;
}) {
  useKUPageContext();
  const tint = kuColorCss(KUKit.brandBlackColor);
  // The two children overlap on purpose of layout: the counter starts at 28, while the close
  // control covers 0 to 70 and comes later, so it lies on top. A tap on the first 42 pixels of the
  // counter therefore closes the page. The counter has 120 - 28 = 92 pixels before its label is
  // cut.
  const left = (
    <div style={{ position: 'relative', width: 120, height: 44 }}>
      <div
        style={{
          position: 'absolute',
          left: 28,
          top: 0,
          bottom: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <VoteCounter interactor={interactor} />
      </div>
      <KUTappable
        aria-label="Close"
        data-vote-close=""
        onTap={() => {
          interactor.backToQuestDetail();
        }}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 70,
          height: 44,
          padding: 0,
          border: 0,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
        }}
      >
        <IconX1 size={24} color={tint} />
      </KUTappable>
    </div>
  );
  // The title box spans the bar except 50 at each side, so it reaches over part of the 120 wide
  // left view. With pointerEvents none it takes no taps there, and the icon switches them on again
  // for itself; without that "auto" the guide could not be opened from here.
  const title = (
    <div
      style={{
        position: 'absolute',
        left: 50,
        right: 50,
        top: 0,
        bottom: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <span
        data-navigation-title=""
        style={{
          ...kuTextStyleCss(kuTextStyle(KUKit.brandBlackColor, 18, 700)),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {KUKit.i18n.questvote_title}
      </span>
      <span style={{ width: 16, flex: 'none' }} />
      <KUTappable
        as="span"
        ref={(element) => {
          // The element is null when the icon goes away, and an inline ref is a new function on
          // each render, so setDetailsIcon must accept null and repeated calls with the same
          // element.
          state.setDetailsIcon(element);
        }}
        data-vote-guide-icon=""
        role="button"
        aria-label={KUKit.i18n.questvote_swipefaq_votetitle}
        onTap={() => {
          // The tracking call is not awaited, so the guide opens without waiting for it to finish.
          void OVTracker.shared.trackElementClick(
            new OVTrackerElementContext({
              pageId: OVTrackerPageId.contestVote,
              elementId: OVTrackerElementId.voteIntroButton,
              contentId: interactor.quest.id,
              contentType: OVTrackerContentType.questCard,
            }),
          );
          state.presentSwipeFAQ();
        }}
        style={{ display: 'flex', flex: 'none', cursor: 'pointer', pointerEvents: 'auto' }}
      >
        <IconDetails size={24} color={tint} />
      </KUTappable>
    </div>
  );
  // The built-in back button and title are switched off, since the left view has its own close
  // control and the title view its own text.
  return (
    <KUNavigationView
      backButtonType="none"
      title=""
      leftView={left}
      titleView={title}
      rightView={<SkipControl interactor={interactor} />}
    />
  );
}
