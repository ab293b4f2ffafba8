/*
 * Draws the settings menu and sends each tap on to a route, a web page or the interactor. The
 * cards are built as plain data by settingsMenuCards and turned into rows afterwards, so which
 * entries exist is decided apart from how they look. Edition, theme, language and version are read
 * from KUKit at every render, and nothing is kept in the components. Logout and account merge go
 * through the interactor, which createWithProviders makes together with the page.
 */
import type { ReactElement } from 'react';
import '../../../assets/kuSettingsIcons';
import { KUAssetImage } from '../../../assets/kuAssetImage';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { SettingsCard, SettingsChevron, settingsGrey, settingsTextColor } from '../views/SettingsViews';
import { UserSettingsMainInteractor } from './UserSettingsMainInteractor';
import { KUTappable } from '../../../components/controls/KUTappable';

/**
 * An item has either a route to push or an onTap of its own. If both were given, onTap would win
 * and the route would be ignored; with neither, a tap does nothing.
 */
interface SettingsItem {
  readonly iconAsset: string;
  readonly title: string;
  readonly route?: string;
  /** A promise holds a repeat tap until it settles. */
  readonly onTap?: () => unknown;
}

/** The menu's two cards; the account merge is the international edition's only. */
export function settingsMenuCards(
  interactor: UserSettingsMainInteractor,
): readonly (readonly SettingsItem[])[] {
  const i18n = KUKit.i18n;
  const first: SettingsItem[] = [
    { iconAsset: 'assets/icon/user.png', title: i18n.settings_account_title, route: 'setting/account' },
    {
      iconAsset: 'assets/icon/Security.png',
      title: i18n.settings_accountsecurity_title,
      route: 'setting/account-security',
    },
  ];
  // The order of the pushes is the order of the rows, so this has to stand between the security
  // row and the preferences row. The international edition gets four rows in this card, the other
  // three.
  if (KUKit.isCOM) {
    first.push({
      iconAsset: 'assets/icon/account-merge.png',
      title: i18n.settings_accountmerge,
      // The promise is returned, not dropped, so that the row holds further taps until the host
      // has answered.
      onTap: () => interactor.openAccountMerge(),
    });
  }
  first.push({
    iconAsset: 'assets/icon/setting.png',
    title: i18n.settings_preference_title,
    route: 'setting/preferences',
  });
  return [
    first,
    [
      {
        iconAsset: 'assets/icon/notice.png',
        title: i18n.settings_notifications_page_title,
        route: 'setting/notifications',
      },
      { iconAsset: 'assets/icon/lock.png', title: i18n.settings_privacy_title, route: 'setting/privacy' },
    ],
  ];
}

function SettingsRow({ item }: { readonly item: SettingsItem }) {
  // The icons are tinted in one colour, white on dark and black on light, so one image serves both
  // themes.
  const tint = kuColorCss(KUKit.isDark ? 0xffffffff : 0xff000000);
  return (
    <KUTappable
      as="div"
      className="settings-tap"
      role="button"
      tabIndex={0}
      data-settings-row={item.route ?? 'action'}
      style={{ height: 66, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' }}
      onTap={() => {
        // Returning the result hands a promise back to KUTappable; without the return a second tap
        // could run the action again while the first is under way.
        if (item.onTap !== undefined) return item.onTap();
        return item.route === undefined ? undefined : KUKit.push(item.route);
      }}
    >
      <KUAssetImage path={item.iconAsset} size={20} color={tint} />
      <span
        className="settings-ellipsis"
        style={{ ...kuTextStyleCss(KUTextStyle.bodyMediumS(settingsTextColor())), flex: 1 }}
      >
        {item.title}
      </span>
      <SettingsChevron />
    </KUTappable>
  );
}

function AgreementLinks() {
  const i18n = KUKit.i18n;
  const config = KUKit.config;
  // Two links are common to the editions, and the China edition adds the third-party sharing list.
  // The spread of an empty array adds nothing, so the others get exactly two. The addresses come
  // from the remote config at render time.
  const links = [
    { text: i18n.cnapp_agreement_termsofservice, url: config.termsURL },
    { text: i18n.cnapp_agreement_privacypolicy, url: config.privacyURL },
    ...(KUKit.isChinaEdition
      ? [{ text: i18n.cnapp_agreement_thirdpartydatasharinglist, url: config.thirdPartySharingListURL }]
      : []),
  ];
  return (
    <div
      data-testid="settings-agreements"
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 42, rowGap: 8 }}
    >
      {links.map((link) => (
        <KUTappable
          key={link.text}
          className="settings-text-button"
          style={{ ...kuTextStyleCss(KUTextStyle.bodyRegularS(settingsGrey())), textDecoration: 'underline' }}
          onTap={() => {
            // The braces drop the result of openWeb, so unlike the rows above this handler gives
            // KUTappable no promise to wait for.
            KUKit.openWeb(link.url);
          }}
        >
          {link.text}
        </KUTappable>
      ))}
    </div>
  );
}

