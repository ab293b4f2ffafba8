import { type ReactElement, type ReactNode, useSyncExternalStore } from 'react';
import { IconDetailsFill } from '../../../../assets/icon/details-fill';
import { OVButton } from '../../../../components/controls/OVButton';
import { KUKit } from '../../../../components/kit/KUKit';
import { KUNavigationView } from '../../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { KU_FOLLOW_CLOSE, KUPageInteractor } from '../../../../components/page/KUPageInteractor';
import { kuProvidePage } from '../../../../components/page/KUPageProvider';
import { KUPageStatus } from '../../../../components/page/KUPageStatus';
import { KUActivityIndicator } from '../../../../components/states/KUActivityIndicator';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../../components/theme/KUThemeColors';
import { SettingDeleteOrDeactivateAccountInteractor } from './SettingDeleteOrDeactivateAccountInteractor';
import { KUTappable } from '../../../../components/controls/KUTappable';
import '../../views/SettingsViews.css';

/** The page interactor of each page of the flow: the flow's state lives in the shared instance. */
export class DeleteFlowPageInteractor extends KUPageInteractor {
  constructor(
    input: KUPageInput,
    private readonly startsFlow: boolean,
  ) {
    super(input);
    // The flow acts for one account; its result page stays after the account is gone.
    if (!input.name.endsWith('/success')) this.followAccount(KU_FOLLOW_CLOSE);
  }

  override postFrameCallback(): void {
    super.postFrameCallback();
    // The choice and the notice show the notices: opened by a link, they load them themselves.
    if (this.startsFlow) SettingDeleteOrDeactivateAccountInteractor.shared.ensureBegun();
  }
}

/** The shared flow state; the view redraws on each of its changes. */
export function useDeleteFlow(): SettingDeleteOrDeactivateAccountInteractor {
  const flow = SettingDeleteOrDeactivateAccountInteractor.shared;
  useSyncExternalStore(flow.subscribe, () => flow.revision);
  return flow;
}

/** The page pattern of the flow's pages: a bare interactor of its own; the shared state is never disposed. */
export function deleteFlowPage(
  input: KUPageInput,
  page: () => ReactElement,
  { startsFlow = false }: { readonly startsFlow?: boolean } = {},
): ReactElement {
  return kuProvidePage(new DeleteFlowPageInteractor(input, startsFlow), page());
}

export const deleteFlowText = (color = kuThemeColor('brandBlackColor')) =>
  kuTextStyleCss(KUTextStyle.paragraphRegularM(color));

/** Scaffold, back arrow, a scrolling body and a bar over its bottom edge. */
export function DeleteFlowScaffold({
  title,
  children,
  bottomBar,
  overlay,
}: {
  readonly title: string;
  readonly children: ReactNode;
  readonly bottomBar?: ReactNode;
  readonly overlay?: ReactNode;
}) {
  useKUPageContext();
  const insets = KUKit.useScreenInsets();
  const bottom = KUKit.useBottomInset();
  const side = (extra: number) => `${String(16 + extra)}px`;
  return KUKit.view({
    backgroundColor: KUKit.card1Color,
    navigationBuilder: () => (
      <KUNavigationView backButtonType="arrow" title={title} backgroundColor={KUKit.card1Color} />
    ),
    bodyBuilder: () => (
      // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the background only drops the focus
      // biome-ignore lint/a11y/useKeyWithClickEvents: see above
      <KUTappable
        as="div"
        style={{ position: 'absolute', inset: 0 }}
        // Dropping the focus holds nothing: each tap on the background drops it.
        repeatMs={0}
        stopPropagation={false}
        onTap={(event) => {
          const target = event.target as HTMLElement;
          if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement))
            (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <div
          className="settings-scroll"
          data-testid="delete-flow-scroll"
          style={{ padding: `16px ${side(insets.right)} ${String(bottom + 88)}px ${side(insets.left)}` }}
        >
          {/* Grows with its content (nothing is squeezed) and fills the page when short. */}
          <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>{children}</div>
        </div>
        {bottomBar !== undefined && (
          <div
            data-testid="delete-flow-bottom"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              padding: `12px ${side(insets.right)} ${String(12 + bottom)}px ${side(insets.left)}`,
              backgroundColor: kuColorCss(KUKit.card1Color),
              display: 'flex',
              gap: 12,
            }}
          >
            {bottomBar}
          </div>
        )}
        {overlay}
      </KUTappable>
    ),
  });
}

/** A rounded card of the flow. */
export function DeleteFlowCard({
  children,
  background = kuThemeColor('card2Color'),
  testId,
}: {
  readonly children: ReactNode;
  readonly background?: number;
  readonly testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      className="settings-card"
      style={{
        backgroundColor: kuColorCss(background),
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      {children}
    </div>
  );
}

/** What the action costs, one bullet a consequence. */
export function DeleteFlowBullets({ items }: { readonly items: readonly string[] }) {
  return (
    <>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's tips may repeat
        <div key={index} data-testid="delete-tip" style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
          <span
            style={{
              flex: 'none',
              width: 4,
              height: 4,
              borderRadius: 2,
              transform: 'translateY(-3px)',
              backgroundColor: kuColorCss(kuThemeColor('textSecondaryColor')),
            }}
          />
          <span style={deleteFlowText(kuThemeColor('textSecondaryColor'))}>{item}</span>
        </div>
      ))}
    </>
  );
}

/** The items that cannot be restored, in the warning colours. */
export function DeleteFlowRestoreCard({ items }: { readonly items: readonly string[] }) {
  return (
    <DeleteFlowCard background={kuThemeColor('warning1Color')} testId="delete-restore">
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <IconDetailsFill size={24} color={kuColorCss(kuThemeColor('warningColor'))} />
        <span style={kuTextStyleCss(KUTextStyle.bodyMediumL(kuThemeColor('brandBlackColor')))}>
          {KUKit.i18n.settings_deactivateaccount_notice_page_tip2}
        </span>
      </div>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's items may repeat
        <span key={index} data-testid="delete-restore-item" style={{ ...deleteFlowText(), marginTop: -8 }}>
          {item}
        </span>
      ))}
    </DeleteFlowCard>
  );
}

/** While the notices load, a spinner; when they could not, a retry; once they are here, nothing. */
export function DeleteFlowNoticesState() {
  const flow = useDeleteFlow();
  if (flow.status === KUPageStatus.succeeded) return null;
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {flow.status === KUPageStatus.failed ? (
        <OVButton text={KUKit.i18n.app_retry} style="primary" size="m" onTap={() => flow.loadNotices()} />
      ) : (
        <KUActivityIndicator />
      )}
    </div>
  );
}
