/*
 * Renders the step between choosing an action and the owner check: what the action costs, the
 * reason for a deletion, and the agreement to tick. The action, reason, free text and agreements
 * live in the shared flow and outlast the page; error flags, menu space and a copy of the free
 * text are local. The flow's action picks one of two layouts, and without a notice for it a state
 * view is drawn instead. Continue asks the flow whether the step is complete, then pushes the
 * email or phone page or shows the agreement error. The remaining helpers scroll to keep the
 * reason menu and text box in view.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { IconDown } from '../../../../assets/icon/down';
import { OVAvatar } from '../../../../components/avatar/OVAvatar';
import { OVButton } from '../../../../components/controls/OVButton';
import { OVCheckbox } from '../../../../components/controls/OVCheckbox';
import { KUKit } from '../../../../components/kit/KUKit';
import { OVPopMenu } from '../../../../components/menu/OVPopMenu';
import { useKUContainer } from '../../../../platform/navigation/KUContainerContext';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../../components/theme/KUThemeColors';
import { kuCutToLength } from '../../../../foundation/kuCutToLength';
import { OVAccount } from '../../../../services/account/OVAccount';
import { AccountDeletionReason } from '../../../../services/api/enums/UserEnums';
import type { OVI18N } from '../../../../generated/l10n/OVI18N';
import {
  DeleteFlowBullets,
  DeleteFlowCard,
  DeleteFlowRestoreCard,
  DeleteFlowNoticesState,
  DeleteFlowScaffold,
  deleteFlowPage,
  deleteFlowText,
  useDeleteFlow,
} from './DeleteFlowViews';
import { animateScrollTo, keyboardHeight, nextFrame } from './deleteFlowScroll';
import { AccountActionType } from './SettingDeleteOrDeactivateAccountInteractor';
import { KUTappable } from '../../../../components/controls/KUTappable';

const OTHER_REASON_MAX = 300;
/**
 * Pixels between the reason field and its menu. With the menu's height and the margin below it, 8
 * + 236 + 32 = 276 pixels must fit between the field and the bottom bar.
 */
const MENU_GAP = 8;
/** Five rows of 44 and the menu's own padding. */
const MENU_HEIGHT = 236;
const MENU_MARGIN = 32;

/**
 * Turns a stored reason into display text, for the menu rows as well as the closed field. An
 * unlisted value gives an empty label instead of throwing, so a value added to
 * AccountDeletionReason needs a case here, and MENU_HEIGHT needs another row.
 */
export function deletionReasonLabel(reason: string, i18n: OVI18N): string {
  switch (reason) {
    case 'HAVE_ANOTHER_ACCOUNT':
      return i18n.settings_deleteaccount_reason1;
    case 'NO_LONGER_USE':
      return i18n.settings_deleteaccount_reason2;
    case 'PRIVACY_CONCERNS':
      return i18n.settings_deleteaccount_reason3;
    case 'TOO_MANY_NOTIFICATIONS':
      return i18n.settings_deleteaccount_reason4;
    case 'OTHER':
      return i18n.pixelrecords_scene_manualadjust;
    default:
      return '';
  }
}

/**
 * Holds no state: the caller owns both the tick and the error. The error's left padding of 32 is
 * the 16 pixel checkbox plus the 16 pixel gap, which lines it up with the agreement text.
 */
