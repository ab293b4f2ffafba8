/*
 * Draws the page of a single prize: picture, claimed and countdown strip, name, text, and a fixed
 * button that starts the exchange. The page itself keeps no data. `createWithProviders` builds the
 * interactor, and the views select fields from it, so what they show follows its notifications.
 * Pulling down and the retry action both end in the interactor's `onRefresh`, while the button
 * ends in its `onExchangeTapped`. Views opened by the interactor, such as the shipping dialog, are
 * drawn by the fullscreen stack beside the body.
 */
import { type ReactElement, useMemo } from 'react';
import { KUAssetImage } from '../../../assets/kuAssetImage';
import { ICON_TIMER, ICON_USERS } from '../../../assets/redemption/redemptionAssets';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { useKUSelector } from '../../../components/page/useKUSelector';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import { KURefresher } from '../../../components/refresh/KURefresher';
import { KUActivityIndicator } from '../../../components/states/KUActivityIndicator';
import { kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { redemptionFormatClaimed } from '../../../services/models/redemption/redemptionFormats';
import {
  REDEMPTION_ORANGE,
  RedemptionPillButton,
  RedemptionPriceLabel,
  RedemptionPrizePicture,
  RedemptionStatusBody,
} from '../views/RedemptionViews';
import { RedemptionDetailPageInteractor } from './RedemptionDetailPageInteractor';

/**
 * Only the reference is readonly. The interactor's fields change during the page's life, so a
 * component has to select what it shows instead of reading it once.
 */
type Props = { readonly interactor: RedemptionDetailPageInteractor };

/**
 * The scrolling part and, below it, the button. The strip shows the countdown only while
 * `countDown` is above 0, and the stock note only from 1 to 100 left: 100 gives "Only 100 Left",
 * while 0 and 101 give no note. The content is at least one pixel taller than its area, so even a
 * prize with a short text overflows it.
 */
function DetailContent({ interactor }: Props) {
  // The prize's countdown changes in place: the tick count redraws it.
  useKUSelector(interactor, (i) => i.tickCount);
  // Null until the first load has ended. A later reload keeps the former prize here until the new
  // one is assigned.
  const product = useKUSelector(interactor, (i) => i.product);
  // The toolkit's pull-to-refresh indicator, driven by the refresh's own completion.
  const refresh = useMemo(() => new KURefreshController(), []);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a prize.
  if (product === null) return null;
  const secondary = kuColorCss(KUKit.textSecondaryColor);
  const strip = kuTextStyleCss(KUKit.textStyle(KUKit.textSecondaryColor, 13));
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <KURefresher
          controller={refresh}
          onRefresh={() => {
            // The promise also resolves when the interactor's wait ends early and no prize is
            // loaded, so the indicator is released in that case too. `void` marks the promise as
            // deliberately not awaited, since the callback itself returns nothing.
            void interactor.onRefresh().then(() => {
              refresh.refreshCompleted();
            });
          }}
        >
          <div
            data-redemption-detail=""
            style={{ padding: '8px 16px 24px', minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}
          >
            <div style={{ position: 'relative' }}>
              <RedemptionPrizePicture
                url={product.imageUrl}
                fit="cover"
                style={{ aspectRatio: '343 / 194', borderRadius: 12 }}
              />
              {product.isDiscounted && (
                <div
                  data-redemption-discount=""
                  style={{
                    position: 'absolute',
                    top: 8,
                    right: 8,
                    width: 48,
                    height: 48,
                    borderRadius: 24,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: kuColorCss(REDEMPTION_ORANGE),
                    ...kuTextStyleCss(KUKit.textStyle(0xffffffff, 12, 700, 1.15)),
                  }}
                >
                  <span>{`${String(product.discountPercent)}%`}</span>
                  <span>OFF</span>
                </div>
              )}
            </div>
            <div
              data-redemption-strip=""
              style={{
                height: 48,
                marginTop: 12,
                padding: '0 12px',
                borderRadius: 8,
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                backgroundColor: kuColorCss(KUKit.card1Color),
                ...strip,
              }}
            >
              <KUAssetImage path={ICON_USERS} size={16} color={secondary} />
              <span
                data-redemption-claimed=""
                style={kuTextStyleCss(KUKit.textStyle(KUKit.brandBlackColor, 13, 600))}
              >
                {redemptionFormatClaimed(product.claimedCount)}
              </span>
              <span>claimed</span>
              <span style={{ flex: 1 }} />
              {product.countDown > 0 && (
                <>
                  <KUAssetImage path={ICON_TIMER} size={16} color={secondary} />
                  <span data-redemption-countdown="">{interactor.countDownDisplay}</span>
                </>
              )}
              {product.leftAmount >= 1 && product.leftAmount <= 100 && (
                <span
                  data-redemption-stock=""
                  style={{ marginLeft: 8, color: kuColorCss(REDEMPTION_ORANGE) }}
                >
                  {`Only ${String(product.leftAmount)} Left`}
                </span>
              )}
            </div>
            <h1
              style={{
                margin: '16px 0 0',
                ...kuTextStyleCss(KUKit.textStyle(KUKit.brandBlackColor, 18, 700)),
              }}
            >
              {product.name}
            </h1>
            {product.desc !== '' && (
              <p
                style={{
                  margin: '8px 0 0',
                  ...kuTextStyleCss(KUKit.textStyle(KUKit.textSecondaryColor, 14)),
                }}
              >
                {product.desc}
              </p>
            )}
          </div>
        </KURefresher>
      </div>
      <BottomButton interactor={interactor} />
    </div>
  );
}

/**
 * Selects from the interactor by itself instead of taking values from `DetailContent`. The start
 * and end of an exchange therefore concern this button, and the scrolled content does not select
 * that flag at all.
 */
function BottomButton({ interactor }: Props) {
  // True for the length of the exchange wait; the price label gives way to the activity indicator
  // meanwhile.
  const isExchanging = useKUSelector(interactor, (i) => i.isExchanging);
  const product = useKUSelector(interactor, (i) => i.product);
  // The larger of this inset and 12 becomes the padding under the button: an inset of 34 gives
  // 34px, an inset of 0 still leaves 12px. As a hook, it must run before the null check below.
  const bottom = KUKit.useBottomInset();
  // No prize, no button: there is neither a price to show nor anything to exchange.
  if (product === null) return null;
  return (
    <div style={{ flex: 'none', padding: `8px 16px ${String(Math.max(bottom, 12))}px` }}>
      <RedemptionPillButton
        testId="redemption-exchange"
        onTap={() => {
          // A tap during an exchange is dropped here. The interactor makes the same check against
          // its current field, which covers a tap that comes before this button has been drawn
          // again with the new flag.
          if (!isExchanging) void interactor.onExchangeTapped();
        }}
      >
        {isExchanging ? (
          <KUActivityIndicator color={0xffffffff} />
        ) : (
          <RedemptionPriceLabel product={product} />
        )}
      </RedemptionPillButton>
    </div>
  );
}

/** "redemption/detail": one prize and its exchange. */
export function RedemptionDetailPage({ interactor }: Props) {
  useKUPageContext();
  // Chooses what the status body shows and is also written to `data-status`, where it can be read
  // from the DOM.
  const status = useKUSelector(interactor, (i) => i.status);
  return KUKit.view({
    // The picture is a card within the page margins, so the whole body keeps out of the side safe areas.
    avoidHorizontalSafeArea: true,
    navigationBuilder: () => <KUNavigationView title="Redemption" backButtonType="arrow" />,
    // The retry callback runs the same reload as the pull gesture, but has no refresh controller
    // to inform: that one belongs to `DetailContent`.
    bodyBuilder: () => (
      <div data-testid="redemption-detail" data-status={status} style={{ position: 'absolute', inset: 0 }}>
        <RedemptionStatusBody status={status} onRetry={() => void interactor.onRefresh()}>
          <DetailContent interactor={interactor} />
        </RedemptionStatusBody>
      </div>
    ),
    // `showFullscreenView` in the interactor only registers a view; this stack takes the same
    // interactor and gives such views a place on the page.
    fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
  });
}

// Attached to the component function as a property, so whoever opens the page needs only the
// component and an input.
RedemptionDetailPage.createWithProviders = (input: KUPageInput): ReactElement => {
  // One interactor for each call. The provider and the page must get the same instance, because
  // the views read only the one in their props and would miss a load made by another.
  const interactor = new RedemptionDetailPageInteractor(input);
  return kuProvidePage(interactor, <RedemptionDetailPage interactor={interactor} />);
};
