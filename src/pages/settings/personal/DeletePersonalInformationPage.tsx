/*
 * Lets the owner choose categories of personal data and have the server delete them. Row taps go
 * to the interactor, which replaces its selection and notifies; the page then redraws from a
 * string that sums up the selection and the deleting flag. A deletion asks for confirmation, sends
 * the request, reads the user again, announces the change inside the app and to the host, shows a
 * toast and closes the page. A failure keeps both the page and the selection. While a deletion
 * runs the selection is frozen.
 */
import type { ReactElement } from 'react';
import { KUAlertView } from '../../../components/alert/KUAlertView';
import { KUButtonDescriptor, KUButtonDescriptorAppearance } from '../../../components/alert/KUDescriptor';
import { OVCheckbox } from '../../../components/controls/OVCheckbox';
import { KUKit } from '../../../components/kit/KUKit';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KU_FOLLOW_CLOSE, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { useKUSelector } from '../../../components/page/useKUSelector';
import { kuColorCss, kuThemeColor } from '../../../components/theme/KUThemeColors';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { getBool, getMap } from '../../../foundation/KUReaders';
import type { OVI18N } from '../../../generated/l10n/OVI18N';
import { ovFillAll } from '../../../generated/l10n/OVI18NText';
import { OVAccount } from '../../../services/account/OVAccount';
import type { PersonalDataCategory } from '../../../services/api/enums/UserEnums';
import { KUApi } from '../../../services/api/KUApi';
import { OVErrors } from '../../../services/api/OVErrors';
import { UserService } from '../../../services/api/services/UserService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { PersonalInformationSelection } from '../../../services/models/settings/PersonalInformationSelection';
import {
  PersonalBottomButton,
  PersonalCard,
  PersonalPageScaffold,
  PersonalRowDivider,
  personalLabelStyle,
} from './PersonalInformationViews';
import { KUTappable } from '../../../components/controls/KUTappable';

/**
 * The label is a function rather than a string, so the text is looked up at drawing time in the
 * language of that moment.
 */
interface CategoryRow {
  readonly label: (i18n: OVI18N) => string;
  /** Null: shown greyed out, never chosen. */
  readonly category: PersonalDataCategory | null;
}

/**
 * Nine of the rows carry a category and four do not. "Select all" doesn't count these rows: it
 * relies on PersonalInformationSelection and its offeredCount. A category added here must
 * therefore be offered there too, or the checkbox for everything no longer agrees with the rows.
 */
const GROUPS: readonly { readonly title: (i18n: OVI18N) => string; readonly rows: readonly CategoryRow[] }[] =
  [
    {
      title: (t) => t.settings_personalinfo_delete_basicinfo,
      rows: [
        { label: (t) => t.settings_personalinfo_view_avatar, category: 'AVATAR' },
        { label: (t) => t.settings_personalinfo_view_nickname, category: 'NICKNAME' },
        { label: (t) => t.settings_personalinfo_view_birthday, category: 'BIRTHDAY' },
        { label: (t) => t.settings_account_gender, category: 'GENDER' },
        { label: (t) => t.settings_account_bio, category: 'ABOUT' },
        { label: (t) => t.settings_account_location, category: 'REGION' },
        { label: (t) => t.settings_accountsecurity_account_phone, category: null },
        { label: (t) => t.notification_user_contactinfo_email, category: null },
        { label: (t) => t.settings_personalinfo_personalhomepage, category: null },
      ],
    },
    {
      title: (t) => t.settings_personalinfo_delete_deviceinfo,
      rows: [{ label: (t) => t.settings_personalinfo_delete_androidid, category: null }],
    },
    {
      title: (t) => t.settings_personalinfo_delete_personaltags,
      rows: [
        { label: (t) => t.settings_personalinfo_delete_attributetags, category: 'ATTRIBUTE_TAGS' },
        { label: (t) => t.settings_personalinfo_delete_devicetags, category: 'DEVICE_TAGS' },
        { label: (t) => t.settings_personalinfo_delete_behaviortags, category: 'HABIT_TAGS' },
      ],
    },
  ];

/** "%d Item Selected" for one, "%d Items Selected" otherwise (also for none). */
export function personalSelectedText(count: number, i18n: OVI18N = KUKit.i18n): string {
  return ovFillAll(
    count === 1 ? i18n.settings_personalinfo_delete_selected_one : i18n.settings_personalinfo_delete_selected,
    '%d',
    count,
  );
}

/** Which categories of personal data to delete, and the deletion with its confirmation. */
export class DeletePersonalInformationInteractor extends KUPageInteractor {
  constructor(input: KUPageInput) {
    super(input);
    // A deletion acts for one account: another account or none closes it.
    this.followAccount(KU_FOLLOW_CLOSE);
  }

