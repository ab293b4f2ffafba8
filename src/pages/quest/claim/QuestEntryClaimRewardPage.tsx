/*
 * Draws a bottom sheet over a dimmed backdrop, showing a skeleton while the interactor loads and
 * the prize with its two buttons afterwards. The page component watches the loading flag, and the
 * content component selects the claim fields it redraws for. Both sit inside a wrapper that
 * measures its child and animates to the new height, so the swap from skeleton to content grows or
 * shrinks the sheet smoothly. Taps go back to the interactor, which does the claiming and closing.
 */
import { type ReactElement, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { KUTappable } from '../../../components/controls/KUTappable';
import { OVButton } from '../../../components/controls/OVButton';
import { OVResourceImage } from '../../../components/image/OVResourceImage';
import { KUKit } from '../../../components/kit/KUKit';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUScaffold } from '../../../components/page/KUScaffold';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { OVSkeletonBox, OVSkeletonGloss } from '../../../components/states/OVSkeleton';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { ovFillAll } from '../../../generated/l10n/OVI18NText';
import { QuestEntryClaimRewardPageInteractor } from './QuestEntryClaimRewardPageInteractor';

const HEIGHT_ANIMATION = '250ms ease-in-out';

function Gap({ height }: { readonly height: number }) {
  return <div style={{ height, flex: 'none' }} />;
}

/**
 * Placeholder for the loading state, ending in the same two-button arrangement with a 12px gap as
 * the real content. Its boxes and gaps add up to 304px, the height the sheet starts from before it
 * moves to the height of the loaded content.
 */
function ClaimSkeleton() {
  const isDark = KUKit.isDark;
  const line = (width: number | undefined, height: number) => (
    <OVSkeletonBox width={width} height={height} radius={4} />
  );
  return (
    <OVSkeletonGloss
      baseColor={isDark ? 0xff222222 : 0xffefefef}
      highlightColor={isDark ? 0xff2c2c2c : 0xfff9f9f9}
    >
      <div data-testid="claim-skeleton" style={{ display: 'flex', flexDirection: 'column' }}>
        {line(140, 24)}
        <Gap height={16} />
        {line(undefined, 14)}
        <Gap height={8} />
        {line(240, 14)}
        <Gap height={16} />
        {line(180, 16)}
        <Gap height={24} />
        {line(undefined, 14)}
        <Gap height={8} />
        {line(220, 14)}
        <Gap height={28} />
        <OVSkeletonBox height={48} radius={16} />
        <Gap height={12} />
        <OVSkeletonBox height={48} radius={16} />
      </div>
    </OVSkeletonGloss>
  );
}

function ClaimContent({ interactor }: { readonly interactor: QuestEntryClaimRewardPageInteractor }) {
  // The selector builds a new array on every run, so kuShallowEqual has to compare the entries;
  // comparing by reference would see a change each time. The slots share one string-or-boolean
  // type, which is why the values go through String() and isClaiming is compared with true below.
  // The order here must match the destructuring.
  const [title, photoUrl, reward, secondary, buttonText, isClaiming] = useKUSelector(
    interactor,
    useCallback(
      (it: QuestEntryClaimRewardPageInteractor) => [
        it.title,
        it.claim.prizePhotoUrl.trim(),
        it.rewardDescription,
        it.secondaryDescription,
        it.buttonText,
        it.isClaiming,
      ],
      [],
    ),
    kuShallowEqual,
  );
  const i18n = KUKit.i18n;
  const isDark = KUKit.isDark;
  const body = kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.textSecondaryColor));
  return (
    <div
      data-testid="claim-content"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <span
        data-testid="claim-title"
        style={kuTextStyleCss(KUTextStyle.headingMediumM(KUKit.brandBlackColor))}
      >
        {String(title)}
      </span>
      {photoUrl !== '' && (
        <>
          <Gap height={16} />
          <div style={{ aspectRatio: '4 / 3', borderRadius: 8, overflow: 'hidden' }}>
            <OVResourceImage url={String(photoUrl)} type="photo" fit="cover" placeholderState="error" />
          </div>
        </>
      )}
      {interactor.primaryDescription !== '' && (
        <>
          <Gap height={16} />
          <span style={body}>{interactor.primaryDescription}</span>
        </>
      )}
      {reward !== '' && (
        <>
          <Gap height={16} />
          <span
            data-testid="claim-reward"
            style={kuTextStyleCss(KUTextStyle.headingMediumM(isDark ? 0xfff9b363 : 0xfff9ad57))}
          >
            {ovFillAll(i18n.notification_claimreward_reward, '%s', String(reward))}
          </span>
        </>
      )}
      {secondary !== '' && (
        <>
          <Gap height={24} />
          <span data-testid="claim-secondary" style={body}>
            {String(secondary)}
          </span>
        </>
      )}
      <Gap height={24} />
      <OVButton
        text={String(buttonText)}
        style="primary"
        size="xl"
        expanded
        enabled={isClaiming !== true}
        onTap={() => interactor.onPrimaryAction()}
      />
      <Gap height={12} />
      <OVButton
        text={i18n.app_cancel}
        style="secondary"
        size="xl"
        expanded
        onTap={() => {
          // Leaves without claiming, by the same call as a tap on the backdrop.
          interactor.close();
        }}
      />
    </div>
  );
}

