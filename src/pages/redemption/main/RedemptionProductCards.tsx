/*
 * Draws a redemption prize in two forms, a tappable card for the grid and a passive banner page,
 * both straight from a RedemptionProduct with no state of their own. Each form is a positioned,
 * clipped box: the picture comes first, and the stock badge and countdown bar are laid over it
 * with absolute offsets. The shared pieces only format and place the number they are given, so the
 * card and the banner decide when a badge or countdown appears. A tap on the card hands the whole
 * product back through the callback.
 */
import type { CSSProperties } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import type { RedemptionProduct } from '../../../services/models/redemption/RedemptionProduct';
import {
  redemptionCountDownText,
  redemptionFormatNum,
} from '../../../services/models/redemption/redemptionFormats';
import {
  REDEMPTION_ORANGE,
  REDEMPTION_SCRIM,
  RedemptionPrizePicture,
  RedemptionTokenIcon,
} from '../views/RedemptionViews';
import { KUTappable } from '../../../components/controls/KUTappable';

/**
 * Packs the alpha into the top byte of an ARGB number. The shift works on signed 32-bit integers,
 * so 0xff << 24 is negative; >>> 0 turns the result back into the unsigned 0xffffffff. An alpha of
 * 0xb3 gives 0xb3ffffff, a translucent white.
 */
const white = (size: number, weight?: number, alpha = 0xff) =>
  kuTextStyleCss(KUKit.textStyle(((alpha << 24) | 0xffffff) >>> 0, size, weight));

/** "Only {n} Left" at the top-right corner. */
function LeftAmountBadge({ amount, minWidth }: { readonly amount: number; readonly minWidth: number }) {
  // Anchored to the nearest positioned ancestor, so the parent needs position: relative. Any
  // amount passed in is printed, zero included; the range check belongs to the caller.
  return (
    <div
      data-redemption-stock=""
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        height: 18,
        minWidth,
        padding: '0 6px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: REDEMPTION_SCRIM,
        borderBottomLeftRadius: 8,
        ...white(10, 500),
      }}
    >
      {`Only ${String(amount)} Left`}
    </div>
  );
}

/**
 * The bottom offset must clear whatever the parent shows beneath the bar. On a card it is 32, the
 * exact height of the token bar; on the banner it is 38, because the price row ends at 8 + 24 = 32
 * and 6 px stay free.
 */
function CountDownBar({ seconds, bottom }: { readonly seconds: number; readonly bottom: number }) {
  return (
    <div
      data-redemption-countdown=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom,
        height: 22,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: REDEMPTION_SCRIM,
        ...white(12, 500),
      }}
    >
      {redemptionCountDownText(seconds)}
    </div>
  );
}

/** The price on a card's bottom: 32 high, white (black in the dark), the price bold and the token. */
function TokenBottomBar({ price }: { readonly price: number }) {
  // The height is fixed and flex is none, so the picture above gives up space instead of this bar.
  // Changing 32 means changing the bottom offset of the card's countdown too.
  return (
    <div
      data-redemption-token-bar=""
      style={{
        flex: 'none',
        height: 32,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        backgroundColor: kuColorCss(KUKit.isDark ? 0xff000000 : 0xffffffff),
        ...kuTextStyleCss(KUKit.textStyle(KUKit.brandBlackColor, 14, 700)),
      }}
    >
      {redemptionFormatNum(price)}
      <RedemptionTokenIcon size={14} />
    </div>
  );
}

