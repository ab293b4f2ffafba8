import { KUTappable } from '../../../../components/controls/KUTappable';
import { KUKit } from '../../../../components/kit/KUKit';
import {
  KU_LOADING_ANIMATION,
  KULottieAnimationView,
} from '../../../../components/animation/KULottieAnimationView';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import type { QuestEntryLoadStatus } from '../QuestEntryRefreshController';

const FOOTER_HEIGHT = 38;

/**
 * The load-more footer, always shown: the loading animation while more may come, a retry after a
 * failed page, and nothing at the end; `bottomSpacing` keeps it clear of the home indicator.
 */
export function QuestEntryLoadFooter({
  status,
  bottomSpacing,
  onRetry,
}: {
  readonly status: QuestEntryLoadStatus;
  readonly bottomSpacing: number;
  readonly onRetry: () => void;
}) {
  return (
    <div
      data-testid="load-footer"
      data-status={status}
      style={{
        height: FOOTER_HEIGHT,
        marginBottom: bottomSpacing,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {status === 'complete' && (
        <KULottieAnimationView assetPath={KU_LOADING_ANIMATION} width={24} height={24} />
      )}
      {status === 'failed' && (
        <KUTappable
          onTap={onRetry}
          style={{
            border: 'none',
            background: 'none',
            padding: '8px 16px',
            cursor: 'pointer',
            ...kuTextStyleCss(KUTextStyle.subtitleRegularS(KUKit.textQuaternaryColor)),
          }}
        >
          {KUKit.i18n.app_retry}
        </KUTappable>
      )}
    </div>
  );
}
