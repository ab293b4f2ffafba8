/*
 * Draws the opaque modal example: a navigation bar over a column of text with a close button at
 * the bottom. The factory builds the interactor from the route input and provides it around the
 * page, and the bar takes its back button type from that interactor. The page keeps no state of
 * its own.
 */
import type { ReactElement } from 'react';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUKit } from '../../../components/kit/KUKit';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { ExampleCloseButton } from '../views/ExampleCloseButton';
import { ExampleModalPageInteractor } from './ExampleModalPageInteractor';

/** "flutter/example/modal": an opaque full-screen present. */
export function ExampleModalPage({ interactor }: { readonly interactor: ExampleModalPageInteractor }) {
  // Ties the component to its page, so it draws again when the page does and the theme colours
  // below are read afresh.
  useKUPageContext();
  return KUKit.view({
    avoidHorizontalSafeArea: true,
    navigationBuilder: () => (
      <KUNavigationView
        title="Modal"
        backButtonType={interactor.backButtonType}
        backAction={() => void KUKit.pop()}
      />
    ),
    // The column fills the body, and the flexible spacer before the close button takes up the
    // spare height, which pushes the button to the bottom edge.
    bodyBuilder: () => (
      <div
        data-example-modal-body=""
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          padding: '8px 16px 24px',
          boxSizing: 'border-box',
        }}
      >
        <p style={{ margin: 0, ...kuTextStyleCss(KUTextStyle.headingSemiboldS()) }}>flutter/example/modal</p>
        <div style={{ height: 12 }} />
        <p style={{ margin: 0, ...kuTextStyleCss(KUTextStyle.bodyMediumS(KUKit.textSecondaryColor)) }}>
          Full-screen present (opaque). No transparent overlay.
        </p>
        <p style={{ margin: 0, ...kuTextStyleCss(KUTextStyle.bodyMediumS()) }}>os: android</p>
        <div style={{ flex: 1 }} />
        <ExampleCloseButton />
      </div>
    ),
  });
}

ExampleModalPage.createWithProviders = (input: KUPageInput): ReactElement => {
  // One instance serves both the provider and the prop; two would split the page's state.
  const interactor = new ExampleModalPageInteractor(input);
  return kuProvidePage(interactor, <ExampleModalPage interactor={interactor} />);
};