  /**
   * Changed by assigning the selection that toggle or selectAll returns, followed by a
   * notification. A failed deletion leaves it as it was, so the owner can try again without
   * choosing anew.
   */
  selection = PersonalInformationSelection.empty;
  /**
   * True from the confirmed answer until the outcome is known. The page greys out its controls by
   * it, and the methods below check it as well.
   */
  isDeleting = false;
  /**
   * Covers the time the alert is open, when isDeleting is still false; without it a second tap
   * would open a second alert. Nothing is drawn from it, so setting it notifies nobody.
   */
  #confirming = false;

  /**
   * Compares counts alone: with nine categories offered, eight chosen gives false and nine gives
   * true.
   */
  get allSelected(): boolean {
    return this.selection.count === PersonalInformationSelection.offeredCount;
  }

  /**
   * Ignored while a deletion runs, so the selection on screen stays the one that was sent.
   */
  toggle(category: PersonalDataCategory): void {
    if (this.isDeleting) return;
    this.selection = this.selection.toggle(category);
    this.notifyListeners();
  }

  toggleAll(): void {
    if (this.isDeleting) return;
    // A partial selection is filled up, not cleared: with three of nine chosen the first tap gives
    // nine, and the next one gives none.
    this.selection = this.allSelected ? PersonalInformationSelection.empty : this.selection.selectAll();
    this.notifyListeners();
  }

  clear(): void {
    if (this.isDeleting) return;
    this.selection = PersonalInformationSelection.empty;
    this.notifyListeners();
  }

  /**
   * Resolves to true for the first button alone. The answer is compared with that button's index
   * in the list, so the order of the buttons matters: swapping them would make Cancel start the
   * deletion.
   */
  async #confirm(): Promise<boolean> {
    const i18n = KUKit.i18n;
    const answer = await KUAlertView.alert({
      interactor: this,
      title: i18n.settings_personalinfo_delete_popup_title,
      message: i18n.settings_personalinfo_delete_popup_desc,
      buttons: [
        KUButtonDescriptor.createButtonDescriptor(
          i18n.userwallet_web_editpayouts_confirm,
          KUButtonDescriptorAppearance.danger,
        ),
        KUButtonDescriptor.createButtonDescriptor(i18n.app_cancel, KUButtonDescriptorAppearance.secondary),
      ],
    });
    return answer === 0;
  }

  /**
   * Runs the whole deletion: confirm, send, read the user again, announce, toast, close. It does
   * nothing when one is already running, when the alert is open or when the selection is empty.
   */
  async delete(): Promise<void> {
    if (this.isDeleting || this.#confirming || this.selection.count === 0) return;
    this.#confirming = true;
    // The flag is reset even if the alert rejects; otherwise no later tap could start a deletion.
    const confirmed = await this.#confirm().finally(() => {
      this.#confirming = false;
    });
    // A page that closed while the alert was open sends nothing, whatever the answer was.
    if (!confirmed || this.isDisposed) return;
    // Taken once, before the selection is emptied: the request, the broadcast and the host message
    // all carry this same list.
    const categories = this.selection.toRequestValues();
    this.isDeleting = true;
    this.notifyListeners();
    // Confirmed: the deletion tells its outcome also when the page closed meanwhile.
    const response = await UserService.request({ categories }, 'deleteMyPersonalData');
    // Sent for the account that left: the page is closing, nothing of it is told.
    if (response.isDropped) {
      this.isDeleting = false;
      return;
    }
    // Both parts are needed: a reply without an error whose deleteMyPersonalData is false still
    // counts as a failure.
    const ok =
      KUApi.isSucceed(response.error, response.statusCode) && getBool(response.data, 'deleteMyPersonalData');
    if (ok) {
      // The deletion's reply is read as a plain yes or no, so the user is fetched again to learn
      // what is left of the profile.
      const user = await UserService.request({}, 'getMyUser');
      if (user.isDropped) {
        this.isDeleting = false;
        return;
      }
      // If this fetch brings no user, the owner held in memory stays as it is, but the change is
      // still announced and the success still told, since the deletion itself went through.
      const map = getMap(user.data, 'getMyUser');
      if (map !== null) OVAccount.center.owner.update(map);
      const data = { changedCategories: categories };
      // Posted after the owner is updated, so a listener that reads the owner at once finds the
      // new values.
      KUBroadcast.post(data, 'USER_INFO_CHANGED');
      // The host gets the same name and data. Its answer is not waited for, so a slow host cannot
      // hold up the toast or the closing.
      void KUKit.callApp('postNotification', { name: 'USER_INFO_CHANGED', data });
      this.selection = PersonalInformationSelection.empty;
      KUKit.showOutcomeToast(response, KUKit.i18n.settings_personalinfo_delete_success, KUToastStyle.SUCCESS);
    } else {
      KUKit.showOutcomeToast(
        response,
        OVErrors.errorDescription(response.statusCode, response.error),
        KUToastStyle.ERROR,
      );
    }
    // Released and announced before the page closes, because finishPage is awaited and the failure
    // path stays on this page, where the controls must work again.
    this.isDeleting = false;
    this.notifyListeners();
    // A page closed during the request is no longer mounted, and finishing it then could act on
    // the page beneath.
    if (ok && this.isMounted) await this.finishPage();
  }
}

