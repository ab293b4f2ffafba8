import { KU_LOADING_ANIMATION, KULottieAnimationView } from '../animation/KULottieAnimationView';
import type { KURefreshHeaderState, KURefreshLoadState } from './KURefreshController';
import type { KURefresherFooter, KURefresherHeader } from './KURefresherIndicator';
import './KURefresher.css';

function KURefresherLoading({ height, shown }: { readonly height: number; readonly shown: boolean }) {
  return (
    <div className="ku-refresher-indicator" style={{ height }}>
      {shown && <KULottieAnimationView assetPath={KU_LOADING_ANIMATION} width={36} height={36} />}
    </div>
  );
}

/** The module's pull-down header: the loading animation while pulled far enough and while refreshing. */
export class KURefresherHeaderView implements KURefresherHeader {
  readonly isVisible: boolean;
  readonly height: number;
  readonly completionDurationMs: number;

  constructor(options: {
    readonly isVisible: boolean;
    readonly height: number;
    readonly completionDurationMs: number;
  }) {
    this.isVisible = options.isVisible;
    this.height = options.height;
    this.completionDurationMs = options.completionDurationMs;
  }

  render(state: KURefreshHeaderState) {
    // An invisible header still takes its height while pulled; the page draws its own indicator.
    if (!this.isVisible) return <div className="ku-refresher-indicator" style={{ height: this.height }} />;
    return (
      <KURefresherLoading height={this.height} shown={state === 'canRefresh' || state === 'refreshing'} />
    );
  }
}

/** The plain load-more footer: 60 high, the loading animation while loading or about to. */
export class KURefresherFooterView implements KURefresherFooter {
  readonly height = 60;

  render(state: KURefreshLoadState) {
    return <KURefresherLoading height={this.height} shown={state === 'canLoad' || state === 'loading'} />;
  }
}
