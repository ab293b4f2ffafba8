/*
 * Draws what can cover the vote page: tips, an end alert and a loading view. The layer component
 * reads a small snapshot from the interactor, derives from it whether the alert or the loading
 * view is due, and leaves the tips to KUFullscreenStack. It keeps no state of its own, so
 * everything shown follows from the interactor's fields and its notifications. The alert's button
 * and the loading view's close control share one callback that goes back to the quest.
 */
import { IconEmptyIcon } from '../../../../assets/icon/empty_icon';
import { IconX1 } from '../../../../assets/icon/x-1';
import { KUAlertView } from '../../../../components/alert/KUAlertView';
import {
  KUButtonDescriptor,
  KUCustomDescriptor,
  KUSpacingDescriptor,
  KUTextDescriptor,
} from '../../../../components/alert/KUDescriptor';
import { KUCircularProgressIndicator } from '../../../../components/animation/KUCircularProgressIndicator';
import { KUTappable } from '../../../../components/controls/KUTappable';
import { KUKit } from '../../../../components/kit/KUKit';
import { KUFullscreenStack } from '../../../../components/page/KUFullscreenStack';
import { kuShallowEqual, useKUSelector } from '../../../../components/page/useKUSelector';
import { useKUScreenInsets } from '../../../../components/screen/KUScreen';
import { kuColorCss } from '../../../../components/theme/KUThemeColors';
import { KURequestState } from '../../../../services/api/KURequestState';
import type { QuestVotePageInteractor } from '../QuestVotePageInteractor';
import { QUEST_VOTE_ALERT_FRAME } from './QuestVoteTips';

/**
 * Builds a new descriptor on each call, as one alert uses several gaps; the height is 12 unless
 * given.
 */
const spacing = (height = 12): KUSpacingDescriptor =>
  new KUSpacingDescriptor((d) => {
    d.height = height;
  });

/** No pair left, or voting over: the only way on is out. */
function QuestVoteEndAlert({
  voteEnded,
  onLeave,
}: {
  readonly voteEnded: boolean;
  readonly onLeave: () => void;
}) {
  const t = KUKit.i18n;
  // An ended vote takes precedence over a lack of pairs. Both lists finish with the same confirm
  // button, so the way out does not depend on the case.
  const descriptors = voteEnded
    ? [
        KUTextDescriptor.createTitleDescriptor(t.questvote_voteended_title),
        spacing(),
        KUTextDescriptor.createDescriptionDescriptor(t.questvote_voteended_message),
        spacing(12),
        KUButtonDescriptor.createButtonDescriptor(t.questvote_confirm_title),
      ]
    : [
        KUTextDescriptor.createTitleDescriptor(t.questvote_nonewimage_title),
        spacing(),
        new KUCustomDescriptor(<IconEmptyIcon size={190} color={kuColorCss(KUKit.brandBlackColor)} />),
        spacing(),
        KUTextDescriptor.createDescriptionDescriptor(t.questvote_nonewimage_message),
        spacing(12),
        KUButtonDescriptor.createButtonDescriptor(t.questvote_confirm_title),
      ];
  // The button is the alert's one action: backgroundAction is null, so no handler is given for a
  // tap beside it.
  return (
    <div data-vote-view="quest_vote_end_alert" data-vote-ended={voteEnded} style={QUEST_VOTE_ALERT_FRAME}>
      <KUAlertView attributes={{ descriptors, buttonAction: onLeave, backgroundAction: null }} />
    </div>
  );
}

/** Pairs are being fetched with none to show: covers the page, and its close control leaves. */
function QuestVoteLoadingView({ onLeave }: { readonly onLeave: () => void }) {
  // The insets place the close control below the status area and 16 in from the left inset; the
  // view itself fills the page edge to edge.
  const insets = useKUScreenInsets();
  return (
    // It covers the page: a tap on it reaches nothing beneath.
    <div
      data-vote-view="quest_vote_loading"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KUCircularProgressIndicator size={100} strokeWidth={2} color={KUKit.cyan6Color} />
      <KUTappable
        aria-label="Close"
        data-vote-loading-close=""
        onTap={onLeave}
        style={{
          position: 'absolute',
          left: insets.left + 16,
          top: insets.top,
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
        <IconX1 size={24} color={kuColorCss(KUKit.brandBlackColor)} />
      </KUTappable>
    </div>
  );
}

/**
 * Returns a new object on each call, so it has to be paired with kuShallowEqual, which compares
 * field by field. For that each field must be a primitive: the overlay ids are joined, "a" and "b"
 * giving "a#b", so that adding, removing or reordering a tip changes the string, and the pairs are
 * reduced to whether there are any.
 */
const selectLayer = (i: QuestVotePageInteractor) => ({
  overlays: i.fullscreenViews.map((view) => view.id).join('#'),
  noMoreGroups: i.noMoreGroups,
  voteEnded: i.voteEnded,
  requesting: i.groups.state === KURequestState.requesting,
  hasPairs: i.groups.data.length > 0,
});

/** The page's full-screen layer: its tips in the order they came, then the end alert or the loading view. */
export function QuestVoteOverlayLayer({ interactor }: { readonly interactor: QuestVotePageInteractor }) {
  const layer = useKUSelector(interactor, selectLayer, kuShallowEqual);
  // Running out of pairs counts only once no request is running, while an ended vote counts at
  // once. Either way the alert waits for the last tip to close, which is when the joined ids are
  // the empty string.
  const showEnd = ((layer.noMoreGroups && !layer.requesting) || layer.voteEnded) && layer.overlays === '';
  // A fetch stays hidden while there are pairs to vote on. Once noMoreGroups is set, a new fetch
  // covers the page even if pairs are still held; the end alert for lack of pairs is off
  // meanwhile, as it needs requesting to be false.
  const showLoading = layer.requesting && (layer.noMoreGroups || !layer.hasPairs);
  const leave = (): void => {
    interactor.backToQuestDetail();
  };
  return (
    <>
      <KUFullscreenStack interactor={interactor} />
      {showEnd && <QuestVoteEndAlert voteEnded={layer.voteEnded} onLeave={leave} />}
      {showLoading && <QuestVoteLoadingView onLeave={leave} />}
    </>
  );
}
