/*
 * Edits the account's social links as a list of cards and sends the whole list on Save. Once the
 * account's data is there, the editor copies the contacts into rows. Type, visibility, error mark
 * and order live in React state, while the address lives in a text controller that its card
 * subscribes to. Cards pass changes up to the editor, the add sheet appends rows, and dragging
 * reorders them. Save reads the controllers, marks invalid rows and stops with a toast if it finds
 * one; otherwise it calls updateProfile and closes the page after a success.
 */
import { type ReactElement, useRef, useState, useSyncExternalStore } from 'react';
import '../../../../assets/kuSettingsIcons';
import { KUAssetImage } from '../../../../assets/kuAssetImage';
import { OVSwitch } from '../../../../components/controls/OVSwitch';
import { KUKit } from '../../../../components/kit/KUKit';
import { KUNavigationView } from '../../../../components/navigation/KUNavigationView';
import { KUFullscreenStack } from '../../../../components/page/KUFullscreenStack';
import { useKUPageContext } from '../../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../../components/page/KUPageProvider';
import { useKUSelector } from '../../../../components/page/useKUSelector';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../../components/theme/KUThemeColors';
import { kuCutToLength } from '../../../../foundation/kuCutToLength';
import { KUTextController } from '../../../../foundation/KUTextController';
import {
  hasEnabledEmptySocialLink,
  isReadOnlySocialLinkType,
  isValidSocialLink,
  type SocialLinkDraft,
} from '../../../../services/account/socialLinksRules';
import { ovFillAll } from '../../../../generated/l10n/OVI18NText';
import { KUToastStyle } from '../../../../services/host/KUToast';
import {
  accountSettingsFailCode,
  accountSettingsFailReason,
  reportAccountSettingsTracking,
} from '../../../../services/tracker/accountSettingsTracking';
import { OVTracker } from '../../../../services/tracker/OVTracker';
import type { OVOwner } from '../../../../services/models/user/OVOwner';
import { OVTrackerFailCode } from '../../../../services/tracker/OVTrackerCodes';
import { SettingsSaveButton, settingsGrey, settingsTextColor } from '../../views/SettingsViews';
import { SettingAccountInteractor } from '../SettingAccountInteractor';
import { reorderRows, socialLinkChanges } from './socialLinkChanges';
import { AddSocialLinkSheet, socialLinkTypeOptions } from './views/AddSocialLinkSheet';
import { KUTappable } from '../../../../components/controls/KUTappable';

/**
 * The limit applies to the raw input, before Save trims it, so spaces around a pasted link count
 * too.
 */
const MAX_LINK_LENGTH = 200;

/**
 * One row of the editor. A change of visible or invalid makes a new object, but the spread carries
 * the same address controller over, so typed text survives it.
 */
interface SocialLinkItem {
  readonly key: number;
  readonly type: string;
  readonly address: KUTextController;
  readonly visible: boolean;
  readonly invalid: boolean;
}

/**
 * The counter is shared by the whole module and only grows, so a row that was deleted and added
 * again gets a new key and with it a new card.
 */
let nextKey = 0;
const newItem = (type: string, contact: string, visible: boolean): SocialLinkItem => {
  nextKey += 1;
  return { key: nextKey, type, address: new KUTextController(contact), visible, invalid: false };
};

/**
 * Takes the text from the controller at the moment of the call. It is not trimmed here; that
 * happens when the request is built.
 */
const draftOf = (item: SocialLinkItem): SocialLinkDraft => ({
  type: item.type,
  contact: item.address.text,
  visible: item.visible,
});

/**
 * Falls back to the raw type, so a stored link whose type is not among the current options still
 * has a label.
 */
function labelForType(type: string): string {
  return socialLinkTypeOptions().find((option) => option.value === type)?.label ?? type;
}