function AgreementRow({
  checked,
  text,
  showError,
  testId,
  onTap,
}: {
  readonly checked: boolean;
  readonly text: string;
  readonly showError: boolean;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  return (
    <div style={{ marginTop: 16 }}>
      <KUTappable
        className="settings-text-button"
        data-testid={testId}
        aria-pressed={checked}
        style={{ display: 'flex', gap: 16, alignItems: 'flex-start', textAlign: 'start', width: '100%' }}
        onTap={onTap}
      >
        <span style={{ paddingTop: 2 }}>
          <OVCheckbox isSelected={checked} size={16} />
        </span>
        <span style={deleteFlowText()}>{text}</span>
      </KUTappable>
      {showError && (
        <div
          data-testid="agreement-error"
          style={{ ...deleteFlowText(kuThemeColor('errorColor')), marginTop: 8, paddingLeft: 32 }}
        >
          {KUKit.i18n.settings_deleteaccount_agreement_tip}
        </div>
      )}
    </div>
  );
}

/** ".../delete-or-deactivate-account/notice": what the action means, the reason and the agreement. */
export function SettingDeleteOrDeactivateAccountNoticePage() {
  const flow = useDeleteFlow();
  const i18n = KUKit.i18n;
  const uniqueId = useKUContainer()?.uniqueId ?? '';
  // One flag per action, because the page can switch from deletion to deactivation in place; an
  // error raised for one agreement must not show under the other.
  const [showDeleteError, setShowDeleteError] = useState(false);
  const [showDeactivateError, setShowDeactivateError] = useState(false);
  const [menuSpace, setMenuSpace] = useState(0);
  // Starts from the flow's text, so coming back to the page shows what was typed before. Later
  // edits write this copy and the flow together.
  const [otherReason, setOtherReason] = useState(() => flow.otherDeletionReason);
  const reasonField = useRef<HTMLButtonElement>(null);
  const otherReasonField = useRef<HTMLDivElement>(null);
  const alive = useRef(true);
  // A function, so a check after an await is not narrowed away by one before it.
  const isAlive = (): boolean => alive.current;

  useEffect(() => {
    // Set here as well as in useRef, because React may run the cleanup and then this effect again
    // on the same instance, as Strict Mode does in development; the flag would otherwise stay
    // false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Finds the scaffold's scroll container from whichever field is mounted. In the deactivation
  // layout neither ref is set, so the result is null.
  const scrollElement = (): HTMLElement | null =>
    reasonField.current?.closest<HTMLElement>('[data-testid="delete-flow-scroll"]') ??
    otherReasonField.current?.closest<HTMLElement>('[data-testid="delete-flow-scroll"]') ??
    null;
  // The search goes through the scroll container's parent, so the bar has to stay under that
  // parent; if it is not found, the reason menu does not open.
  const bottomBar = (): HTMLElement | null =>
    scrollElement()?.parentElement?.querySelector<HTMLElement>('[data-testid="delete-flow-bottom"]') ?? null;

  // The other-reason box stays above the keyboard while it has the focus.
  useEffect(() => {
    const viewport = window.visualViewport as VisualViewport | null | undefined;
    // Scrolls by the part of the box the keyboard covers, plus 16 pixels of air. With a box top of
    // 500, a height of 160, a window of 800 and a keyboard of 300, the overflow is 676 - 500 =
    // 176, so the container scrolls 176 further. Zero or less moves nothing.
    const ensureVisible = async (): Promise<void> => {
      await nextFrame();
      const box = otherReasonField.current;
      const scroll = scrollElement();
      const keyboard = keyboardHeight();
      if (!isAlive() || box === null || scroll === null || keyboard === 0) return;
      // The viewport also resizes while something else has the focus; the page must not jump to
      // the box then.
      if (!box.contains(document.activeElement)) return;
      const rect = box.getBoundingClientRect();
      const overflow = rect.top + rect.height + 16 - (window.innerHeight - keyboard);
      if (overflow > 0) await animateScrollTo(scroll, scroll.scrollTop + overflow);
    };
    const onResize = (): void => {
      void ensureVisible();
    };
    const onFocus = (event: FocusEvent): void => {
      if (otherReasonField.current?.contains(event.target as Node) === true) void ensureVisible();
    };
    viewport?.addEventListener('resize', onResize);
    document.addEventListener('focusin', onFocus);
    // Without a dependency list the effect runs after each render, so the listeners have to be
    // removed here or they would pile up.
    return () => {
      viewport?.removeEventListener('resize', onResize);
      document.removeEventListener('focusin', onFocus);
    };
  });

  const notice = flow.currentNotice;
  // Hooks must stay above this return: React needs the same hooks in the same order once the
  // notice arrives on a later render.
  if (notice === null)
    return (
      <DeleteFlowScaffold
        title={
          flow.action === AccountActionType.delete
            ? i18n.settings_deleteaccount_notice_page_title
            : i18n.settings_deactivateaccount_notice_page_title
        }
      >
        <DeleteFlowNoticesState />
      </DeleteFlowScaffold>
    );
  const deleting = flow.action === AccountActionType.delete;
  const owner = OVAccount.center.owner;

  // Opens the reason menu under its field and stores the choice. If the menu would run into the
  // bottom bar, the page first grows by the shortfall and scrolls by it, and the added space is
  // taken away afterwards.
  const selectDeletionReason = async (): Promise<void> => {
    const box = reasonField.current;
    const bar = bottomBar();
    const scroll = scrollElement();
    if (box === null || bar === null) return;
    const offset = scroll?.scrollTop ?? 0;
    // With the field's bottom at 500 and the bar's top at 700, the need is 500 + 276 - 700 = 76. A
    // field higher up gives a negative number, which becomes 0 and skips the scrolling.
    const need = Math.max(
      0,
      box.getBoundingClientRect().bottom +
        MENU_GAP +
        MENU_HEIGHT +
        MENU_MARGIN -
        bar.getBoundingClientRect().top,
    );
    let space = 0;
    if (need > 0 && scroll !== null) {
      space = need;
      // The spacer has to be laid out before the scroll starts, hence the frame in between; near
      // the end of the page the container could not move by the full need without it.
      setMenuSpace(need);
      await nextFrame();
      if (!isAlive()) return;
      await animateScrollTo(scroll, offset + need);
      if (!isAlive()) return;
    }
    const chosen = await OVPopMenu.show(
      { anchor: box, uniqueId, matchAnchorWidth: true },
      AccountDeletionReason.values.map((reason) => ({
        value: reason,
        title: (i18n: OVI18N) => deletionReasonLabel(reason, i18n),
      })),
    );
    // Stored even if the page has closed meanwhile, since the flow outlives it. A null leaves the
    // earlier reason in place.
    if (chosen !== null) flow.setDeletionReason(chosen);
    if (!isAlive() || space === 0) return;
    await new Promise((done) => setTimeout(done, 300));
    if (!isAlive()) return;
    // Choosing OTHER adds the text box below the field, so the page is not scrolled back and just
    // drops the spacer. The null test serves the type checker: space is above 0 only if scroll was
    // found.
    if (chosen === 'OTHER' || scroll === null) {
      setMenuSpace(0);
      return;
    }
    // Scrolls back first and drops the spacer second; removing it while scrolled down could make
    // the browser clamp the position with a visible jump.
    await animateScrollTo(scroll, offset);
    if (isAlive()) setMenuSpace(0);
  };

  // A reason that was never chosen does not block the step: the flow asks for the agreement, and
  // for a text if the reason is OTHER.
  const onContinue = (): void => {
    if (flow.canContinueFromNotice) {
      void KUKit.push(
        KUKit.isCOM
          ? 'setting/account-security/edit/change-email'
          : 'setting/account-security/edit/change-phone',
        { data: { flow: 'delete_or_deactivate_account' } },
      );
      return;
    }
    // A blank text for OTHER needs no message here, as the button is disabled then. A refused
    // deletion therefore comes down to the missing agreement.
    if (deleting && !flow.deleteAgreed) setShowDeleteError(true);
    if (!deleting) setShowDeactivateError(true);
  };

  // The same blank test as in canContinueFromNotice, so spaces alone count as empty. A missing
  // agreement leaves the button enabled, because tapping it brings up the error.
  const otherBlank = flow.isOtherReason && flow.otherDeletionReason.trim() === '';
  const grey = kuThemeColor('textSecondaryColor');
  // Extra height at the end of the content, so its last part can be scrolled clear of the keyboard
  // or the menu.
  const bottomInsetSpace = keyboardHeight() + menuSpace;
  return (
    <DeleteFlowScaffold
      title={
        deleting
          ? i18n.settings_deleteaccount_notice_page_title
          : i18n.settings_deactivateaccount_notice_page_title
      }
      bottomBar={
        deleting ? (
          <>
            <div style={{ flex: 1 }}>
              <OVButton
                text={i18n.settings_deleteaccount_notice_page_keep}
                style="outline"
                size="xl"
                expanded
                onTap={() => KUKit.pop()}
              />
            </div>
            <div style={{ flex: 1 }}>
              <OVButton
                text={i18n.settings_deleteaccount_notice_page_continue}
                style="primary"
                size="xl"
                expanded
                enabled={!otherBlank}
                onTap={onContinue}
              />
            </div>
          </>
        ) : (
          <OVButton
            text={i18n.settings_deactivateaccount_notice_page_continue}
            style="primary"
            size="xl"
            expanded
            onTap={onContinue}
          />
        )
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <OVAvatar size="m" url={owner.avatar} />
        <div
          style={{
            ...kuTextStyleCss(KUTextStyle.bodyMediumL(kuThemeColor('brandBlackColor'))),
            marginTop: 12,
          }}
        >
          {owner.username}
        </div>
        <div data-testid="delete-owner-contact" style={deleteFlowText(grey)}>
          {KUKit.isCOM ? owner.email : owner.phoneNumber}
        </div>
      </div>
      <div style={{ height: 24 }} />
      <DeleteFlowCard testId="delete-tips">
        <span style={kuTextStyleCss(KUTextStyle.bodyMediumL(kuThemeColor('brandBlackColor')))}>
          {deleting
            ? i18n.settings_deleteaccount_notice_page_tip1
            : i18n.settings_deactivateaccount_notice_page_tip1}
        </span>
        <DeleteFlowBullets items={notice.tips} />
      </DeleteFlowCard>
      <div style={{ height: 16 }} />
      <DeleteFlowRestoreCard items={notice.notAllowedRestoreTip} />
      {KUKit.isCOM && deleting && (
        <KUTappable
          className="settings-text-button"
          data-testid="switch-to-deactivate"
          style={{ ...deleteFlowText(), textDecoration: 'underline', marginTop: 20, alignSelf: 'flex-start' }}
          onTap={() => {
            // Switches in place: the page redraws in its deactivation layout with that action's
            // notice. The reason and the deletion agreement stay in the flow, but the check for
            // deactivation ignores them.
            flow.selectAction(AccountActionType.deactivate);
          }}
        >
          {i18n.settings_deleteaccount_changetodeactivate}
        </KUTappable>
      )}
      {deleting ? (
        <>
          <div
            style={{
              ...kuTextStyleCss(KUTextStyle.bodyMediumL(kuThemeColor('brandBlackColor'))),
              marginTop: 24,
            }}
          >
            {i18n.settings_deleteaccount_reason_title}
          </div>
          <KUTappable
            ref={reasonField}
            className="settings-text-button"
            data-testid="delete-reason"
            style={{
              marginTop: 4,
              height: 48,
              boxSizing: 'border-box',
              padding: '0 12px 0 16px',
              borderRadius: 12,
              border: `1px solid ${kuColorCss(kuThemeColor('border4Color'))}`,
              backgroundColor: kuColorCss(kuThemeColor('card2Color')),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              width: '100%',
            }}
            onTap={() => selectDeletionReason()}
          >
            <span
              style={deleteFlowText(
                flow.deletionReason === '' ? kuThemeColor('textQuaternaryColor') : undefined,
              )}
            >
              {flow.deletionReason === ''
                ? i18n.settings_deleteaccount_reason_placeholder
                : deletionReasonLabel(flow.deletionReason, i18n)}
            </span>
            <IconDown size={20} color={kuColorCss(grey)} />
          </KUTappable>
          {flow.isOtherReason && (
            <>
              <div style={{ ...deleteFlowText(), marginTop: 20 }}>
                <span style={{ color: kuColorCss(kuThemeColor('errorColor')) }}>*</span>{' '}
                {i18n.settings_deleteaccount_reason_input_title}
              </div>
              <div
                ref={otherReasonField}
                style={{
                  marginTop: 10,
                  height: 160,
                  boxSizing: 'border-box',
                  borderRadius: 12,
                  border: `1px solid ${kuColorCss(kuThemeColor('border4Color'))}`,
                  padding: 12,
                }}
              >
                <textarea
                  data-testid="other-reason"
                  className="settings-text-input"
                  value={otherReason}
                  placeholder={i18n.settings_deleteaccount_reason_input_placeholder}
                  rows={10}
                  style={
                    {
                      ...deleteFlowText(),
                      width: '100%',
                      height: '100%',
                      border: 'none',
                      outline: 'none',
                      resize: 'none',
                      background: 'transparent',
                      padding: 0,
                      '--ov-input-hint': kuColorCss(kuThemeColor('textQuaternaryColor')),
                    } as React.CSSProperties
                  }
                  onChange={(event) => {
                    // A 301st character is refused; a paste keeps its first 300 without splitting one.
                    const text = kuCutToLength(event.target.value, OTHER_REASON_MAX);
                    // The local copy feeds the textarea and the counter, while the flow's copy
                    // decides whether Continue is enabled; both must get the same cut text.
                    setOtherReason(text);
                    flow.setOtherDeletionReason(text);
                  }}
                />
              </div>
              <div
                style={{
                  ...deleteFlowText(grey),
                  marginTop: 8,
                  display: 'flex',
                  justifyContent: 'space-between',
                  gap: 12,
                }}
              >
                <span>{i18n.settings_deleteaccount_reason_input_tip}</span>
                <span data-testid="other-reason-count">{`${String(otherReason.length)}/${String(OTHER_REASON_MAX)}`}</span>
              </div>
            </>
          )}
          <AgreementRow
            checked={flow.deleteAgreed}
            text={
              KUKit.isCOM
                ? i18n.settings_deleteaccount_agreement_com
                : i18n.settings_deleteaccount_agreement_cn
            }
            showError={showDeleteError}
            testId="delete-agreement"
            onTap={() => {
              // The error goes away on any tap, even one that unticks the row, and returns with
              // the next refused Continue.
              setShowDeleteError(false);
              flow.toggleDeleteAgreement();
            }}
          />
        </>
      ) : (
        <div style={{ marginTop: 8 }}>
          <AgreementRow
            checked={flow.deactivateAgreed}
            text={i18n.settings_deactivateaccount_agreement}
            showError={showDeactivateError}
            testId="deactivate-agreement"
            onTap={() => {
              setShowDeactivateError(false);
              flow.toggleDeactivateAgreement();
            }}
          />
        </div>
      )}
      <div style={{ flex: 'none', height: bottomInsetSpace }} data-testid="delete-menu-space" />
    </DeleteFlowScaffold>
  );
}

SettingDeleteOrDeactivateAccountNoticePage.createWithProviders = (input: KUPageInput): ReactElement =>
  deleteFlowPage(input, () => <SettingDeleteOrDeactivateAccountNoticePage />, { startsFlow: true });