/** Follows its content's height with a short animation, anchored at the bottom. */
function AnimatedHeight({
  children,
  maxHeight,
}: {
  readonly children: ReactNode;
  readonly maxHeight: number;
}) {
  // Measures the inner element, not the outer box: the outer height is set from this measurement,
  // so reading it back would return the old or clipped value instead of what the content needs.
  const inner = useRef<HTMLDivElement>(null);
  // Null until the first measurement. The box is 'auto' until then, and CSS does not animate from
  // 'auto' to a pixel height, so the sheet opens at its size without a transition.
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = inner.current;
    if (element === null) return;
    const update = (): void => {
      setHeight(element.getBoundingClientRect().height);
    };
    // Measures in the layout effect, before the browser paints. Where ResizeObserver does not
    // exist, as in a plain jsdom test, this is the one measurement taken.
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);
  // The state keeps the full content height and the limit is applied here, so a changed maxHeight
  // takes effect without measuring again. Content of 900px with a limit of 692 gives a 692px box
  // that scrolls; content of 400px gives a 400px box with overflow hidden, so no scrollbar shows
  // up during the animation.
  return (
    <div
      style={{
        height: height === null ? 'auto' : Math.min(height, maxHeight),
        maxHeight,
        transition: `height ${HEIGHT_ANIMATION}`,
        overflowY: height !== null && height > maxHeight ? 'auto' : 'hidden',
      }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}

/** "quest/entry/claim-reward": the prize sheet over a dimmed page, opened from a prize notification. */
export function QuestEntryClaimRewardPage({
  interactor,
}: {
  readonly interactor: QuestEntryClaimRewardPageInteractor;
}) {
  useKUPageContext();
  // Watches the loading flag alone, so a change of isClaiming redraws the content through its own
  // selector and not the whole page.
  const isLoading = useKUSelector(
    interactor,
    useCallback((it: QuestEntryClaimRewardPageInteractor) => it.isLoading, []),
  );
  const insets = KUKit.useContentInsets();
  // The bottom inset becomes padding, so the sheet's background reaches the screen edge while its
  // content stays above the inset: an inset of 34 gives 24 + 34 = 58px.
  const screenInsets = KUKit.useScreenInsets();
  const screenHeight = KUKit.useScreenHeight();
  const isDark = KUKit.isDark;
  // The height between the top and bottom insets. The 48 taken off further down is the sheet's own
  // 24px padding above and below. A screen of 800 with insets of 40 and 20 gives 740 here and 692
  // for the content.
  const maxHeight = screenHeight - screenInsets.top - screenInsets.bottom;
  return (
    <KUScaffold backgroundColor="transparent">
      <KUTappable
        as="div"
        data-testid="claim-backdrop"
        onTap={() => {
          // The backdrop is a sibling placed before the sheet, not its parent, so taps inside the
          // sheet neither land here nor bubble up to it.
          interactor.close();
        }}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.4)' }}
      />
      <div
        data-testid="claim-sheet"
        role="dialog"
        aria-modal="true"
        style={{
          position: 'absolute',
          left: insets.left,
          right: insets.right,
          bottom: 0,
          boxSizing: 'border-box',
          padding: `24px 24px ${String(24 + screenInsets.bottom)}px`,
          background: kuColorCss(isDark ? 0xff131313 : 0xffffffff),
          // Longhands only: React cannot redraw a shorthand mixed with one of its own sides.
          borderStyle: 'solid',
          borderWidth: '1px 1px 0',
          borderColor: kuColorCss(KUKit.border3Color),
          borderRadius: '24px 24px 0 0',
          overflow: 'hidden',
        }}
      >
        <AnimatedHeight maxHeight={maxHeight - 48}>
          {isLoading ? <ClaimSkeleton /> : <ClaimContent interactor={interactor} />}
        </AnimatedHeight>
      </div>
    </KUScaffold>
  );
}

// Provider and page must receive the same interactor instance; with two, the page would draw one
// while the provider held the other.
QuestEntryClaimRewardPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new QuestEntryClaimRewardPageInteractor(input);
  return kuProvidePage(interactor, <QuestEntryClaimRewardPage interactor={interactor} />);
};
