import { KULanguage } from '../../services/language/KULanguage';
import { KU_LOADING_ANIMATION, KULottieAnimationView } from '../animation/KULottieAnimationView';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { useKUAppearance } from '../theme/useKUAppearance';
import type { KURefreshLoadState } from './KURefreshController';
import type { KURefresherFooter } from './KURefresherIndicator';
import { KUTappable } from '../controls/KUTappable';
import './KURefresher.css';

export type OVLoadMoreFooterStatus = 'idle' | 'loading' | 'noMore';

export interface OVLoadMoreFooterProps {
  readonly status: OVLoadMoreFooterStatus;
  /** Replaces the default "End of results". */
  readonly noMoreText?: string | null;
}

/** The 38-high line at the end of a list: loading, the end of the results, or nothing. */
export function OVLoadMoreFooter({ status, noMoreText }: OVLoadMoreFooterProps) {
  const isDark = useKUAppearance();
  const texts = KULanguage.app.getCurrentLanaguage();
  const style = kuTextStyleCss(KUTextStyle.bodyMediumS(isDark ? 0xff545454 : 0xffb2b2b2));
  return (
    <div className="ov-load-more-footer" data-ov-load-more={status}>
      {status === 'loading' && (
        <>
          <KULottieAnimationView assetPath={KU_LOADING_ANIMATION} width={20} height={20} />
          <span className="ov-load-more-gap" />
          <span style={style}>{texts.app_loading}</span>
        </>
      )}
      {status === 'noMore' && <span style={style}>{noMoreText ?? texts.inspiration_list_nomore}</span>}
    </div>
  );
}

/** What the footer shows for a load state: the animation while loading or about to. */
export function ovLoadMoreFooterStatusOf(state: KURefreshLoadState): OVLoadMoreFooterStatus {
  return state === 'loading' || state === 'canLoad' ? 'loading' : 'idle';
}

/**
 * The load-more footer of a refresher: the loading line above the bottom spacing. With no more
 * data it is empty; lists that want the end text place `OVLoadMoreFooter` themselves.
 */
export class OVLoadMoreRefresherFooter implements KURefresherFooter {
  readonly height: number;
  readonly bottomSpacing: number;
  readonly retriesOnFailure: boolean;

  constructor(
    options: {
      readonly height?: number;
      readonly bottomSpacing?: number;
      /** After a failed page the footer says so and a tap on it loads again. */
      readonly retriesOnFailure?: boolean;
    } = {},
  ) {
    this.height = options.height ?? 38;
    this.bottomSpacing = options.bottomSpacing ?? 0;
    this.retriesOnFailure = options.retriesOnFailure ?? false;
  }

  render(state: KURefreshLoadState, retry?: () => void) {
    return (
      <div className="ov-load-more-refresher-footer" style={{ height: this.height }} data-load-state={state}>
        {state === 'failed' && this.retriesOnFailure && retry !== undefined ? (
          <OVLoadMoreFailedFooter onRetry={retry} />
        ) : (
          <OVLoadMoreFooter status={ovLoadMoreFooterStatusOf(state)} />
        )}
        <div style={{ height: this.bottomSpacing }} />
      </div>
    );
  }
}

/** The 38-high line after a failed page: a tap loads it again. */
export function OVLoadMoreFailedFooter({ onRetry }: { readonly onRetry: () => void }) {
  const isDark = useKUAppearance();
  const texts = KULanguage.app.getCurrentLanaguage();
  const style = kuTextStyleCss(KUTextStyle.bodyMediumS(isDark ? 0xff545454 : 0xffb2b2b2));
  return (
    <KUTappable
      className="ov-load-more-footer ov-load-more-retry"
      data-ov-load-more="failed"
      style={style}
      onTap={onRetry}
    >
      {texts.app_loadfailed_title} · {texts.app_retry}
    </KUTappable>
  );
}
