/*
 * Shows the signed-in user's profile as cards of tappable rows and starts the editing of each
 * field. The interactor holds the shared state: it supplies the sections, the owner, the load
 * status and the fullscreen views, and the rows read their values from it through selectors. A tap
 * leads to a pushed editor page, a sheet on the interactor's fullscreen stack (gender and
 * birthday) or a host call (avatar). Sheets save through `interactor.updateProfile`. `AccountBody`
 * picks spinner, failed view or content by status, and `AccountContent` picks the component for
 * each row.
 */
import type { ReactElement, ReactNode } from 'react';
import '../../../assets/kuSettingsIcons';
import { KUAssetImage } from '../../../assets/kuAssetImage';
import { OVNetworkImage } from '../../../components/image/OVNetworkImage';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { useKUSelector } from '../../../components/page/useKUSelector';
import { KUActivityIndicator } from '../../../components/states/KUActivityIndicator';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { getBool } from '../../../foundation/KUReaders';
import { OV_PERSONAL_HOMEPAGE_PREFIX } from '../../../services/account/OVProfileLinks';
import { KUBridge } from '../../../services/bridge/KUBridge';
import { reportAccountSettingsTracking } from '../../../services/tracker/accountSettingsTracking';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerFailCode } from '../../../services/tracker/OVTrackerCodes';
import { OVTrackerBusinessEventContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import {
  SettingsCard,
  SettingsChevron,
  SettingsFailedView,
  settingsGrey,
  settingsTextColor,
} from '../views/SettingsViews';
import {
  SettingAccountInteractor,
  SettingAccountItemType,
  type SettingAccountRow,
} from './SettingAccountInteractor';
import { type SettingAccountEditField, settingAccountTextEditData } from './settingAccountTextFields';
import { birthdayIsoText, DEFAULT_BIRTHDAY, formatBirthday, parseCalendarDay } from './settingsBirthday';
import { BirthdayPickerSheet, GenderPickerSheet } from './views/SettingAccountSheets';
import { KUTappable } from '../../../components/controls/KUTappable';

const T = SettingAccountItemType;

/**
 * An empty or unknown value falls through to the unspecified label, so a user who never chose a
 * gender sees the same text as one who chose UNSPECIFIED. The picker still gets the raw value and
 * can tell the two apart.
 */
export function formatGender(sex: string): string {
  const i18n = KUKit.i18n;
  if (sex === 'MALE') return i18n.settings_account_gender_male;
  if (sex === 'FEMALE') return i18n.settings_account_gender_female;
  // This label comes from a string key named for another feature, so changing that text changes
  // the gender row as well.
  if (sex === 'OTHER') return i18n.pixelrecords_scene_manualadjust;
  return i18n.settings_account_gender_unspecified;
}

/**
 * Types without a case of their own, such as WEIBO, get the default icon. Only that one has
 * separate files for dark and light.
 */
function socialIconAsset(type: string): string {
  switch (type) {
    case 'INSTAGRAM':
      return 'assets/icon/instagram.png';
    case 'FACEBOOK':
      return 'assets/icon/facebook.png';
    case 'X':
      return 'assets/icon/x.png';
    case 'PORTFOLIO_SITE':
      return 'assets/icon/user.png';
    default:
      return KUKit.isDark ? 'assets/icon/Orvane-com-fill.png' : 'assets/icon/Orvane-com.png';
  }
}

/**
 * A function rather than a constant, so each event gets a context of its own.
 */
const PROFILE_CONTEXT = () => new OVTrackerBusinessEventContext({ pageId: OVTrackerPageId.settingsProfile });

/** The avatar goes through the host, which also updates the signed-in account. */
async function changeAvatar(interactor: SettingAccountInteractor): Promise<void> {
  // An answer for the account that left reads as none (`KUBridge.callApp`).
  const reply = await KUBridge.callApp('updateMyAvatar', {});
  // Both flags must be true. With `isUploaded` true and `isSynced` false the code goes on to the
  // `didStartUpload` branch and reports a failure; if no upload was started either, as after a
  // cancel, nothing is reported.
  const uploaded = getBool(reply, 'isUploaded') && getBool(reply, 'isSynced');
  if (uploaded) {
    reportAccountSettingsTracking(
      OVTracker.shared.addProfileMediaUpdateEvent(
        { mediaType: 1, isSuccess: true, mediaSource: 1 },
        PROFILE_CONTEXT(),
      ),
    );
    // The new avatar does not come through `updateProfile` here, so the listeners are told by hand
    // to read the owner again.
    interactor.notifyListeners();
  } else if (getBool(reply, 'didStartUpload')) {
    reportAccountSettingsTracking(
      OVTracker.shared.addProfileMediaUpdateEvent(
        {
          mediaType: 1,
          isSuccess: false,
          mediaSource: 1,
          failCode: OVTrackerFailCode.serverReject,
          failReason: 'avatar_upload_failed',
        },
        PROFILE_CONTEXT(),
      ),
    );
  }
}

/**
 * Opens the gender sheet over the page. The sheet and the fullscreen stack get the same `close`,
 * so both ways out remove the same view.
 */
function openGender(interactor: SettingAccountInteractor): void {
  // Declared before `close` because `close` needs the id, which exists only once
  // `showFullscreenView` has returned. The closure reads the variable when it runs, not when it is
  // made.
  let id: string | null = null;
  const close = (): void => {
    interactor.removeFullscreenView(id);
  };
  id = interactor.showFullscreenView(
    <GenderPickerSheet
      initialValue={interactor.owner.sex}
      onClose={close}
      onSave={(selected) => {
        close();
        // No request goes out when nothing was picked or the pick equals the present value. The
        // owner is read again here, so the comparison uses its value at the time of saving, not at
        // opening.
        if (selected === '' || selected === interactor.owner.sex) return;
        void interactor.updateProfile({ sex: selected });
      }}
    />,
    close,
  );
}

/**
 * Works like `openGender`, but a missing or unreadable birthday starts the picker at
 * `DEFAULT_BIRTHDAY`.
 */
function openBirthday(interactor: SettingAccountInteractor): void {
  let id: string | null = null;
  const close = (): void => {
    interactor.removeFullscreenView(id);
  };
  id = interactor.showFullscreenView(
    <BirthdayPickerSheet
      initialDate={parseCalendarDay(interactor.owner.birthday) ?? DEFAULT_BIRTHDAY}
      onClose={close}
      onSave={(day) => {
        close();
        // There is no check for an unchanged day, so an untouched Save still sends one. With no
        // birthday set, that stores the default: 2000-01-01T00:00:00.000Z.
        void interactor.updateProfile({ birthday: birthdayIsoText(day) });
      }}
    />,
    close,
  );
}

/**
 * The edit data is built from the owner at the moment of the tap, so the editor starts from the
 * value the account holds then.
 */
function editText(field: SettingAccountEditField, interactor: SettingAccountInteractor): void {
  void KUKit.push('setting/account/edit/text', { data: settingAccountTextEditData(field, interactor.owner) });
}

/**
 * The common layout of the rows: title, value, chevron. When `trailing` is given it takes the
 * place of the value text, and `value`, `isPlaceholder` and `allowsTwoLines` then have no effect.
 */
function AccountRow({
  title,
  value = '',
  isPlaceholder = false,
  allowsTwoLines = false,
  trailing,
  onTap,
  type,
}: {
  readonly title: string;
  readonly value?: string;
  readonly isPlaceholder?: boolean;
  readonly allowsTwoLines?: boolean;
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
  /**
   * Also written to `data-account-row`, by which the tests find a row, so changing the item keys
   * changes those selectors.
   */
  readonly type: SettingAccountItemType;
}) {
  const valueStyle = isPlaceholder
    ? KUTextStyle.bodyRegularL(settingsGrey())
    : KUTextStyle.bodyRegularS(settingsTextColor());
  return (
    <KUTappable
      as="div"
      className="settings-tap"
      role="button"
      tabIndex={0}
      data-account-row={type}
      style={{ display: 'flex', alignItems: 'center', padding: '12px 0', gap: 0 }}
      onTap={onTap}
    >
      <span style={{ ...kuTextStyleCss(KUTextStyle.bodyMediumS(settingsTextColor())), flexShrink: 0 }}>
        {title}
      </span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: 16,
          marginRight: 12,
          display: 'flex',
          justifyContent: 'flex-end',
        }}
      >
        {trailing ?? (
          <span
            data-account-value=""
            className="settings-clamp"
            style={{
              ...kuTextStyleCss(valueStyle),
              textAlign: 'right',
              // Cut with an ellipsis after one line, or two for the bio.
              lineClamp: allowsTwoLines ? 2 : 1,
              WebkitLineClamp: allowsTwoLines ? 2 : 1,
              wordBreak: 'break-word',
            }}
          >
            {value}
          </span>
        )}
      </div>
      <SettingsChevron />
    </KUTappable>
  );
}

