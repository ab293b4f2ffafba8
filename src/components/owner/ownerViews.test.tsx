import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUAppState } from '../../foundation/KUAppState';
import { OVAccount } from '../../services/account/OVAccount';
import { OVTracker } from '../../services/tracker/OVTracker';
import { KUKit } from '../kit/KUKit';
import { OwnerSearchEntry } from './OwnerSearchEntry';
import { OwnerSortSheet } from './OwnerSortSheet';
import { openOwnerPersonalSearch } from './openOwnerPersonalSearch';
import { QuestManagerSortButton } from './QuestManagerSortButton';
import { QuestOrLicensingInviteBanner } from './QuestOrLicensingInviteBanner';

afterEach(() => {
  cleanup();
});

const radios = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-ov-radio]')].map((radio) => radio.getAttribute('data-ov-radio'));

describe('OwnerSortSheet', () => {
  const sheet = (selected: string, onSelect = vi.fn(), onDismiss = vi.fn()) =>
    render(
      <OwnerSortSheet
        title="Sort Uploads"
        options={['a', 'b', 'c']}
        labelOf={(option) => option.toUpperCase()}
        selected={selected}
        onSelect={onSelect}
        onDismiss={onDismiss}
      />,
    );

  it('marks the selected option only; a selection outside the options leaves every radio off', () => {
    expect(radios(sheet('b').container)).toEqual(['off', 'on', 'off']);
    cleanup();
    expect(radios(sheet('z').container)).toEqual(['off', 'off', 'off']);
  });

  it('a tap on an option (also the selected one) calls onSelect and not onDismiss; the dimmed area dismisses', () => {
    const onSelect = vi.fn();
    const onDismiss = vi.fn();
    const view = sheet('b', onSelect, onDismiss);
    fireEvent.click(view.getByText('B'));
    fireEvent.click(view.getByText('C'));
    expect(onSelect.mock.calls).toEqual([['b'], ['c']]);
    fireEvent.click(view.getByText('Sort Uploads'));
    expect(onDismiss).not.toHaveBeenCalled();
    const backdrop = view.container.querySelector('[data-owner-sort-sheet]');
    if (backdrop === null) throw new Error('no sheet');
    fireEvent.click(backdrop);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(view.getByText('B').closest('button')?.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('owner search and sort button', () => {
  it('the search bar is one button labelled by its placeholder', () => {
    const onTap = vi.fn();
    const view = render(<OwnerSearchEntry placeholder="Search my uploads" onTap={onTap} />);
    fireEvent.click(view.getByRole('button', { name: 'Search my uploads' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the sort button shows its label and taps as a whole', () => {
    const onTap = vi.fn();
    const view = render(<QuestManagerSortButton label="Newest" onTap={onTap} />);
    fireEvent.click(view.getByText('Newest'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('openOwnerPersonalSearch pushes the search on the owner id with the type name', () => {
    const push = vi.spyOn(KUKit, 'push').mockResolvedValue(null);
    OVAccount.center.owner.update({ id: 'me-1' });
    void openOwnerPersonalSearch('GALLERY');
    expect(push).toHaveBeenCalledWith('search/main', {
      data: { 'user.id': 'me-1', 'initial.type': 'GALLERY' },
    });
    OVAccount.center.owner.update({ id: '' });
  });
});

describe('QuestOrLicensingInviteBanner', () => {
  it.each([
    ['COM', "You're invited to a Quest and Licensing! 🎉"],
    ['CN', "You're invited to a Quest! 🎉"],
  ])(
    'in the %s edition shows the edition title; a tap tracks invite_view_all and opens the list once',
    (edition, title) => {
      KUAppState.isCN = edition === 'CN';
      KUAppState.isCOM = edition === 'COM';
      const push = vi.spyOn(KUKit, 'push').mockResolvedValue(null);
      const click = vi.spyOn(OVTracker.shared, 'trackElementClick').mockResolvedValue();
      const view = render(<QuestOrLicensingInviteBanner />);
      expect(view.container.textContent).toContain(title);
      fireEvent.click(view.getByText('Join now'));
      fireEvent.click(view.getByText(title));
      expect(push.mock.calls).toEqual([['quest/invitation/list'], ['quest/invitation/list']]);
      expect(click).toHaveBeenCalledTimes(2);
      expect(click.mock.calls[0]?.[0]).toMatchObject({
        pageId: { value: 'profile' },
        elementId: { value: 'invite_view_all' },
      });
      KUAppState.isCN = false;
      KUAppState.isCOM = false;
    },
  );
});