/** A prize card: normal (104:129, picture fitted) or large (164:129, picture covering). */
export function RedemptionProductCard({
  product,
  onTap,
}: {
  readonly product: RedemptionProduct;
  readonly onTap: (product: RedemptionProduct) => void;
}) {
  const large = product.isLarge;
  // Only a normal coin prize is labelled by its amount, so a coin with pixelAmount 50 reads ×50
  // rather than its name. A large coin prize falls to the second branch and shows its name like
  // any other prize.
  const label =
    !large && product.type === 'coin' ? (
      <span style={kuTextStyleCss(KUKit.textStyle(KUKit.brandBlackColor, 16, 600))}>
        {`×${redemptionFormatNum(product.pixelAmount)}`}
      </span>
    ) : (
      <span style={kuTextStyleCss(KUKit.textStyle(KUKit.brandBlackColor, 12, 500))}>{product.name}</span>
    );
  // With flex 1 the picture takes the height left by the label and the token bar, and minHeight 0
  // lets it shrink below its content's size. RedemptionPrizePicture spreads this style after its
  // own background, so transparent replaces the card colour there.
  const pictureStyle: CSSProperties = large
    ? { flex: 1, minHeight: 0, backgroundColor: 'transparent' }
    : { flex: 1, minHeight: 0, margin: '6px 6px 0', backgroundColor: 'transparent' };
  // These aspect ratios must agree with LARGE_RATIO (129 / 164) and NORMAL_RATIO (129 / 104) in
  // redemptionSections, from which the row heights and scroll offsets are computed. Clipping keeps
  // the badge and the bars inside the rounded corners.
  return (
    <KUTappable
      as="div"
      role="button"
      tabIndex={0}
      data-redemption-card={product.dataId}
      data-large={large ? '' : undefined}
      onTap={() => {
        onTap(product);
      }}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: large ? '164 / 129' : '104 / 129',
        borderRadius: 8,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: kuColorCss(KUKit.card1Color),
        cursor: 'pointer',
      }}
    >
      <RedemptionPrizePicture url={product.imageUrl} fit={large ? 'cover' : 'contain'} style={pictureStyle} />
      <div className="redemption-ellipsis" style={{ flex: 'none', textAlign: 'center', padding: '2px 6px' }}>
        {label}
      </div>
      <TokenBottomBar price={product.price} />
      {product.leftAmount > 0 && <LeftAmountBadge amount={product.leftAmount} minWidth={60} />}
      {product.countDown > 0 && <CountDownBar seconds={product.countDown} bottom={32} />}
    </KUTappable>
  );
}

/** One page of the banner: the picture with the prize's name, stock, countdown and price over it. */
export function RedemptionBannerItem({ product }: { readonly product: RedemptionProduct }) {
  // Stock is shown here only from 1 to 100, whereas a card shows any positive amount: 386 left
  // gives a badge on the card but none on the banner. The text block stops 96 px from the right
  // edge, which leaves 9 px beside a badge at its minimum width of 87. The struck list price and
  // the percentage both depend on isDiscounted, so they appear together.
  return (
    <div
      data-redemption-banner-item={product.dataId}
      style={{
        position: 'relative',
        height: '100%',
        borderRadius: 12,
        overflow: 'hidden',
        backgroundColor: kuColorCss(KUKit.card1Color),
      }}
    >
      <RedemptionPrizePicture url={product.imageUrl} fit="cover" style={{ position: 'absolute', inset: 0 }} />
      {product.leftAmount >= 1 && product.leftAmount <= 100 && (
        <LeftAmountBadge amount={product.leftAmount} minWidth={87} />
      )}
      <div style={{ position: 'absolute', top: 12, left: 12, right: 96 }}>
        <div className="redemption-ellipsis" style={white(16, 700)}>
          {product.name}
        </div>
        {product.desc !== '' && (
          <div
            data-redemption-banner-desc=""
            className="redemption-two-lines"
            style={{ ...white(12), marginTop: 2 }}
          >
            {product.desc}
          </div>
        )}
      </div>
      {product.countDown > 0 && <CountDownBar seconds={product.countDown} bottom={38} />}
      <div
        style={{
          position: 'absolute',
          left: 12,
          bottom: 8,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          height: 24,
        }}
      >
        {product.isDiscounted && (
          <span className="redemption-struck" data-redemption-list-price="" style={white(13, 400, 0xb3)}>
            {redemptionFormatNum(product.listPrice)}
          </span>
        )}
        <span data-redemption-price="" style={white(15, 700)}>
          {redemptionFormatNum(product.price)}
        </span>
        <RedemptionTokenIcon size={16} />
        {product.isDiscounted && (
          <span
            data-redemption-discount=""
            style={{
              marginLeft: 4,
              padding: '1px 6px',
              borderRadius: 4,
              backgroundColor: kuColorCss(REDEMPTION_ORANGE),
              ...white(11, 700),
            }}
          >
            {`${String(product.discountPercent)}% OFF`}
          </span>
        )}
      </div>
    </div>
  );
}