/**
 * Row for a field edited as text. It follows one value through `read`, and `field` decides both
 * how the value is shown and which editor opens.
 */
function TextFieldRow({
  interactor,
  entry,
  field,
  read,
}: {
  readonly interactor: SettingAccountInteractor;
  readonly entry: SettingAccountRow;
  readonly field: SettingAccountEditField;
  readonly read: (interactor: SettingAccountInteractor) => string;
}) {
  const text = useKUSelector(interactor, read);
  const isUsername = field === 'username';
  // The prefix is for display only and is left off an empty name, which would otherwise look like
  // a link to nobody. With the username 'mira_k' the China edition shows prefix plus 'mira_k',
  // other editions 'mira_k' alone.
  const shown =
    isUsername && KUKit.isChinaEdition && text !== '' ? `${OV_PERSONAL_HOMEPAGE_PREFIX}${text}` : text;
  // Tests the raw text, not `shown`. An empty bio stays blank, while the other text fields get a
  // grey dash.
  const dash = text === '' && field !== 'bio';
  return (
    <AccountRow
      type={entry.key}
      title={entry.value ?? ''}
      value={dash ? '-' : shown}
      isPlaceholder={dash}
      allowsTwoLines={field === 'bio'}
      onTap={() => {
        editText(field, interactor);
      }}
    />
  );
}