function LinkCard({
  item,
  dragOffset,
  onChange,
  onDelete,
  onDragStart,
}: {
  readonly item: SocialLinkItem;
  readonly dragOffset: number | null;
  /**
   * The address is not part of a change: typing goes straight to the controller, and rows stay as
   * they are unless an error mark has to go.
   */
  readonly onChange: (change: Partial<Pick<SocialLinkItem, 'visible' | 'invalid'>>) => void;
  readonly onDelete: () => void;
  readonly onDragStart: (event: React.PointerEvent) => void;
}) {
  // The subscription redraws this card alone when its text changes. Without it the controlled
  // input would keep showing the old value, because rows do not change on typing.
  const text = useSyncExternalStore(item.address.subscribe, () => item.address.text);
  const readOnly = isReadOnlySocialLinkType(item.type);
  const label = labelForType(item.type);
  const red = kuThemeColor('errorColor');
  // The error colour wins over the read-only one, so a marked read-only link shows as invalid too.
  const border = item.invalid ? red : readOnly ? kuThemeColor('border4Color') : kuThemeColor('border3Color');
  return (
    <div
      data-link-card={item.type}
      data-invalid={item.invalid ? 'true' : undefined}
      style={{
        padding: 16,
        borderRadius: 12,
        backgroundColor: kuColorCss(KUKit.isDark ? 0xff1d1d1d : 0xffffffff),
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        position: 'relative',
        zIndex: dragOffset === null ? 0 : 1,
        transform: dragOffset === null ? undefined : `translateY(${String(dragOffset)}px)`,
        boxShadow: dragOffset === null ? undefined : '0 6px 18px rgba(0, 0, 0, 0.18)',
      }}
    >
      <span style={kuTextStyleCss(KUTextStyle.bodyMediumS(settingsTextColor()))}>{label}</span>
      <input
        aria-label={label}
        data-testid="link-input"
        className="settings-text-input"
        value={text}
        readOnly={readOnly}
        tabIndex={readOnly ? -1 : undefined}
        placeholder={ovFillAll(KUKit.i18n.settings_account_sociallinks_edit_placeholder, '%s', label)}
        style={
          {
            ...kuTextStyleCss(KUTextStyle.bodyRegularS(readOnly ? settingsGrey() : settingsTextColor())),
            height: 40,
            padding: '0 12px',
            borderRadius: 12,
            border: `1px solid ${kuColorCss(border)}`,
            backgroundColor: readOnly ? kuColorCss(kuThemeColor('fillGrey3Color')) : 'transparent',
            outline: 'none',
            userSelect: readOnly ? 'none' : undefined,
            '--ov-input-hint': kuColorCss(settingsGrey()),
          } as React.CSSProperties
        }
        onChange={(event) => {
          if (readOnly) return;
          // The cut is made before the text is stored, so a paste of 315 characters leaves 200 in
          // the controller and in the field.
          item.address.setText(kuCutToLength(event.currentTarget.value, MAX_LINK_LENGTH));
          // Typing removes the mark without checking the new text. The next Save decides again.
          if (item.invalid) onChange({ invalid: false });
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 16 }}>
        <OVSwitch
          value={item.visible}
          accessibilityLabel={label}
          onChanged={(visible) => {
            // Only a marked card is checked again, with the new visibility: hiding an empty link
            // clears its mark at once, while showing an unmarked empty one brings no error before
            // Save. The new value is passed in because item still holds the old one.
            onChange(
              item.invalid
                ? { visible, invalid: !isValidSocialLink({ ...draftOf(item), visible }) }
                : { visible },
            );
          }}
        />
        <KUTappable
          className="settings-text-button"
          aria-label="delete"
          data-testid="link-delete"
          onTap={onDelete}
        >
          <KUAssetImage path="assets/icon/trash.png" size={20} color={kuColorCss(settingsGrey())} />
        </KUTappable>
        <span
          role="button"
          tabIndex={-1}
          aria-label="move"
          data-testid="link-handle"
          style={{ display: 'flex', cursor: 'grab', touchAction: 'none' }}
          onPointerDown={onDragStart}
        >
          <KUAssetImage path="assets/icon/move-2.png" size={20} color={kuColorCss(settingsGrey())} />
        </span>
      </div>
    </div>
  );
}

const CARD_GAP = 12;