function SelectRow({
  label,
  value,
  checked,
  enabled,
  testId,
  onTap,
}: {
  readonly label: string;
  readonly value?: { readonly text: string; readonly highlighted: string };
  readonly checked: boolean;
  readonly enabled: boolean;
  readonly testId: string;
  readonly onTap?: () => void;
}) {
  const secondary = kuColorCss(kuThemeColor('textSecondaryColor'));
  // Splits the text around the first occurrence of the highlighted part so that part gets its own
  // colour. For "9 Items Selected" and "9" the match is at 0: nothing before it, "9" highlighted,
  // " Items Selected" after. Text that does not contain the part is drawn in one colour.
  let valueView = null;
  if (value !== undefined) {
    const at = value.text.indexOf(value.highlighted);
    valueView =
      at < 0 ? (
        <span style={{ color: secondary }}>{value.text}</span>
      ) : (
        <span style={{ color: secondary }}>
          {value.text.slice(0, at)}
          <span style={{ color: kuColorCss(kuThemeColor('brandBlackColor')) }}>{value.highlighted}</span>
          {value.text.slice(at + value.highlighted.length)}
        </span>
      );
  }
  // A row without a handler can never be chosen: it has no checkbox and no pressed state and stays
  // disabled. This differs from enabled, which is false just for the time of a deletion.
  const selectable = onTap !== undefined;
  return (
    <KUTappable
      className="settings-text-button"
      data-testid={testId}
      disabled={!enabled || !selectable}
      aria-pressed={selectable ? checked : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 0',
        width: '100%',
        textAlign: 'start',
      }}
      onTap={onTap}
    >
      <span style={{ ...personalLabelStyle(selectable), flex: 1 }}>{label}</span>
      {valueView !== null && <span style={personalLabelStyle()}>{valueView}</span>}
      {selectable && <OVCheckbox isSelected={checked} enabled={enabled} size={16} />}
    </KUTappable>
  );
}

/** "setting/account/delete-personal-information" (China edition): choose categories, confirm, delete. */
export function DeletePersonalInformationPage({
  interactor,
}: {
  readonly interactor: DeletePersonalInformationInteractor;
}) {
  // Gives a string such as "AVATAR,HABIT_TAGS|false", which compares by value, so equal states
  // cause no redraw. The result itself goes unused, as the fields are read from the interactor
  // below; any further field drawn here must join this string.
  useKUSelector(interactor, (i) => `${i.selection.toRequestValues().join()}|${String(i.isDeleting)}`);
  const i18n = KUKit.i18n;
  const enabled = !interactor.isDeleting;
  const count = interactor.selection.count;
  return (
    <PersonalPageScaffold
      title={i18n.settings_account_personalinfo_delete_title}
      buttons={
        <>
          <PersonalBottomButton
            testId="personal-clear"
            text={i18n.settings_personalinfo_delete_button_clear}
            outlined
            enabled={enabled}
            onTap={() => {
              // Clear stays enabled with nothing chosen, where it just assigns the empty selection
              // again. Delete needs at least one category.
              interactor.clear();
            }}
          />
          <PersonalBottomButton
            testId="personal-delete"
            text={i18n.settings_personalinfo_delete_button_delete}
            outlined={false}
            enabled={enabled && count > 0}
            onTap={() => interactor.delete()}
          />
        </>
      }
    >
      <PersonalCard>
        <SelectRow
          testId="personal-select-all"
          label={i18n.settings_personalinfo_delete_selectall}
          value={{ text: personalSelectedText(count), highlighted: String(count) }}
          checked={interactor.allSelected}
          enabled={enabled}
          onTap={() => {
            interactor.toggleAll();
          }}
        />
      </PersonalCard>
      {GROUPS.map((group) => (
        <div key={group.title(i18n)} style={{ marginTop: 24 }}>
          <div
            className="settings-ellipsis"
            style={{
              ...personalLabelStyle(),
              color: kuColorCss(kuThemeColor('textSecondaryColor')),
              marginBottom: 12,
            }}
          >
            {group.title(i18n)}
          </div>
          <PersonalCard>
            {group.rows.map((row, index) => {
              // Held in a constant so that the null check below still counts inside the tap
              // handler. Rows with null share the test id "personal-category-none".
              const category = row.category;
              return (
                <div key={row.label(i18n)}>
                  {index > 0 && <PersonalRowDivider />}
                  <SelectRow
                    testId={`personal-category-${category ?? 'none'}`}
                    label={row.label(i18n)}
                    checked={category !== null && interactor.selection.has(category)}
                    enabled={enabled}
                    onTap={
                      category === null
                        ? undefined
                        : () => {
                            interactor.toggle(category);
                          }
                    }
                  />
                </div>
              );
            })}
          </PersonalCard>
        </div>
      ))}
    </PersonalPageScaffold>
  );
}

DeletePersonalInformationPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new DeletePersonalInformationInteractor(input);
  return kuProvidePage(interactor, <DeletePersonalInformationPage interactor={interactor} />);
};