function SocialIcons({ interactor }: { readonly interactor: SettingAccountInteractor }) {
  // Packs type and visibility into one string, because `map` alone would give a new array at each
  // read, and two arrays with equal content are never identical, while equal strings are. Type
  // names must therefore not contain ':' or '|'.
  const source = useKUSelector(interactor, (i) =>
    i.owner.contacts.map((contact) => `${contact.type}:${String(contact.isVisible)}`).join('|'),
  );
  // Unpacks the string and keeps the visible types in order: 'INSTAGRAM:true|X:false|WEIBO:true'
  // becomes INSTAGRAM and WEIBO.
  const types =
    source === ''
      ? []
      : source.split('|').flatMap((entry) => (entry.endsWith(':true') ? [entry.split(':')[0] ?? ''] : []));
  // The row still passes an element as `trailing`, so with no visible contact its value area stays
  // blank instead of falling back to the value text.
  if (types.length === 0) return null;
  const tint = kuColorCss(KUKit.isDark ? 0xffffffff : 0xff000000);
  return (
    <div data-testid="account-social-icons" style={{ display: 'flex', gap: 12 }}>
      {types.map((type, index) => (
        // A type may repeat; its place is its identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <span key={index} data-social-icon={type} style={{ display: 'flex' }}>
          <KUAssetImage path={socialIconAsset(type)} size={20} color={tint} />
        </span>
      ))}
    </div>
  );
}

/**
 * Stands in for rows without a value of their own. The selector hook has to run at every render of
 * `ValueRow`, so it needs a function even there.
 */
