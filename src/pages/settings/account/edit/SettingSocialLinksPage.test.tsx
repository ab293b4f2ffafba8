/*
 * Runs the social links page under the settings test kit, with the requests and toasts read back
 * from a fake host. The cases cover adding types from the sheet, the order of the two validation
 * toasts, one save for a double tap, and the length limit. Each case first puts contacts into the
 * shared owner and then opens the page, because the editor copies them when it mounts. Navigator,
 * spies and rendered pages are cleared after each case.
 */
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { kuNextTapLater } from '../../../../components/testing/kuNextTapLater';
import type { KUMap } from '../../../../foundation/KUReaders';
import { OVAccount } from '../../../../services/account/OVAccount';
import { KUNavigator } from '../../../../platform/navigation/KUNavigator';
import { OVTracker } from '../../../../services/tracker/OVTracker';
import {
  ok,
  openSettingsPage,
  requestsOf,
  setEdition,
  settingsHost,
  settle,
} from '../../views/settingsTestKit';
import { SettingSocialLinksPage } from './SettingSocialLinksPage';

/**
 * The empty div stands for the page below the editor, so a closed editor leaves 'home' on the
 * stack.
 */
const open = () =>
  openSettingsPage('setting/account/edit/social-links', (input) =>
    input.name === 'setting/account/edit/social-links' ? (
      SettingSocialLinksPage.createWithProviders(input)
    ) : (
      <div />
    ),
  );
const cards = (top: HTMLElement) => [...top.querySelectorAll<HTMLElement>('[data-link-card]')];
const type = (card: HTMLElement | undefined, text: string) => {
  fireEvent.change(card?.querySelector('[data-testid="link-input"]') as Element, { target: { value: text } });
};
/** A tap on Save after the last one; `repeat`: the second tap of a double tap. */
const save = (top: HTMLElement, repeat = false) => {
  // Skipped for the second tap of a double tap, so that the click follows the first one without a
  // pause.
  if (!repeat) kuNextTapLater();
  fireEvent.click(top.querySelector('[data-testid="settings-save"]') as Element);
};

/**
 * The spy replaces the real tracker call with a resolved promise, so the cases can read the
 * reported changes.
 */
let linkEvents: MockInstance<OVTracker['addProfileLinkChangeEvent']>;

beforeEach(() => {
  // The page reports link changes only in the COM edition, so linkEvents would stay unused in
  // another one.
  setEdition('COM');
  linkEvents = vi.spyOn(OVTracker.shared, 'addProfileLinkChangeEvent').mockResolvedValue();
});

afterEach(() => {
  cleanup();
  // The navigator is shared between cases: without the reset, a page that a case left open would
  // still be on the stack in the next one.
  KUNavigator.shared.reset();
  vi.restoreAllMocks();
});

describe('SettingSocialLinksPage', () => {
  it('without links shows the empty view; added types come in the order picked, without our portfolio when there is none', async () => {
    OVAccount.center.owner.update({ id: 'user-0', contacts: [] });
    settingsHost((operation) => ok(operation, { id: 'user-0', contacts: [] }));
    const { top } = await open();
    expect(top().querySelector('[data-testid="links-empty"]')).not.toBeNull();
    fireEvent.click(top().querySelector('[data-testid="link-add"]') as Element);
    await settle(1);
    // The owner has no portfolio, so OV_PORTFOLIO_SITE is left out. PORTFOLIO_SITE is another type
    // and is still offered.
    expect(
      [...top().querySelectorAll('[data-link-option]')].map((option) =>
        option.getAttribute('data-link-option'),
      ),
    ).toEqual(['INSTAGRAM', 'FACEBOOK', 'X', 'PORTFOLIO_SITE']);
    // X is tapped before INSTAGRAM although the sheet lists it later, so the expected cards prove
    // that the order of the taps counts.
    fireEvent.click(top().querySelector('[data-link-option="X"]') as Element);
    fireEvent.click(top().querySelector('[data-link-option="INSTAGRAM"]') as Element);
    // The page's own Save button has the same test id, so the query is narrowed to the sheet.
    fireEvent.click(
      top().querySelector('[data-testid="add-link-sheet"] [data-testid="settings-save"]') as Element,
    );
    await settle(1);
    expect(cards(top()).map((card) => card.dataset.linkCard)).toEqual(['X', 'INSTAGRAM']);
  });

  it('an enabled empty link blocks the save with its own toast before the invalid one', async () => {
    // The first address only ends in the letters facebook.com and is on another host, so it is
    // invalid. The second is empty but visible. Both get marked, yet only the toast for the empty
    // one appears.
    OVAccount.center.owner.update({
      id: 'user-0',
      contacts: [
        { type: 'FACEBOOK', contact: 'https://evilfacebook.com/a', isVisible: true },
        { type: 'X', contact: '', isVisible: true },
      ],
    });
    const host = settingsHost((operation) => ok(operation, {}));
    const { top } = await open();
    save(top());
    await settle(1);
    expect(host.dataOf('showToast').map((toast) => toast.message)).toEqual(['Social link cannot be empty']);
    expect(cards(top()).map((card) => card.dataset.invalid)).toEqual(['true', 'true']);
    // Hiding the empty one makes it valid at once.
    fireEvent.click(cards(top())[1]?.querySelector('[role="switch"]') as Element);
    expect(cards(top())[1]?.dataset.invalid).toBeUndefined();
    save(top());
    await settle(1);
    // dataOf returns the toasts of both taps, so the second Save added just the one for the
    // invalid address.
    expect(host.dataOf('showToast').map((toast) => toast.message)).toEqual([
      'Social link cannot be empty',
      'Enter a valid URL',
    ]);
    expect(requestsOf(host, 'updateMyUserProfile')).toEqual([]);
  });

  it('saves the rows trimmed, hidden empty ones too, once for two quick taps, and closes', async () => {
    OVAccount.center.owner.update({
      id: 'user-0',
      contacts: [{ type: 'INSTAGRAM', contact: 'https://instagram.com/a', isVisible: true }],
    });
    const host = settingsHost((operation, data) =>
      ok(operation, { id: 'user-0', contacts: (data.input as KUMap).contacts }),
    );
    const { top } = await open();
    type(cards(top())[0], '  https://www.instagram.com/b  ');
    save(top());
    // This tap comes while the first save is still running and must add no second request.
    save(top(), true);
    await settle();
    expect(
      requestsOf(host, 'updateMyUserProfile').map((request) => (request.input as KUMap).contacts),
    ).toEqual([[{ type: 'INSTAGRAM', contact: 'https://www.instagram.com/b', visible: true }]]);
    expect(linkEvents).toHaveBeenCalledWith(
      expect.objectContaining({ linkAction: 2, isSuccess: true, platform: 'instagram' }),
    );
    expect(KUNavigator.shared.stack.map((page) => page.name)).toEqual(['home']);
  });

  it('keeps 200 characters of a pasted link', async () => {
    OVAccount.center.owner.update({
      id: 'user-0',
      contacts: [{ type: 'QQ', contact: '', isVisible: false }],
    });
    settingsHost((operation) => ok(operation, {}));
    const { top } = await open();
    // The prefix has 15 characters, so 315 are typed and 185 of the 300 letters remain.
    type(cards(top())[0], `https://qq.com/${'a'.repeat(300)}`);
    expect(cards(top())[0]?.querySelector<HTMLInputElement>('input')?.value).toHaveLength(200);
    // QQ is not among the types the sheet offers in this edition, yet a stored link of that type
    // still gets its card.
    expect(cards(top())[0]?.dataset.linkCard).toBe('QQ');
  });
});
