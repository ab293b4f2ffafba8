/*
 * Two dialogs around a prize exchange: one asks for confirmation, the other reports the result.
 * Neither keeps state; they draw their props inside the shared dialog frame and answer through
 * callbacks, so opening, closing and the exchange itself are up to the caller.
 */
import { KUKit } from '../../../components/kit/KUKit';
import { kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import type { RedemptionProduct } from '../../../services/models/redemption/RedemptionProduct';
import {
  redemptionFormatClaimed,
  redemptionFormatNum,
} from '../../../services/models/redemption/redemptionFormats';
import {
  RedemptionDialogFrame,
  RedemptionPillButton,
  RedemptionPriceLabel,
  RedemptionPrizePicture,
} from '../views/RedemptionViews';

/**
 * A function, so the text style is worked out when a dialog is drawn. `as const` keeps the type of
 * "center" literal; widened to `string`, it would not fit React's style type.
 */
const title = (size: number) => ({
  margin: 0,
  textAlign: 'center' as const,
  ...kuTextStyleCss(KUKit.textStyle(KUKit.brandBlackColor, size, 700)),
});

/** Confirms the exchange of a pixel pack. */
export function RedemptionCoinExchangeDialog({
  product,
  onConfirm,
  onClose,
}: {
  readonly product: RedemptionProduct;
  /**
   * Confirming calls this alone and not `onClose`, so the caller also has to remove the dialog.
   */
  readonly onConfirm: () => void;
  readonly onClose: () => void;
}) {
  // The "Claimed by" line appears from a count of 1; at 0 it is left out. The button carries the
  // price itself as its label, so the tap on the price is the confirmation.
  return (
    <RedemptionDialogFrame onClose={onClose} testId="redemption-coin-dialog">
      <h2 style={title(18)}>Confirm Purchase</h2>
      <RedemptionPrizePicture
        url={product.imageUrl}
        fit="contain"
        style={{ width: 200, height: 140, margin: '12px 0', backgroundColor: 'transparent' }}
      />
      <p style={{ margin: 0, ...kuTextStyleCss(KUKit.textStyle(KUKit.brandBlackColor, 16, 600)) }}>
        {`×${redemptionFormatNum(product.pixelAmount)} Pixel`}
      </p>
      {product.claimedCount > 0 && (
        <p style={{ margin: '4px 0 0', ...kuTextStyleCss(KUKit.textStyle(KUKit.textSecondaryColor, 13)) }}>
          {`Claimed by ${redemptionFormatClaimed(product.claimedCount)}`}
        </p>
      )}
      <div style={{ alignSelf: 'stretch', marginTop: 20 }}>
        <RedemptionPillButton onTap={onConfirm} testId="redemption-coin-confirm">
          <RedemptionPriceLabel product={product} />
        </RedemptionPillButton>
      </div>
    </RedemptionDialogFrame>
  );
}

/** Tells what an exchange gave. */
export function RedemptionCongratulationDialog({
  message,
  onClose,
}: {
  /**
   * Shown as it is, so the caller passes the finished sentence.
   */
  readonly message: string;
  /**
   * Shared by the frame and the OK button: both ways out have the same effect, and the caller
   * cannot tell them apart.
   */
  readonly onClose: () => void;
}) {
  return (
    <RedemptionDialogFrame onClose={onClose} testId="redemption-congratulation">
      <h2 style={title(20)}>Congratulations!</h2>
      <p
        style={{
          margin: '12px 0 0',
          textAlign: 'center',
          ...kuTextStyleCss(KUKit.textStyle(KUKit.textSecondaryColor, 15)),
        }}
      >
        {message}
      </p>
      <div style={{ alignSelf: 'stretch', marginTop: 24 }}>
        <RedemptionPillButton onTap={onClose} testId="redemption-congratulation-ok">
          <span style={kuTextStyleCss(KUKit.textStyle(0xffffffff, 17, 600))}>OK</span>
        </RedemptionPillButton>
      </div>
    </RedemptionDialogFrame>
  );
}
