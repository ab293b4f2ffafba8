/*
 * Draws a panel over the lower four fifths of the screen and leaves the rest see-through, so the
 * page below stays visible. The whole screen is one tappable that pops the page, and the panel
 * inside it is a second tappable that keeps its own taps. Screen height and insets are read by the
 * page and handed down to the panel. The cross in the panel's bar pops the page as well.
 */
import type { ReactElement } from 'react';
import { KUTappable } from '../../../components/controls/KUTappable';
import {
  KUNavigationBackButtonType,
  KUNavigationView,
} from '../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUScaffold } from '../../../components/page/KUScaffold';
import { KUKit } from '../../../components/kit/KUKit';
import type { KUEdgeInsets } from '../../../foundation/KUScreenMetrics';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { ExampleCloseButton } from '../views/ExampleCloseButton';
import { ExampleTransparentModalPageInteractor } from './ExampleModalPageInteractor';

/**
 * One "label: value" line of the panel's text.
 */
function InfoRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    // A route name is one long word: it breaks rather than running out of the panel.
    <p style={{ margin: '0 0 8px', overflowWrap: 'anywhere', ...kuTextStyleCss(KUTextStyle.bodyMediumS()) }}>
      {`${label}: ${value}`}
    </p>
  );
}

/**
 * Needs a height from the caller because it is pinned to the bottom edge and does not grow with
 * its content.
 */
function BottomPanel({ insets, height }: { readonly insets: KUEdgeInsets; readonly height: number }) {
  // Adds a 16 px margin to the side insets: a left inset of 0 gives 16, one of 24 gives 40. The
  // bar and the text below share these values, so their edges line up; the top and bottom insets
  // pass through unchanged.
  const padded = { ...insets, left: insets.left + 16, right: insets.right + 16 };
  const secondary = kuTextStyleCss(KUTextStyle.bodyMediumS(KUKit.textSecondaryColor));
  // The bar keeps its own height and the text area takes the rest. Its minHeight of 0 lets it
  // shrink and scroll; without that, long text would stretch past the panel and be cut off by the
  // hidden overflow.
  return (
    <KUTappable
      as="div"
      data-example-panel=""
      // A tap inside the panel stops at it: it neither closes the page nor holds the outside's tap.
      onTap={() => undefined}
      repeatMs={0}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        borderRadius: '16px 16px 0 0',
        backgroundColor: kuColorCss(KUKit.isDark ? 0xff0a0a0a : 0xffffffff),
      }}
    >
      <KUNavigationView
        insets={padded}
        backButtonType={KUNavigationBackButtonType.cross}
        backAction={() => void KUKit.pop()}
        title="Transparent Modal"
        backgroundColor={0x00000000}
      />
      <div
        data-ku-primary-scroll=""
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          padding: `8px ${padded.right}px 24px ${padded.left}px`,
          boxSizing: 'border-box',
        }}
      >
        <p style={{ margin: 0, overflowWrap: 'anywhere', ...kuTextStyleCss(KUTextStyle.headingSemiboldS()) }}>
          flutter/example/transparentmodal
        </p>
        <div style={{ height: 12, flex: 'none' }} />
        <p style={{ margin: 0, ...secondary }}>Background is fixed black 40% in Native</p>
        <p style={{ margin: 0, ...secondary }}>Present / Dismiss animation is handled on Native.</p>
        <div style={{ height: 16, flex: 'none' }} />
        <InfoRow label="os" value="android" />
        <InfoRow label="Background" value="color=#000000,opacity=0.4" />
        <div style={{ height: 24, flex: 'none' }} />
        <ExampleCloseButton />
      </div>
    </KUTappable>
  );
}

/** "flutter/example/transparentmodal": a bottom panel over whatever lies below; the host dims. */
export function ExampleTransparentModalPage(_props: {
  /**
   * The interactor is accepted but not read, so route arguments do not change what is drawn.
   */
  readonly interactor: ExampleTransparentModalPageInteractor;
}) {
  useKUPageContext();
  // The panel takes 0.8 of this: on an 800 px screen it is 640 px high, which leaves 160 px above
  // it to tap.
  const height = KUKit.useScreenHeight();
  const insets = KUKit.useContentInsets();
  // The panel must stay a child of the outside area, which covers the full screen, panel included.
  // Its own tappable is what keeps a tap on the text from popping the page.
  return (
    <KUScaffold backgroundColor="transparent">
      <KUTappable
        as="div"
        data-example-outside=""
        style={{ position: 'absolute', inset: 0 }}
        onTap={() => void KUKit.pop()}
      >
        <BottomPanel insets={insets} height={height * 0.8} />
      </KUTappable>
    </KUScaffold>
  );
}

ExampleTransparentModalPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new ExampleTransparentModalPageInteractor(input);
  return kuProvidePage(interactor, <ExampleTransparentModalPage interactor={interactor} />);
};
