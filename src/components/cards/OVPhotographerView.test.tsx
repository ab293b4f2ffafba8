/*
 * Checks the photographer card from outside: what it draws for different covers and names, and
 * where its taps go. Each test builds a model from shared defaults, mounts the card in the
 * FOLLOWING scene and looks at data attributes and classes. Host requests are read from a fake
 * host that is replaced before each test, so they do not add up between tests.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUBridge } from '../../services/bridge/KUBridge';
import { KUFakeHost, kuSettle } from '../../services/bridge/testing/KUFakeHost';
import { OVPhotographer } from '../../services/models/photographer/OVPhotographer';
import { KUKit } from '../kit/KUKit';
import { OVPhotographerView } from './OVPhotographerView';

/**
 * The extra fields are spread last, so a test can override any default, such as isDeleted.
 */
const cover = (n: number, fields: Record<string, unknown> = {}) => ({
  __typename: 'Photo',
  id: `photo-${String(n)}`,
  width: 3000,
  height: 2000,
  urls: {
    size600: `https://img.example/${String(n)}-600.jpg`,
    size1024: `https://img.example/${String(n)}.jpg`,
  },
  ...fields,
});

/**
 * Nine covers by default, photo-0 to photo-8. An override replaces a whole field: passing
 * coverPhotos drops the nine rather than adding to them.
 */
const photographer = (fields: Record<string, unknown> = {}) =>
  new OVPhotographer({
    id: 'user-4',
    username: 'juniper',
    nickname: 'Juni',
    displayName: 'Juniper Hale',
    location: 'Oslo, Norway',
    membership: { level: 'PRO' },
    coverPhotos: Array.from({ length: 9 }, (_, n) => cover(n)),
    ...fields,
  });

let host: KUFakeHost;
beforeEach(() => {
  host = new KUFakeHost();
  KUBridge.initialize(host);
});
afterEach(cleanup);

/**
 * Returns the container of this one render, so a test can mount several cards and query each
 * without finding the others.
 */
const mount = (model: OVPhotographer, onTap = vi.fn()) =>
  render(<OVPhotographerView scene="FOLLOWING" photographer={model} onTap={onTap} />).container;

describe('the photographer card', () => {
  it('nine covers give a mosaic of the first six; one a single image; none the empty placeholder', () => {
    const nine = mount(photographer());
    const rows = Array.from(nine.querySelectorAll('[data-ov-mosaic-row]')).map(
      (row) => Array.from(row.querySelectorAll('[data-ov-resource-image]')).length,
    );
    // Two rows of three make six images; the remaining three of the nine are not drawn.
    expect(rows).toEqual([3, 3]);
    const one = mount(photographer({ coverPhotos: [cover(1)] }));
    expect(one.querySelector('[data-ov-cover-mosaic]')).toBeNull();
    expect(one.querySelectorAll('[data-ov-resource-image]')).toHaveLength(1);
    const none = mount(photographer({ coverPhotos: [] }));
    expect(none.querySelector('[data-ov-resource-placeholder="empty"]')?.getAttribute('data-type')).toBe(
      'photographer',
    );
  });

  it('a deleted cover shows the error placeholder and keeps its share of the row', () => {
    const card = mount(photographer({ coverPhotos: [cover(1), cover(2, { isDeleted: true })] }));
    const cells = Array.from(card.querySelectorAll('.ov-cover-mosaic-cell'));
    // Both covers measure 3000 by 2000, so they must weigh the same. The deleted one keeps its
    // 1500, which leaves the other cover at half of the row.
    expect(cells.map((cell) => cell.getAttribute('data-weight'))).toEqual(['1500', '1500']);
    expect(cells[1]?.querySelector('[data-ov-resource-placeholder="error"]')).not.toBeNull();
  });

  // The name falls back from displayName to nickname to username, and an empty string counts as
  // missing.
  it.each([
    [{}, 'Juniper Hale'],
    [{ displayName: '' }, 'Juni'],
    [{ displayName: '', nickname: '' }, 'juniper'],
  ])('%j is named %j', (fields, name) => {
    expect(mount(photographer(fields)).querySelector('[data-ov-photographer-name]')?.textContent).toBe(name);
  });

  it('an empty location leaves only the name row', () => {
    expect(mount(photographer({ location: '' })).querySelector('[data-ov-photographer-location]')).toBeNull();
  });

  it('follow, unfollow and more go to the host with FOLLOWING, and never tap the card', async () => {
    const onTap = vi.fn();
    const card = mount(photographer(), onTap);
    fireEvent.click(card.querySelector('.ov-button') ?? card);
    const followed = mount(photographer({ isFollowedByMe: true }), onTap);
    fireEvent.click(followed.querySelector('.ov-button') ?? followed);
    // Clicked last and on the first card, which fixes the expected order below: follow, unfollow,
    // then the request without an operation.
    fireEvent.click(card.querySelector('[data-ov-photographer-more]') as Element);
    // Lets pending work finish inside act before the fake host's records are read.
    await act(kuSettle);
    const sent = host.dataOf('executeUserOperation').map(({ scene, operation }) => ({ scene, operation }));
    expect(sent).toEqual([
      { scene: 'FOLLOWING', operation: 'follow' },
      { scene: 'FOLLOWING', operation: 'unfollow' },
      { scene: 'FOLLOWING', operation: undefined },
    ]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('the avatar opens the profile; elsewhere the card answers with onTap', () => {
    // The mock keeps the push from running for real and answers null.
    const push = vi.spyOn(KUKit, 'push').mockResolvedValue(null);
    const onTap = vi.fn();
    const card = mount(photographer(), onTap);
    fireEvent.click(card.querySelector('[data-ov-avatar]') as Element);
    expect(push).toHaveBeenCalledWith('user/main', { data: { id: 'user-4' } });
    // Must come before the second click, which does call onTap; the final count of one then
    // belongs to that click alone.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(card.querySelector('[data-ov-photographer-photos]') as Element);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