/** "setting/account/edit/social-links": the profile's links, kept in the page until Save. */
export function SettingSocialLinksPage({ interactor }: { readonly interactor: SettingAccountInteractor }) {
  useKUPageContext();
  const owner = useKUSelector(interactor, (i) => i.ownerCopy);
  // Until the account's links are there, nothing is shown that a Save could send over them.
  if (owner === null) {
    return KUKit.view({
      backgroundColor: KUKit.pageGroupedBgColor,
      navigationBuilder: () => <SocialLinksNavigation onSave={null} />,
      bodyBuilder: () => <div className="settings-scroll" data-testid="social-links" />,
    });
  }
  return <SocialLinksEditor interactor={interactor} owner={owner} />;
}

/**
 * A null onSave gives a disabled Save button; the waiting page uses this while there are no links
 * to send.
 */
function SocialLinksNavigation({ onSave }: { readonly onSave: (() => Promise<void>) | null }) {
  return (
    <KUNavigationView
      backButtonType="cross"
      title={KUKit.i18n.settings_account_sociallinks}
      backgroundColor={KUKit.pageGroupedBgColor}
      rightView={<SettingsSaveButton enabled={onSave !== null} onTap={onSave ?? (() => undefined)} />}
    />
  );
}

function SocialLinksEditor({
  interactor,
  owner,
}: {
  readonly interactor: SettingAccountInteractor;
  readonly owner: OVOwner;
}) {
  // Runs at mount only. If owner changes later, the rows keep what the user has edited.
  const [rows, setRows] = useState<readonly SocialLinkItem[]>(() =>
    owner.contacts.map((contact) => newItem(contact.type, contact.contact, contact.isVisible)),
  );
  // Holds plain strings instead of the row controllers. Those change while the user types, so a
  // comparison against them would find the new text on both sides and no difference.
  const [initialLinks] = useState<readonly SocialLinkDraft[]>(() =>
    owner.contacts.map((contact) => ({
      type: contact.type,
      contact: contact.contact,
      visible: contact.isVisible,
    })),
  );
  // A ref, because two taps can come before the next render and both would then read the same old
  // state.
  const saving = useRef(false);
  const listRef = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<{ readonly index: number; readonly offset: number } | null>(null);
  const bottom = KUKit.useBottomInset();
  const insets = KUKit.useScreenInsets();

  // Finds the row by key and not by index, so a change still reaches its card after a reorder or a
  // deletion. The update works on the current rows, so two changes in a row do not overwrite each
  // other.
  const update = (key: number, change: Partial<Pick<SocialLinkItem, 'visible' | 'invalid'>>): void => {
    setRows((current) => current.map((row) => (row.key === key ? { ...row, ...change } : row)));
  };

  const onTapAdd = (): void => {
    // A type can be added once: those that already have a card are taken out of the options. With
    // none left, the tap opens no sheet.
    const taken = new Set(rows.map((row) => row.type));
    const options = socialLinkTypeOptions().filter(
      (option) => !taken.has(option.value) && (option.value !== 'OV_PORTFOLIO_SITE' || owner.hasPortfolio),
    );
    if (options.length === 0) return;
    // The close function has to exist before showFullscreenView returns the id, so it reads this
    // variable later, when it is called.
    let id: string | null = null;
    const close = (): void => {
      interactor.removeFullscreenView(id);
    };
    id = interactor.showFullscreenView(
      <AddSocialLinkSheet
        types={options.map((option) => option.value)}
        onClose={close}
        onConfirm={(types) => {
          close();
          // New links start visible, and except for the portfolio link they start empty. Saving
          // one without filling it in or hiding it is therefore refused.
          const added = types
            .filter((type) => type !== 'OV_PORTFOLIO_SITE' || owner.hasPortfolio)
            .map((type) => newItem(type, type === 'OV_PORTFOLIO_SITE' ? owner.portfolioUrl : '', true));
          setRows((current) => [...current, ...added]);
        }}
      />,
      close,
    );
  };

  const onSave = async (): Promise<void> => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (saving.current) return;
    const links = rows.map(draftOf);
    // links and rows have the same length and order, so the fallback only satisfies the type of an
    // indexed read. A row that has become valid loses its old mark here as well.
    const marked = rows.map((row, index) => ({
      ...row,
      invalid: !isValidSocialLink(links[index] ?? draftOf(row)),
    }));
    setRows(marked);
    // Must come before the general check: an enabled empty link is marked invalid too, and the
    // user would otherwise see the message about a wrong URL.
    if (hasEnabledEmptySocialLink(links)) {
      KUKit.showToast(KUKit.i18n.settings_account_sociallinks_empty_error, KUToastStyle.ERROR);
      return;
    }
    if (marked.some((row) => row.invalid)) {
      KUKit.showToast(KUKit.i18n.settings_account_sociallinks_invalid_error, KUToastStyle.ERROR);
      return;
    }
    // Set only after both checks, so a refused Save does not block the next one. The finally block
    // clears it again even if the update throws.
    saving.current = true;
    try {
      const saved = await interactor.updateProfile({
        contacts: links.map((link) => ({
          type: link.type,
          contact: link.contact.trim(),
          visible: link.visible,
        })),
      });
      // Copied for an account that left: nothing of it is told as this one's.
      if (!interactor.belongsToCurrentAccount) return;
      // Runs for failed saves too, with isSuccess false. It has to follow updateProfile, since it
      // reads the interactor's last response.
      if (KUKit.isCOM) reportLinkChanges(interactor, initialLinks, links, saved);
      // If the user has already left the page during the request, there is nothing to close, and
      // finishing is skipped.
      if (saved && interactor.isMounted) await interactor.finishPage();
    } finally {
      saving.current = false;
    }
  };

  // Dragging a card by its handle: it follows the pointer and drops into the gap it is over.
  const onDragStart = (index: number) => (event: React.PointerEvent) => {
    event.preventDefault();
    const list = listRef.current;
    if (list === null) return;
    const cards = [...list.querySelectorAll<HTMLElement>('[data-link-card]')];
    // These are the middles of the cards, measured once at the start. offsetTop counts from the
    // list, which is positioned, and ignores the transform that moves the dragged card, so the
    // values hold during the drag.
    const tops = cards.map((card) => card.offsetTop + card.offsetHeight / 2);
    const startY = event.clientY;
    const scroller = list.parentElement;
    const startScroll = scroller?.scrollTop ?? 0;
    setDrag({ index, offset: 0 });
    // Turns the distance into a gap, counted with the dragged card still in the list. With middles
    // at 60, 190 and 320, card 0 moved by 150 is at 210, has one other card above it and gets gap
    // 2. Card 2 moved by -150 is at 170, has one above it and gets gap 1. A card that has not
    // moved gets its index plus one.
    const gapOf = (offset: number): number => {
      const centre = (tops[index] ?? 0) + offset;
      const before = tops.filter((top, at) => at !== index && top < centre).length;
      return before >= index ? before + 1 : before;
    };
    let offset = 0;
    const move = (moveEvent: PointerEvent): void => {
      // Near an edge the list scrolls along.
      if (scroller !== null) {
        const box = scroller.getBoundingClientRect();
        // The edge zones are 40 pixels high, and the list scrolls 8 pixels for each move event
        // inside one.
        if (moveEvent.clientY < box.top + 40) scroller.scrollTop -= 8;
        else if (moveEvent.clientY > box.bottom - 40) scroller.scrollTop += 8;
      }
      // The scrolled distance is added because the card moves with the list's content. A pointer
      // 50 pixels lower and a list scrolled by 16 give an offset of 66, which keeps the card under
      // the pointer.
      offset = moveEvent.clientY - startY + ((scroller?.scrollTop ?? 0) - startScroll);
      setDrag({ index, offset });
    };
    // Ends the drag for a cancelled pointer as well, dropping the card where it last was. The
    // listeners must go first, or later pointer moves would set the drag again.
    const end = (): void => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      setDrag(null);
      const gap = gapOf(offset);
      setRows((current) => reorderRows(current, index, gap));
    };
    // Listening on the window keeps the drag going when the pointer leaves the small handle.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };

  const addButton = (
    <KUTappable
      className="settings-text-button settings-tap"
      data-testid="link-add"
      style={{
        height: 48,
        width: '100%',
        borderRadius: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        backgroundColor: kuColorCss(KUKit.isDark ? 0xff272727 : 0xffe8e8e8),
        ...kuTextStyleCss(KUTextStyle.bodyMediumS(settingsTextColor())),
      }}
      onTap={onTapAdd}
    >
      <KUAssetImage path="assets/icon/link.png" size={20} color={kuColorCss(settingsTextColor())} />
      {KUKit.i18n.settings_account_sociallinks_empty_add}
    </KUTappable>
  );

  return KUKit.view({
    backgroundColor: KUKit.pageGroupedBgColor,
    navigationBuilder: () => <SocialLinksNavigation onSave={onSave} />,
    bodyBuilder: () => (
      <div
        className="settings-scroll"
        data-testid="social-links"
        style={{
          padding: `16px ${String(16 + insets.right)}px ${String(16 + bottom)}px ${String(16 + insets.left)}px`,
        }}
        onPointerDown={(event) => {
          // Only a press on the bare padding or background takes the focus away. Presses inside a
          // card or button have another target and are left alone.
          if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        {rows.length === 0 ? (
          <div data-testid="links-empty" style={{ textAlign: 'center', padding: '48px 16px 24px' }}>
            <div style={kuTextStyleCss(KUTextStyle.headingMediumS(settingsTextColor()))}>
              {KUKit.i18n.settings_account_sociallinks_empty_title}
            </div>
            <div style={{ ...kuTextStyleCss(KUTextStyle.bodyRegularS(settingsGrey())), marginTop: 8 }}>
              {KUKit.i18n.settings_account_sociallinks_empty_description}
            </div>
          </div>
        ) : (
          <div
            ref={listRef}
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: CARD_GAP,
              marginBottom: 16,
              position: 'relative',
            }}
          >
            {rows.map((row, index) => (
              <LinkCard
                key={row.key}
                item={row}
                dragOffset={drag?.index === index ? drag.offset : null}
                onChange={(change) => {
                  update(row.key, change);
                }}
                onDelete={() => {
                  setRows((current) => current.filter((candidate) => candidate.key !== row.key));
                }}
                onDragStart={onDragStart(index)}
              />
            ))}
          </div>
        )}
        {addButton}
      </div>
    ),
    fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
  });
}

