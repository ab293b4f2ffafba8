import { useEffect, useRef, useState } from 'react';
import { KUDiagnostics } from '../../../../foundation/KUDiagnostics';

export const QUEST_VOTE_LIKED_ANIMATION = 'assets/animation/lottie_vote_liked.json';

/** The frame a ratio shows: its fraction of the animation, kept within the first and last frame. */
export function questVoteAnimationFrame(ratio: number, totalFrames: number): number {
  const clamped = Math.min(Math.max(Number.isFinite(ratio) ? ratio : 0, 0), 1);
  return clamped * Math.max(totalFrames - 1, 0);
}

interface Player {
  readonly totalFrames: number;
  goToAndStop(value: number, isFrame?: boolean): void;
  destroy(): void;
}

// jsdom draws nothing and the player cannot run there.
const canPlay = (): boolean => typeof window !== 'undefined' && !/jsdom/i.test(window.navigator.userAgent);

export interface QuestVoteAnimationViewProps {
  readonly width: number;
  readonly height: number;
  /** 0 shows the first frame, 1 (and above) the last; it never plays by itself. */
  readonly ratio: number;
}

/** The "liked" animation on a card, held at the frame of the drag's progress. */
export function QuestVoteAnimationView({ width, height, ratio }: QuestVoteAnimationViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const [player, setPlayer] = useState<Player | null>(null);

  useEffect(() => {
    const element = host.current;
    if (element === null || !canPlay()) return;
    let cancelled = false;
    let loaded: Player | null = null;
    void Promise.all([
      import('lottie-web/build/player/lottie_light'),
      import('../../../../assets/animation/lottie_vote_liked.json'),
    ])
      .then(([lottie, file]) => {
        if (cancelled) return;
        loaded = lottie.default.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          animationData: file.default,
        });
        setPlayer(loaded);
      })
      .catch((error: unknown) => {
        KUDiagnostics.reportError(error, 'QuestVoteAnimationView');
      });
    return () => {
      cancelled = true;
      loaded?.destroy();
    };
  }, []);

  useEffect(() => {
    player?.goToAndStop(questVoteAnimationFrame(ratio, player.totalFrames), true);
  }, [player, ratio]);

  return (
    <div
      ref={host}
      data-vote-like-animation={String(Math.min(Math.max(ratio, 0), 1))}
      style={{ width, height, flex: 'none', pointerEvents: 'none' }}
    />
  );
}
