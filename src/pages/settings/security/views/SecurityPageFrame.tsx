import type { ComponentType, ReactElement } from 'react';
import { KUKit } from '../../../../components/kit/KUKit';
import { KUNavigationView } from '../../../../components/navigation/KUNavigationView';
import { KUFullscreenStack } from '../../../../components/page/KUFullscreenStack';
import { useKUPageContext } from '../../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../../components/page/KUPageProvider';
import { KUPageStatus } from '../../../../components/page/KUPageStatus';
import { useKUSelector } from '../../../../components/page/useKUSelector';
import { KUActivityIndicator } from '../../../../components/states/KUActivityIndicator';
import { SettingAccountSecurityInteractor } from '../SettingAccountSecurityInteractor';
import { SettingsFailedView } from '../../views/SettingsViews';

type Props = { readonly interactor: SettingAccountSecurityInteractor };

function Body({ interactor, Content }: Props & { readonly Content: ComponentType<Props> }) {
  const status = useKUSelector(interactor, (i) => i.status);
  if (status === KUPageStatus.initialized) return <KUActivityIndicator />;
  if (status === KUPageStatus.failed) {
    return (
      <SettingsFailedView
        text={interactor.errorDescription}
        onRetry={() => {
          interactor.onRefreshing();
        }}
      />
    );
  }
  return <Content interactor={interactor} />;
}

function SecurityPageFrame({
  interactor,
  title,
  Content,
}: Props & {
  /** Read when the bar is built, so that it follows the language. */
  readonly title: () => string;
  readonly Content: ComponentType<Props>;
}) {
  useKUPageContext();
  return KUKit.view({
    backgroundColor: KUKit.pageGroupedBgColor,
    navigationBuilder: () => (
      <KUNavigationView backButtonType="arrow" title={title()} backgroundColor={KUKit.pageGroupedBgColor} />
    ),
    bodyBuilder: () => <Body interactor={interactor} Content={Content} />,
    fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
  });
}

/**
 * A page of the security overview or of its login activity, which share one interactor: a spinner
 * while loading, the failed view with retry, then the page's content; with its route factory.
 */
export function securityPage(title: () => string, Content: ComponentType<Props>) {
  function SecurityPage({ interactor }: Props) {
    return <SecurityPageFrame interactor={interactor} title={title} Content={Content} />;
  }
  return Object.assign(SecurityPage, {
    createWithProviders: (input: KUPageInput): ReactElement => {
      const interactor = new SettingAccountSecurityInteractor(input);
      return kuProvidePage(interactor, <SecurityPage interactor={interactor} />);
    },
  });
}