const NO_SOURCE = (): string => '';
/**
 * The raw values that `ValueRow` follows. Formatting happens later, in the row's own case, so the
 * selector compares plain strings.
 */
const VALUE_SOURCES: Partial<Record<SettingAccountItemType, (i: SettingAccountInteractor) => string>> = {
  [T.birthday]: (i) => i.owner.birthday,
  [T.gender]: (i) => i.owner.sex,
  [T.location]: (i) => i.location,
};

/**
 * Row for the items that are not plain text fields. The item key decides the shown value and what
 * a tap does: a sheet for birthday and gender, a route for the rest.
 */
function ValueRow({
  interactor,
  entry,
}: {
  readonly interactor: SettingAccountInteractor;
  readonly entry: SettingAccountRow;
}) {
  const title = entry.value ?? '';
  // Each row follows its own source only.
  const source = useKUSelector(interactor, VALUE_SOURCES[entry.key] ?? NO_SOURCE);
  // Returns a handler instead of pushing at once, so `push(route)` can be given to `onTap` during
  // render without navigating.
  const push = (route: string) => () => void KUKit.push(route);
  switch (entry.key) {
    case T.birthday:
      return (
        <AccountRow
          type={entry.key}
          title={title}
          value={formatBirthday(source)}
          onTap={() => {
            openBirthday(interactor);
          }}
        />
      );
    case T.gender:
      return (
        <AccountRow
          type={entry.key}
          title={title}
          value={formatGender(source)}
          onTap={() => {
            openGender(interactor);
          }}
        />
      );
    case T.location:
      return (
        <AccountRow
          type={entry.key}
          title={title}
          value={source}
          onTap={push('setting/account/edit/location')}
        />
      );
    case T.socialLinks:
      return (
        <AccountRow
          type={entry.key}
          title={title}
          trailing={<SocialIcons interactor={interactor} />}
          onTap={push('setting/account/edit/social-links')}
        />
      );
    case T.profileLayout:
      return (
        <AccountRow type={entry.key} title={title} onTap={push('setting/account/edit/profile-layout')} />
      );
    case T.featuredGalleries:
      return (
        <AccountRow type={entry.key} title={title} onTap={push('setting/account/edit/featured-galleries')} />
      );
    case T.personalInformation:
      return (
        <AccountRow type={entry.key} title={title} onTap={push('setting/account/personal-information')} />
      );
    // Takes each key that has no case above. A new item type that is in neither `TEXT_FIELDS` nor
    // this switch would open the deletion page, so give it a case first.
    default:
      return (
        <AccountRow
          type={entry.key}
          title={title}
          onTap={push('setting/account/delete-personal-information')}
        />
      );
  }
}

/**
 * Pairs an item with its editor field and the function that reads its value. Being listed here is
 * what makes `AccountContent` use `TextFieldRow` instead of `ValueRow`. The bio is read from
 * `owner.about`, although its field is called 'bio'.
 */
const TEXT_FIELDS: Partial<
  Record<SettingAccountItemType, readonly [SettingAccountEditField, (i: SettingAccountInteractor) => string]>
> = {
  [T.username]: ['username', (i) => i.owner.username],
  [T.nickname]: ['nickname', (i) => i.owner.nickname],
  [T.firstName]: ['firstName', (i) => i.owner.firstName],
  [T.lastName]: ['lastName', (i) => i.owner.lastName],
  [T.bio]: ['bio', (i) => i.owner.about],
};

