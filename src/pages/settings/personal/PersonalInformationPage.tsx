/*
 * Shows the signed-in owner's personal data as a card that can be copied as text or saved as a
 * picture. The interactor fetches the user and writes it into the shared OVAccount owner, from
 * which both the card and the copied text read. The page draws one of three bodies: a spinner
 * while loading, the card after a success, or a retry text after a failure. Copy and save are
 * enabled only with the card showing, because saving renders the card's own DOM element.
 */
import { type ReactElement, useRef } from 'react';
import { OVNetworkImage } from '../../../components/image/OVNetworkImage';
import { KUKit } from '../../../components/kit/KUKit';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { useKUSelector } from '../../../components/page/useKUSelector';
import { KUActivityIndicator } from '../../../components/states/KUActivityIndicator';
import { kuColorCss, kuThemeColor } from '../../../components/theme/KUThemeColors';
import { getMap, getText } from '../../../foundation/KUReaders';
import { kuCopyText } from '../../../platform/clipboard/KUClipboard';
import { kuBase64, kuRenderPng } from '../../../platform/image/kuRenderPng';
import { OVAccount } from '../../../services/account/OVAccount';
import { KUApi } from '../../../services/api/KUApi';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { OVErrors } from '../../../services/api/OVErrors';
import { UserService } from '../../../services/api/services/UserService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { personalInformationRows, personalInformationText } from './personalInformationRows';
import {
  PersonalBottomButton,
  PersonalCard,
  PersonalPageScaffold,
  PersonalRowDivider,
  personalLabelStyle,
} from './PersonalInformationViews';
import { KUTappable } from '../../../components/controls/KUTappable';

/** The signed-in owner's personal information: refreshed on opening and on every change of it. */
export class PersonalInformationInteractor extends KUPageInteractor {
  /**
   * Starts true, so the first drawing already shows the spinner and the first refresh has no
   * change to announce.
   */
  isLoading = true;
  /**
   * Keeps a second save from starting and disables the save button meanwhile; copying stays
   * possible.
   */
  isSaving = false;
  // The last refresh's failed reply, null after a success: its text is looked up when shown, in the
  // language and edition of that moment.
  #failure: KUHTTPResponse | null = null;

  constructor(input: KUPageInput) {
    super(input);
    // Adds the name to those this page observes; onPostNotification below acts on it. The page for
    // deleting personal data posts it after a deletion.
    this.broadcastObserver.names.push('USER_INFO_CHANGED');
    this.followAccount(KU_FOLLOW_RELOAD);
  }

  override postFrameCallback(): void {
    void this.refresh();
  }

  // A refresh on its way asked for the old account and never answers: this one starts afresh.
  protected override reloadForAccount(): void {
    // The dropped refresh left isLoading true, and with that refresh() would skip clearing the old
    // failure and notifying. Setting it false sends the call through that step.
    this.isLoading = false;
    void this.refresh();
  }

  override onPostNotification(name: string, data: Readonly<Record<string, unknown>>): void {
    super.onPostNotification(name, data);
    if (name === 'USER_INFO_CHANGED') void this.refresh();
  }

