import type { CSSProperties, ReactNode } from 'react';
import { KUAssetImage } from '../../../assets/kuAssetImage';
import { REDEEM_TOKEN_ICON } from '../../../assets/redemption/redemptionAssets';
import {
  type RedemptionPrizeFit,
  redemptionPrizeDrawing,
} from '../../../assets/redemption/redemptionPrizeDrawings';
import { KUKit } from '../../../components/kit/KUKit';
import { KUActivityIndicator } from '../../../components/states/KUActivityIndicator';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import type { RedemptionProduct } from '../../../services/models/redemption/RedemptionProduct';
import { redemptionFormatNum } from '../../../services/models/redemption/redemptionFormats';
import { KUTappable } from '../../../components/controls/KUTappable';
import './redemption.css';

/** The shop's accent: buttons, the tab indicator. */
export const redemptionAccentColor = (): number => KUKit.brandCyanColor;
export const REDEMPTION_ORANGE = 0xfff7772a;
export const REDEMPTION_SCRIM = 'rgba(0, 0, 0, 0.54)';
export const REDEMPTION_LOAD_FAILED = 'Load failed, tap to retry';

/** A page body by its load state: the spinner, the retry text, or the content. */
export function RedemptionStatusBody({
  status,
  onRetry,
  children,
}: {
  readonly status: string;
  readonly onRetry: () => void;
  readonly children?: ReactNode;
}) {
  if (status === 'initialized') {
    return (
      <div className="redemption-center">
        <KUActivityIndicator />
      </div>
    );
  }
  if (status === 'failed') {
    return (
      <div className="redemption-center">
        <KUTappable
          data-redemption-retry=""
          onTap={onRetry}
          style={{
            border: 'none',
            background: 'none',
            padding: 16,
            cursor: 'pointer',
            ...kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.textSecondaryColor)),
          }}
        >
          {REDEMPTION_LOAD_FAILED}
        </KUTappable>
      </div>
    );
  }
  return children;
}

/** The token, at the size of the number beside it. */
export function RedemptionTokenIcon({ size = 16 }: { readonly size?: number }) {
  return (
    <span style={{ display: 'inline-flex', flex: 'none' }} data-redemption-token="">
      <KUAssetImage path={REDEEM_TOKEN_ICON} size={size} />
    </span>
  );
}

/** A prize's picture: our drawing of its address, or a plain box in the card surface colour. */
export function RedemptionPrizePicture({
  url,
  fit,
  style,
}: {
  readonly url: string;
  readonly fit: RedemptionPrizeFit;
  readonly style?: CSSProperties;
}) {
  useKUAppearance();
  const drawing = redemptionPrizeDrawing(url, fit);
  return (
    <div
      data-redemption-picture={url}
      style={{ overflow: 'hidden', backgroundColor: kuColorCss(KUKit.card1Color), ...style }}
    >
      {drawing !== null && (
        <div className="redemption-fade-in" style={{ width: '100%', height: '100%' }}>
          {drawing}
        </div>
      )}
    </div>
  );
}

/** The price on a pill: the struck list price when discounted, the price and the token. */
export function RedemptionPriceLabel({ product }: { readonly product: RedemptionProduct }) {
  return (
    <>
      {product.isDiscounted && (
        <span
          className="redemption-struck"
          data-redemption-list-price=""
          style={kuTextStyleCss(KUKit.textStyle(0x8affffff, 14))}
        >
          {redemptionFormatNum(product.listPrice)}
        </span>
      )}
      <span data-redemption-price="" style={kuTextStyleCss(KUKit.textStyle(0xffffffff, 17, 700))}>
        {redemptionFormatNum(product.price)}
      </span>
      <RedemptionTokenIcon size={18} />
    </>
  );
}

/** The full-width accent pill of the shop's dialogs and detail. */
export function RedemptionPillButton({
  enabled = true,
  onTap,
  children,
  testId,
}: {
  readonly enabled?: boolean;
  /** A promise holds a repeat tap until it settles. */
  readonly onTap: () => unknown;
  readonly children?: ReactNode;
  readonly testId?: string;
}) {
  useKUAppearance();
  return (
    // A disabled pill still keeps its taps from the dialog around it.
    <KUTappable
      className="redemption-pill"
      data-testid={testId}
      aria-disabled={enabled ? undefined : true}
      style={{ backgroundColor: kuColorCss(redemptionAccentColor()) }}
      onTap={() => (enabled ? onTap() : undefined)}
    >
      {children}
    </KUTappable>
  );
}

/** A dialog over the page: the scrim closes it, the card keeps its taps, the cross closes it. */
export function RedemptionDialogFrame({
  onClose,
  children,
  testId,
  header,
}: {
  readonly onClose: () => void;
  readonly children?: ReactNode;
  readonly testId: string;
  /** Shown at the row of the close icon, at its start. */
  readonly header?: ReactNode;
}) {
  useKUAppearance();
  return (
    <KUTappable
      as="div"
      className="redemption-backdrop"
      data-redemption-backdrop=""
      targetOnly
      onTap={onClose}
    >
      <div
        className="redemption-dialog"
        role="dialog"
        data-testid={testId}
        style={{ backgroundColor: kuColorCss(KUKit.modalBgColor) }}
      >
        <div style={{ display: 'flex', alignSelf: 'stretch', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>{header}</div>
          <KUTappable className="redemption-close" aria-label="Close" onTap={onClose}>
            <KUAssetImage path="assets/icon/x-1.png" size={20} color={kuColorCss(KUKit.textSecondaryColor)} />
          </KUTappable>
        </div>
        {children}
      </div>
    </KUTappable>
  );
}
