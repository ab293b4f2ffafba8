import {
  KUAnimationController,
  type KUAnimationStatus,
  kuEaseInOut,
} from '../../../components/animation/KUAnimationController';
import { KUKit } from '../../../components/kit/KUKit';
import type { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { KUPageState } from '../../../components/page/KUPageState';
import { KUScreenMetrics } from '../../../foundation/KUScreenMetrics';
import type { KUEdgeInsets } from '../../../foundation/KUScreenMetrics';
import { KUToastStyle } from '../../../services/host/KUToast';
import { QuestVotePageInteractor, type QuestVotePresenter } from './QuestVotePageInteractor';
import { type QuestVoteLayout, questVoteLayout, questVoteSlotAt } from './questVoteLayout';
import {
  QuestVoteFairAlert,
  QuestVoteNoDetailAlert,
  QuestVoteReachSkipLimitAlert,
  QuestVoteSwipeGuide,
} from './views/QuestVoteTips';

/** A full half-range (0.5) of a slot's controller takes half of this. */
const ROLL_MS = 740;
const NEXT_GROUP_MS = 200;

/**
 * The voting page's state: the layout of the two card slots, one animation controller per slot,
 * the drags, the change of pair, and the tips it puts over the page.
 */
export class QuestVotePageState extends KUPageState implements QuestVotePresenter {
  readonly isQuestVotePageState = true as const;
  readonly topHorizontalAnimationController = new KUAnimationController(ROLL_MS, 0.5);
  readonly bottomHorizontalAnimationController = new KUAnimationController(ROLL_MS, 0.5);
  layout: QuestVoteLayout = questVoteLayout(
    KUScreenMetrics.screenWidth,
    KUScreenMetrics.screenHeight,
    KUScreenMetrics.insets,
  );
  /** Per slot, vertical per horizontal displacement while it rolls back. */
  readonly rollbackFactors = new Map<number, number>();
  /** Per slot, the touch's y inside the card when its drag began. */
  readonly dragStartOffsets = new Map<number, number>();
  /** An accepted vote waits for its card's fly-out to end. */
  pendingProceed = false;
  /** The guide icon of the navigation bar, which the guide points at. */
  detailsIcon: HTMLElement | null = null;
  /** The slot voted in the change of pair under way; -1 for a skip. */
  votedCard = -1;
  #detach: (() => void)[] = [];

  get voteInteractor(): QuestVotePageInteractor | null {
    const interactor = this.interactor;
    return interactor instanceof QuestVotePageInteractor ? interactor : null;
  }

  /** The guide icon as laid out, or null while it is not. */
  setDetailsIcon(element: HTMLElement | null): void {
    this.detailsIcon = element;
  }

  controllerOf(slot: number): KUAnimationController {
    return slot === 1 ? this.bottomHorizontalAnimationController : this.topHorizontalAnimationController;
  }

  updateLayout(width: number, height: number, insets: KUEdgeInsets): QuestVoteLayout {
    this.layout = questVoteLayout(width, height, insets);
    return this.layout;
  }

  override initState(interactor: KUPageInteractor, redraw: () => void): void {
    super.initState(interactor, redraw);
    if (interactor instanceof QuestVotePageInteractor) interactor.isAnimating = false;
    for (const slot of [0, 1]) {
      this.#detach.push(
        this.controllerOf(slot).addStatusListener((status) => {
          this.#onStatus(slot, status);
        }),
      );
    }
  }

  override dispose(): void {
    for (const detach of this.#detach) detach();
    this.#detach = [];
    this.topHorizontalAnimationController.stop();
    this.bottomHorizontalAnimationController.stop();
    super.dispose();
  }

  #onStatus(slot: number, status: KUAnimationStatus): void {
    const interactor = this.voteInteractor;
    if (interactor === null || !this.mounted) return;
    const value = this.controllerOf(slot).value;
    if (status === 'forward' || status === 'reverse') {
      interactor.updateAnimationState(true);
    } else if (status === 'completed') {
      const slidingOut = slot === 0 ? this.votedCard !== 0 : this.votedCard === 0;
      if (value === 0.4 && slidingOut) {
        this.processNextGroup({ step: 1 });
        interactor.turnNextPage();
      } else if (value === 1 && this.pendingProceed) {
        this.pendingProceed = false;
        interactor.proceedToNextPage();
      } else if (value === 0.5) {
        this.rollbackFactors.delete(slot);
        interactor.updateAnimationState(false);
      }
    } else {
      this.rollbackFactors.delete(slot);
      interactor.updateAnimationState(false);
    }
  }

  // Drags, in the card area's coordinates.

  panStart(x: number, y: number): void {
    const interactor = this.voteInteractor;
    if (interactor === null) return;
    KUKit.playHapticFeedback(true);
    const slot = questVoteSlotAt(this.layout, x, y);
    interactor.draggingCard = slot;
    this.dragStartOffsets.set(slot, y - (slot === 1 ? this.layout.bottomCardTop : this.layout.topCardTop));
  }

  panUpdate(dx: number, dy: number): void {
    const interactor = this.voteInteractor;
    const slot = interactor?.draggingCard ?? null;
    if (interactor === null || slot === null) return;
    interactor.updateSwipeCardsOffset(
      slot,
      (interactor.verticalOffsets.get(slot) ?? 0) + dy,
      Math.max((interactor.horizontalOffsets.get(slot) ?? 0) + dx, 0),
    );
  }

  panEnd(): void {
    const interactor = this.voteInteractor;
    const slot = interactor?.draggingCard ?? null;
    if (interactor === null || slot === null) return;
    const h = interactor.horizontalOffsets.get(slot) ?? 0;
    const span = this.layout.swipeSpan;
    const start = span > 0 ? 0.5 + h / (2 * span) : 0.5;
    if (h < this.layout.voteThreshold) {
      this.rollForward(slot, start, 0.5);
      return;
    }
    if (interactor.offlineVoteFailure) {
      KUKit.showToast(KUKit.i18n.questvote_networkerror_title, KUToastStyle.ERROR);
      this.rollForward(slot, start, 0.5);
      return;
    }
    const controller = this.controllerOf(slot);
    let sent = false;
    sent = interactor.putVote(slot, (accepted) => {
      if (!this.mounted) return;
      if (accepted) {
        this.pendingProceed = true;
        if (!controller.isAnimating && controller.value === 1) {
          this.pendingProceed = false;
          interactor.proceedToNextPage();
        }
      } else if (sent) {
        this.rollForward(slot, controller.value, 0.5);
      }
    });
    if (sent) {
      interactor.checkShowDetailPhotoAlert();
      this.rollForward(slot, start, 1);
    } else {
      this.rollForward(slot, start, 0.5);
    }
  }

  /** Moves a slot's card from one controller value to another; going back, along a straight line. */
  rollForward(slot: number, from: number, to: number): void {
    const interactor = this.voteInteractor;
    if (interactor === null) return;
    const duration = Math.floor(Math.abs(to - from) * ROLL_MS);
    if (from > to) {
      const distance = (from - to) * this.layout.swipeSpan * 2;
      this.rollbackFactors.set(
        slot,
        distance > 0 ? (interactor.verticalOffsets.get(slot) ?? 0) / distance : 0,
      );
    }
    // From here the controller carries the horizontal displacement.
    for (const each of [0, 1]) interactor.updateSwipeCardsOffset(each, to <= from ? 0 : null, 0);
    const controller = this.controllerOf(slot);
    controller.stop();
    controller.value = from;
    if (to > from) controller.animateTo(to, { duration, curve: kuEaseInOut });
    else controller.animateBack(to, { duration, curve: kuEaseInOut });
    this.#markRunning(controller);
  }

  /**
   * A controller that resumes in the direction it last ran reports no new status, so the gestures are
   * turned off here, not by the status alone: otherwise a second drag could start under the first roll.
   */
  #markRunning(controller: KUAnimationController): void {
    const interactor = this.voteInteractor;
    if (interactor !== null && controller.isAnimating && !interactor.isAnimating) {
      interactor.updateAnimationState(true);
    }
  }

  // The change of pair.

  handleCardAnimation(slot: number, { toNext }: { readonly toNext: boolean }): void {
    const interactor = this.voteInteractor;
    if (interactor === null) return;
    if (!toNext) {
      this.rollForward(slot, 1, 0.5);
      return;
    }
    this.dragStartOffsets.clear();
    interactor.updateSwipeCardsOffset(0, 0, 0);
    interactor.updateSwipeCardsOffset(1, 0, 0);
    this.votedCard = slot;
    this.processNextGroup({ step: 0 });
  }

  /** Step 0: the unvoted card (both after a skip) slides out left; step 1: the next pair settles. */
  processNextGroup({ step = 0 }: { readonly step?: number } = {}): void {
    const start = step !== 0 ? 0.401 : 0;
    const target = step !== 0 ? 0.5 : 0.4;
    const run = (controller: KUAnimationController): void => {
      controller.stop();
      controller.value = start;
      controller.animateTo(target, { duration: NEXT_GROUP_MS, curve: kuEaseInOut });
      this.#markRunning(controller);
    };
    if (step !== 0 || this.votedCard === -1) {
      run(this.topHorizontalAnimationController);
      run(this.bottomHorizontalAnimationController);
    } else {
      run(
        this.votedCard === 1
          ? this.topHorizontalAnimationController
          : this.bottomHorizontalAnimationController,
      );
    }
  }

  // Tips: overlays of the page, each removing only itself.

  /** `onBack`, when given, is the tip's own close for the system back (else the back removes it). */
  #present(build: (close: () => void) => React.ReactNode, onBack?: (close: () => void) => void): void {
    const interactor = this.voteInteractor;
    if (interactor === null) return;
    let id: string | null = null;
    const close = (): void => {
      interactor.removeFullscreenView(id);
    };
    id = interactor.showFullscreenView(
      build(close),
      onBack === undefined
        ? undefined
        : () => {
            onBack(close);
          },
    );
  }

  presentSwipeFAQ({ thenFair = false }: { readonly thenFair?: boolean } = {}): void {
    const interactor = this.voteInteractor;
    if (interactor === null) return;
    const finish = (close: () => void): void => {
      interactor.recordShowFAQ();
      close();
      if (thenFair) this.presentFairAlert();
    };
    this.#present(
      (close) => (
        <QuestVoteSwipeGuide
          interactor={interactor}
          anchor={() => this.detailsIcon}
          onClose={() => {
            finish(close);
          }}
        />
      ),
      finish,
    );
  }

  presentFairAlert(): void {
    this.#present((close) => <QuestVoteFairAlert onClose={close} />);
  }

  presentNoDetailAlert(): void {
    const interactor = this.voteInteractor;
    if (interactor === null) return;
    this.#present((close) => <QuestVoteNoDetailAlert interactor={interactor} onClose={close} />);
  }

  presentReachSkipLimit(): void {
    const interactor = this.voteInteractor;
    if (interactor === null) return;
    this.#present((close) => <QuestVoteReachSkipLimitAlert interactor={interactor} onClose={close} />);
  }
}