function AccountAvatar({ interactor }: { readonly interactor: SettingAccountInteractor }) {
  const url = useKUSelector(interactor, (i) => i.owner.avatar);
  // Shared by the loading and the error state, so a missing or broken picture leaves a grey circle
  // that can still be tapped.
  const grey = <div style={{ width: '100%', height: '100%', backgroundColor: kuColorCss(0xffb2b2b2) }} />;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <KUTappable
        className="settings-text-button"
        data-testid="account-avatar"
        aria-label={KUKit.i18n.settings_account_title}
        style={{ position: 'relative', width: 64, height: 64, borderRadius: 32, overflow: 'hidden' }}
        onTap={() => changeAvatar(interactor)}
      >
        <OVNetworkImage
          url={url}
          width={64}
          height={64}
          fit="cover"
          fadeInDuration={500}
          placeholderBuilder={() => grey}
          errorBuilder={() => grey}
        />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ display: 'flex', padding: 4, borderRadius: 12, background: 'rgba(0, 0, 0, 0.35)' }}>
            <KUAssetImage path="assets/icon/camera.png" size={16} color="#ffffff" />
          </span>
        </span>
      </KUTappable>
    </div>
  );
}

function AccountContent({ interactor }: { readonly interactor: SettingAccountInteractor }) {
  // The insets are added to the fixed padding. A bottom inset of 34 with no side insets gives 24px
  // above, 58px below and 16px at each side.
  const bottom = KUKit.useBottomInset();
  const insets = KUKit.useScreenInsets();
  // Empty sections are dropped, as each would otherwise draw an empty card and add a 24px gap.
  const sections = interactor.elements.filter((section) => section.length > 0);
  return (
    <div className="settings-scroll" data-testid="account-content">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 24,
          padding: `24px ${String(16 + insets.right)}px ${String(24 + bottom)}px ${String(16 + insets.left)}px`,
          minHeight: 'calc(100% + 1px)',
          boxSizing: 'border-box',
        }}
      >
        {sections.map((section) => {
          const first = section[0];
          // The avatar is drawn without a card only when it is alone in its section. Put together
          // with other items, it would go to `ValueRow` and end in its default case.
          if (section.length === 1 && first?.key === T.avatar) {
            return <AccountAvatar key="avatar" interactor={interactor} />;
          }
          return (
            <SettingsCard
              key={section.map((entry) => entry.key).join('-')}
              padding="12px 16px"
              divider="spaced"
            >
              {section.map((entry) => {
                // A hit in the table also supplies the field and the reader for the row; without
                // one the row is a `ValueRow`.
                const text = TEXT_FIELDS[entry.key];
                return text === undefined ? (
                  <ValueRow key={entry.key} interactor={interactor} entry={entry} />
                ) : (
                  <TextFieldRow
                    key={entry.key}
                    interactor={interactor}
                    entry={entry}
                    field={text[0]}
                    read={text[1]}
                  />
                );
              })}
            </SettingsCard>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Only `initialized` shows the spinner and only `failed` the error view. Any other status shows
 * the content, so a new status would do so too unless it is handled here.
 */
function AccountBody({ interactor }: { readonly interactor: SettingAccountInteractor }) {
  const status = useKUSelector(interactor, (i) => i.status);
  if (status === KUPageStatus.initialized) return <KUActivityIndicator radius={10} />;
  if (status === KUPageStatus.failed) {
    return (
      <SettingsFailedView
        text={interactor.error === null ? KUKit.i18n.app_error_unknown : interactor.error.message}
        onRetry={() => {
          // Retry starts the interactor's refresh; the view changes once the selected status does.
          interactor.onRefreshing();
        }}
      />
    );
  }
  return <AccountContent interactor={interactor} />;
}

/** "setting/account": the signed-in user's profile, the hub of profile editing. */
export function SettingAccountPage({ interactor }: { readonly interactor: SettingAccountInteractor }) {
  useKUPageContext();
  return KUKit.view({
    backgroundColor: KUKit.pageGroupedBgColor,
    navigationBuilder: () => (
      <KUNavigationView
        backButtonType="arrow"
        title={KUKit.i18n.settings_account_title}
        backgroundColor={KUKit.pageGroupedBgColor}
      />
    ),
    bodyBuilder: () => <AccountBody interactor={interactor} />,
    fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
  });
}

// Entry point for the route. The provider and the page must get the same interactor, since the
// rows and sheets work on its state.
SettingAccountPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new SettingAccountInteractor(input);
  return kuProvidePage(interactor, <SettingAccountPage interactor={interactor} />);
};