  /** The last refresh's failure, null after a success. */
  get errorText(): string | null {
    return this.#failure === null
      ? null
      : OVErrors.errorDescription(this.#failure.statusCode, this.#failure.error);
  }

  async refresh(): Promise<void> {
    // Only the reset and the redraw depend on this check; the request goes out in either case. On
    // the first opening isLoading is already true, so both are skipped.
    if (!this.isLoading) {
      this.isLoading = true;
      this.#failure = null;
      this.notifyListeners();
    }
    const response = await UserService.request({}, 'getMyUser');
    // The old account's user: the page is loading the new one's already.
    if (response.isDropped) return;
    // A successful reply without a user map still counts as a success: the failure is cleared and
    // the card shows the owner already held in memory.
    if (KUApi.isSucceed(response.error, response.statusCode)) {
      const user = getMap(response.data, 'getMyUser');
      if (user !== null) OVAccount.center.owner.update(user);
      this.#failure = null;
    } else {
      this.#failure = response;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Also decides whether saving is enabled. The error is compared with null and not tested for
   * being empty, since a failed reply can have an empty description and must still block both
   * buttons.
   */
  get canCopy(): boolean {
    return !this.isLoading && this.errorText === null;
  }

  /**
   * Builds the text from the owner's data, not from the card on screen. A false result and a
   * thrown error end in the same failure toast.
   */
  async copy(): Promise<void> {
    const i18n = KUKit.i18n;
    let copied: boolean;
    try {
      copied = await kuCopyText(personalInformationText(OVAccount.center.owner, i18n));
    } catch {
      copied = false;
    }
    if (copied) this.showToast(i18n.settings_personalinfo_view_copy_success, KUToastStyle.SUCCESS);
    else this.showToast(i18n.settings_personalinfo_view_copy_failed, KUToastStyle.ERROR);
  }

  /** The card as a PNG at three pixels per point, to the host's photo album. */
  async save(card: HTMLElement | null): Promise<void> {
    // The element is null while the spinner or the failure text stands in for the card, and then
    // there is nothing to render.
    if (card === null || this.isSaving) return;
    const i18n = KUKit.i18n;
    this.isSaving = true;
    this.notifyListeners();
    try {
      // A card 300 points wide becomes 900 pixels wide. A null result is thrown, so it shares the
      // catch below with rendering and host errors and ends in the same toast.
      const png = await kuRenderPng(card, 3);
      if (png === null) throw new Error('png encoding failed');
      // The bytes travel to the host as base64 text. The time in milliseconds in the file name
      // keeps saves made at different moments apart.
      const reply = await KUKit.callApp('savePersonalInformationImage', {
        pngBytes: kuBase64(png),
        fileName: `Orvane-personal-information-${String(Date.now())}.png`,
      });
      // The account that left's card: whatever became of it is not the new account's to hear.
      if (KUKit.isDropped(reply)) return;
      // A null reply is read as an empty map, and a missing status becomes 'failed'. A status
      // other than the two named below also ends in the general failure toast.
      const status = getText(reply ?? {}, 'status', 'failed');
      if (status === 'saved')
        this.showToast(i18n.settings_personalinfo_view_save_success, KUToastStyle.SUCCESS);
      else if (status === 'permissionDenied')
        this.showToast(i18n.settings_personalinfo_view_save_permissiondenied, KUToastStyle.ERROR);
      else this.showToast(i18n.settings_personalinfo_view_save_failed, KUToastStyle.ERROR);
    } catch {
      this.showToast(i18n.settings_personalinfo_view_save_failed, KUToastStyle.ERROR);
    } finally {
      // Runs after the early return for a dropped reply too; without it the save button would stay
      // disabled from then on.
      this.isSaving = false;
      this.notifyListeners();
    }
  }
}

function InfoRow({ label, value }: { readonly label: string; readonly value: string }) {
  // An empty value is shown as "-", and the spoken label uses the same text, so an empty "Bio" is
  // read as "Bio, -".
  const shown = value === '' ? '-' : value;
  return (
    <div
      data-testid="personal-row"
      aria-label={`${label}, ${shown}`}
      style={{ display: 'flex', gap: 20, padding: '12px 0', alignItems: 'center' }}
    >
      <span style={{ ...personalLabelStyle(), flex: 'none' }}>{label}</span>
      <span
        className="settings-ellipsis"
        style={{
          ...personalLabelStyle(),
          color: kuColorCss(kuThemeColor('textSecondaryColor')),
          flex: 1,
          textAlign: 'end',
        }}
      >
        {shown}
      </span>
    </div>
  );
}

/**
 * Reads the owner at drawing time and subscribes to nothing. New values appear because refresh()
 * updates the owner first and then notifies, which makes the page draw the card again.
 */
function PersonalInformationCard() {
  const owner = OVAccount.center.owner;
  const i18n = KUKit.i18n;
  return (
    <PersonalCard testId="personal-card">
      <div style={{ height: 46, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={personalLabelStyle()}>{i18n.settings_personalinfo_view_avatar}</span>
        <span
          role="img"
          aria-label={i18n.settings_personalinfo_view_avatar}
          style={{ width: 40, height: 40, borderRadius: 20, overflow: 'hidden', display: 'block' }}
        >
          <OVNetworkImage
            url={owner.avatar}
            width={40}
            height={40}
            fit="cover"
            fadeInDuration={500}
            errorBuilder={() => (
              <span
                style={{
                  display: 'block',
                  width: 40,
                  height: 40,
                  backgroundColor: kuColorCss(kuThemeColor('fillGrey3Color')),
                }}
              />
            )}
          />
        </span>
      </div>
      {personalInformationRows(owner, i18n).map((row) => (
        <div key={row.label}>
          <PersonalRowDivider />
          <InfoRow label={row.label} value={row.value} />
        </div>
      ))}
    </PersonalCard>
  );
}

/** "setting/account/personal-information" (China edition): the card, copied as text or saved as a picture. */
export function PersonalInformationPage({
  interactor,
}: {
  readonly interactor: PersonalInformationInteractor;
}) {
  // Joins the drawn state into one string that compares by value. The owner's fields are not in
  // it: a refresh flips isLoading to true and back, and that redraws them.
  useKUSelector(interactor, (i) => `${String(i.isLoading)}|${String(i.isSaving)}|${String(i.errorText)}`);
  // Points to the wrapper around the card and is set just while the card is drawn. It is read at
  // the moment of the tap, so save gets the element then on screen.
  const card = useRef<HTMLDivElement>(null);
  const i18n = KUKit.i18n;
  let body: ReactElement;
  // Loading is checked before the failure, so a retry shows the spinner at once.
  if (interactor.isLoading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <KUActivityIndicator />
      </div>
    );
  } else if (interactor.errorText === null) {
    body = (
      <div ref={card} data-testid="personal-card-boundary">
        <PersonalInformationCard />
      </div>
    );
  } else {
    // The whole text is the retry button. The description and the lower-cased retry word are
    // joined by a comma, so an empty description leaves ", retry".
    body = (
      <KUTappable
        className="settings-text-button"
        data-testid="settings-failed"
        style={{
          ...personalLabelStyle(),
          margin: 'auto',
          padding: 24,
          color: kuColorCss(kuThemeColor('textSecondaryColor')),
        }}
        onTap={() => interactor.refresh()}
      >
        {`${interactor.errorText}, ${i18n.app_retry.toLowerCase()}`}
      </KUTappable>
    );
  }
  return (
    <PersonalPageScaffold
      title={i18n.settings_account_personalinfo_view_title}
      buttons={
        <>
          <PersonalBottomButton
            testId="personal-copy"
            text={i18n.settings_personalinfo_view_button_copy}
            outlined
            enabled={interactor.canCopy}
            onTap={() => interactor.copy()}
          />
          <PersonalBottomButton
            testId="personal-save"
            text={i18n.settings_personalinfo_view_button_save}
            outlined={false}
            enabled={interactor.canCopy && !interactor.isSaving}
            onTap={() => interactor.save(card.current)}
          />
        </>
      }
    >
      {body}
    </PersonalPageScaffold>
  );
}

PersonalInformationPage.createWithProviders = (input: KUPageInput): ReactElement => {
  // The provider and the page must share this one instance: the page redraws on the notifications
  // of the interactor it is given.
  const interactor = new PersonalInformationInteractor(input);
  return kuProvidePage(interactor, <PersonalInformationPage interactor={interactor} />);
};
