/*
 * Small presentational pieces for a withdrawal card: a main button, a corner close button and an
 * inline error line. They hold no state; the parent passes in the text, the busy flag and the tap
 * callbacks.
 */
import { KUAssetImage } from '../../../assets/kuAssetImage';
import { ICON_CLOSE } from '../../../assets/wallet/walletAssets';
import { KUKit } from '../../../components/kit/KUKit';
import { color, pair, textCss } from '../views/walletStyle';
import { KUTappable } from '../../../components/controls/KUTappable';

/** The full-width, fully rounded button of the check's card. */
export function WithdrawCardButton(props: {
  readonly title: string;
  readonly busy: boolean;
  readonly onTap: () => void;
}) {
  return (
    <KUTappable
      className="wallet-plain"
      data-withdraw-confirm=""
      aria-disabled={props.busy}
      onTap={() => {
        // Taps are dropped here while busy, so a second tap cannot call the parent's callback
        // again until the parent clears the flag.
        if (!props.busy) props.onTap();
      }}
      style={{
        ...textCss('bodyMediumL', 0xffffffff, 0xff000000),
        width: '100%',
        height: 48,
        borderRadius: 24,
        background: props.busy ? pair(0xffb2b2b2, 0xff545454) : color('text'),
      }}
    >
      {props.title}
    </KUTappable>
  );
}

/**
 * Absolutely positioned 12 px from the top and right, so the card around it must be a positioned
 * element or the button lands elsewhere.
 */
export function WithdrawCloseButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <KUTappable
      className="wallet-plain"
      aria-label={KUKit.i18n.app_close}
      data-withdraw-close=""
      onTap={onTap}
      style={{ position: 'absolute', top: 12, right: 12, display: 'flex' }}
    >
      <KUAssetImage path={ICON_CLOSE} size={24} color={color('text')} />
    </KUTappable>
  );
}

/** The inline error under a code or password field; nothing while it is empty. */
export function WithdrawInlineError({ text, id }: { readonly text: string; readonly id: string }) {
  // An empty text renders no element at all, so it takes no space in the layout.
  if (text === '') return null;
  return (
    <div data-withdraw-error={id} style={{ ...textCss('bodyRegularS'), color: color('error') }}>
      {text}
    </div>
  );
}