/**
 * The interactor comes in as a prop and must be the one given to the provider, as
 * createWithProviders arranges.
 */
export function UserSettingsMainPage({ interactor }: { readonly interactor: UserSettingsMainInteractor }) {
  useKUPageContext();
  const bottom = KUKit.useBottomInset();
  const isDark = KUKit.isDark;
  // An empty text means the version is not known, and the version line is then left out
  // altogether.
  const version = KUKit.appVersion;
  return KUKit.view({
    navigationBuilder: () => <KUNavigationView backButtonType="arrow" title={KUKit.i18n.settings_title} />,
    // The margins take 16px above and 24px plus the bottom inset below. Without an inset, a
    // scroller 800px high gives the column at least 761px, which with 40px of margins makes 801px:
    // one pixel more than the view, so even a short menu can scroll. The empty flex element before
    // the links takes up the spare height and pushes them down.
    bodyBuilder: () => (
      <div className="settings-scroll" data-testid="settings-main">
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            margin: `16px 16px ${String(24 + bottom)}px`,
            // The links stand at the bottom of a short menu and scroll with a long one.
            minHeight: 'calc(100% - 40px + 1px)',
          }}
        >
          {settingsMenuCards(interactor).map((card, index) => (
            <SettingsCard
              key={index === 0 ? 'first' : 'second'}
              testId={`settings-card-${String(index + 1)}`}
            >
              {card.map((item) => (
                <SettingsRow key={item.title} item={item} />
              ))}
            </SettingsCard>
          ))}
          <KUTappable
            data-testid="settings-logout"
            className="settings-text-button settings-tap"
            style={{
              height: 48,
              borderRadius: 16,
              width: '100%',
              backgroundColor: kuColorCss(isDark ? 0xff272727 : 0xffe8e8e8),
              ...kuTextStyleCss(KUTextStyle.bodyMediumL(isDark ? 0xffffffff : 0xff000000)),
            }}
            onTap={() => interactor.logout()}
          >
            {KUKit.i18n.settings_logout}
          </KUTappable>
          {version !== '' && (
            <div
              data-testid="settings-version"
              style={{ ...kuTextStyleCss(KUTextStyle.bodyRegularS(settingsGrey())), textAlign: 'center' }}
            >
              {`${KUKit.i18n.settings_version} ${version}`}
            </div>
          )}
          <div style={{ flex: 1 }} />
          <AgreementLinks />
        </div>
      </div>
    ),
  });
}

// Each call makes a new interactor, so a menu opened again starts with no logout under way. The
// same instance goes to the provider and to the page, which keeps the state they see in step.
UserSettingsMainPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new UserSettingsMainInteractor(input);
  return kuProvidePage(interactor, <UserSettingsMainPage interactor={interactor} />);
};