/**
 * Sends one event for each difference between the links at opening and those of this Save, all
 * with the same outcome, since the links went out in a single request.
 */
function reportLinkChanges(
  interactor: SettingAccountInteractor,
  initial: readonly SocialLinkDraft[],
  saved: readonly SocialLinkDraft[],
  isSuccess: boolean,
): void {
  const reply = interactor.lastUpdateResponse;
  // A missing reply or error gives an empty code, so the comparison with '10008' below simply
  // fails. That code counts as invalid content only when the reply did not succeed; other replies
  // go through the shared mapping, and no reply gives null.
  const code = (reply?.error?.code ?? '').trim();
  for (const change of socialLinkChanges(initial, saved)) {
    reportAccountSettingsTracking(
      OVTracker.shared.addProfileLinkChangeEvent({
        linkAction: change.action,
        isSuccess,
        platform: OVTracker.profileLinkPlatform(change.type),
        failCode:
          reply === null
            ? null
            : !reply.isSucceed && code === '10008'
              ? OVTrackerFailCode.contentInvalid
              : accountSettingsFailCode(reply),
        failReason: reply === null ? null : accountSettingsFailReason(reply),
      }),
    );
  }
}

// Makes one interactor per opened page and gives the same one to the provider and the page, so
// both work on the same state.
SettingSocialLinksPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new SettingAccountInteractor(input);
  return kuProvidePage(interactor, <SettingSocialLinksPage interactor={interactor} />);
};
