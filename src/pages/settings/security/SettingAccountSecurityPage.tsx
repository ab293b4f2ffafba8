/*
 * Draws the account-security overview from the groups of rows that the interactor supplies. Each
 * group becomes a card, and each row's key decides which component draws it. Rows that show
 * account data subscribe to just the part of the settings they depend on, so a change redraws
 * those rows. Taps are handed back to the interactor; nothing here sends requests or navigates by
 * itself.
 */
import { KUKit } from '../../../components/kit/KUKit';
import { useKUSelector } from '../../../components/page/useKUSelector';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuThemeColor } from '../../../components/theme/KUThemeColors';
import type { OVOauthProviderName } from '../../../services/account/OVOauthProviders';
import { SettingsCard, SettingsScrollColumn } from '../views/SettingsViews';
import {
  providerOfRow,
  SettingAccountSecurityInteractor,
  type SettingAccountSecurityItemType,
  type SettingAccountSecurityRow,
} from './SettingAccountSecurityInteractor';
import { SecurityChip, SecurityRow, SecurityTrailingText } from './views/SecurityViews';
import { securityPage } from './views/SecurityPageFrame';

type Props = { readonly interactor: SettingAccountSecurityInteractor };

/**
 * Serves both the e-mail and the phone row. An empty raw value means nothing is bound: no
 * "verified" chip, and "Bind" in place of "Change".
 */
function ContactRow({ interactor, row }: Props & { readonly row: SettingAccountSecurityRow }) {
  const isEmail = row.key === 'accountEmail';
  // Subscribes to the raw value, although the masked form is what gets displayed. The masked
  // subtitle is computed during the render, so without this subscription it would stay stale after
  // the address or number changes.
  const value = useKUSelector(interactor, (i) => (isEmail ? i.settings.email : i.settings.phone));
  const i18n = KUKit.i18n;
  const subtitle = isEmail ? interactor.emailSubtitleMasked() : interactor.phoneSubtitleMasked();
  return (
    <SecurityRow
      testId={`security-${row.key}`}
      title={
        <>
          {row.value}
          {value !== '' && <SecurityChip text={i18n.settings_accountsecurity_account_verified} />}
        </>
      }
      subtitle={subtitle}
      trailing={
        <SecurityTrailingText
          text={
            value !== ''
              ? i18n.settings_accountsecurity_account_change
              : i18n.settings_accountsecurity_account_bind
          }
        />
      }
      onTap={() => {
        interactor.onItemTap(row.key);
      }}
    />
  );
}

function LoginActivityRow({ interactor, row }: Props & { readonly row: SettingAccountSecurityRow }) {
  // Only the count is watched; the wording, singular or plural, comes from the static helper,
  // which needs nothing but this number.
  const count = useKUSelector(interactor, (i) => i.settings.loginSessionCount);
  return (
    <SecurityRow
      testId={`security-${row.key}`}
      title={row.value}
      subtitle={SettingAccountSecurityInteractor.loginActivitySubtitleText(count)}
      onTap={() => {
        interactor.onItemTap(row.key);
      }}
    />
  );
}

function ProviderRow({ interactor, provider }: Props & { readonly provider: OVOauthProviderName }) {
  // Redraw on any change of a provider entry.
  useKUSelector(interactor, (i) =>
    i.settings.oauthProviders
      .map((info) => `${info.provider}|${String(info.bound)}|${info.displayName}`)
      .join('\n'),
  );
  // The subscription above exists only to trigger a redraw, and its result is dropped; the values
  // shown are read here during the render. Joining the fields into one string gives a value that
  // is equal whenever the content is equal, which a newly mapped array would not be. A new field
  // shown in this row has to be added to that string too.
  const bound = interactor.isProviderBound(provider);
  const name = interactor.displayNameOf(provider);
  const i18n = KUKit.i18n;
  // Three cases: not linked shows the "not connected" subtitle; linked with a name shows the name
  // and no chip; linked with a blank name shows the chip, since the subtitle would otherwise say
  // nothing.
  return (
    <SecurityRow
      testId={`security-provider-${provider}`}
      title={
        <>
          {interactor.providerDisplayName(provider)}
          {bound && name.trim() === '' && (
            <SecurityChip text={i18n.settings_accountsecurity_connectedaccounts_connected} />
          )}
        </>
      }
      subtitle={bound ? name : i18n.settings_accountsecurity_connectedaccounts_notconnected}
      onTap={() => interactor.onConnectedAccountTap(provider)}
    />
  );
}

function Row({ interactor, row }: Props & { readonly row: SettingAccountSecurityRow }) {
  const type: SettingAccountSecurityItemType = row.key;
  if (type === 'accountEmail' || type === 'accountPhone')
    return <ContactRow interactor={interactor} row={row} />;
  if (type === 'signInLoginActivity') return <LoginActivityRow interactor={interactor} row={row} />;
  // These two rows show only their title and an action, so they need no subscription.
  if (type === 'signInPassword' || type === 'deleteAccount') {
    return (
      <SecurityRow
        testId={`security-${type}`}
        title={row.value}
        onTap={() => {
          interactor.onItemTap(type);
        }}
      />
    );
  }
  // What remains should be a provider row. A key that maps to no provider draws nothing rather
  // than failing.
  const provider = providerOfRow(type);
  return provider === null ? null : <ProviderRow interactor={interactor} provider={provider} />;
}

function Content({ interactor }: Props) {
  return (
    <SettingsScrollColumn testId="account-security" gap={24}>
      {interactor.elements
        .filter((group) => group.length > 0)
        .map((group) => {
          // The first row stands for its whole group: its key serves as the React key, selects the
          // heading and marks the delete group. Changing the order of rows inside a group
          // therefore affects more than their position. Empty groups were filtered out above, so
          // the undefined check mainly satisfies the type.
          const first = group[0];
          if (first === undefined) return null;
          const card = (
            <SettingsCard>
              {group.map((row) => (
                <Row key={row.key} interactor={interactor} row={row} />
              ))}
            </SettingsCard>
          );
          // The delete card stands alone, with no heading and no section test id, which is why
          // tests counting sections do not see it.
          if (first.key === 'deleteAccount') return <div key={first.key}>{card}</div>;
          return (
            <section key={first.key} data-testid="security-section">
              <div
                style={{
                  ...kuTextStyleCss(KUTextStyle.bodyRegularS(kuThemeColor('textSecondaryColor'))),
                  margin: '0 4px 8px',
                }}
              >
                {interactor.sectionTitleFor(first.key)}
              </div>
              {card}
            </section>
          );
        })}
    </SettingsScrollColumn>
  );
}

/** "setting/account-security". */
export const SettingAccountSecurityPage = securityPage(
  () => KUKit.i18n.settings_accountsecurity_title,
  Content,
);
