/*
 * Checks the avatar's sizing and membership rules as plain functions, then what `OVAvatar` and
 * `OVMembershipBadge` render from them. The edition is global state and decides between the ring
 * and chip on one side and the blue mark on the other, so it is set before rendering and put back
 * after each test. A fake image loader records requests and never delivers a picture, which leaves
 * pictures in their placeholder state. Assertions find the parts by their data attributes and read
 * inline styles.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KU_REPEAT_TAP_MS } from '../../foundation/KUActionGuard';
import { KUAppState } from '../../foundation/KUAppState';
import { OVUser } from '../../services/models/user/OVUser';
import { type OVImageLoader, ovSetImageLoader } from '../image/OVNetworkImage';
import { OVAvatar } from './OVAvatar';
import { ovAvatarChipMetrics, ovAvatarDecodeWidth, ovBlueVSize, ovMembershipGradient } from './ovAvatarRules';
import { OVMembershipBadge } from './OVMembershipBadge';

/**
 * The URL and decode width of each request, in order; emptied before each test.
 */
let loads: [string, number | null][];

/**
 * Sets both flags together, so exactly one edition is on. Nothing here re-renders a mounted
 * avatar; call it before `render`.
 */
function edition(name: 'COM' | 'CN'): void {
  KUAppState.isCOM = name === 'COM';
  KUAppState.isCN = name === 'CN';
}

beforeEach(() => {
  loads = [];
  const loader: OVImageLoader = {
    load: (url, width) => {
      loads.push([url, width]);
      // Stays pending, so no state change arrives after a test has made its assertions.
      return new Promise(() => undefined);
    },
    release: () => undefined,
    evict: () => Promise.resolve(),
  };
  ovSetImageLoader(loader);
  edition('COM');
});

// Undoes the global changes: the fake clock, the mounted trees, the loader and the edition. Left
// in place, they would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  ovSetImageLoader(null);
  edition('COM');
});

const q = (root: HTMLElement, selector: string) => root.querySelector<HTMLElement>(selector);

describe('membership rules', () => {
  // Levels match whatever their case or outer spaces. Null means no colours, which is not the same
  // as no ring: GOLD gets a transparent one further down.
  it.each([
    [' plus ', [0xffacacfe, 0xffff2a2a]],
    ['PRO', [0xffff7967, 0xffff3131]],
    ['Pro ', [0xffff7967, 0xffff3131]],
    ['GOLD', null],
    ['basic', null],
  ])('%j has the ring gradient %j', (level, gradient) => {
    expect(ovMembershipGradient(level)).toEqual(gradient);
  });

  it.each([
    ['BASIC', false],
    [' basic ', false],
    ['', true],
    ['PRO', true],
    ['GOLD', true],
  ])('OVMembershipBadge.shouldShow(%j) is %s', (level, shows) => {
    expect(OVMembershipBadge.shouldShow(level)).toBe(shows);
  });

  it('sizes the chip and the blue mark by the diameter, and decodes at twice the device pixels', () => {
    // The height does not simply scale with the diameter: 24 and 32 share 14.
    expect([24, 32, 40, 48].map((d) => ovAvatarChipMetrics(d).height)).toEqual([14, 14, 17, 20]);
    expect(ovAvatarChipMetrics(40)).toMatchObject({ padding: 5.8, border: 0.8, radius: 8.5, fontSize: 10 });
    expect([24, 32, 40, 48, 64].map(ovBlueVSize)).toEqual([12, 12, 16, 20, 24]);
    // 40 × 2.625 × 2 = 210.
    expect(ovAvatarDecodeWidth(40, 2.625)).toBe(210);
  });
});

describe('OVAvatar', () => {
  it('a PRO member in the international edition has the red ring and, without the flag, no chip', () => {
    const view = render(<OVAvatar size="m" url="https://h/a.jpg" membership="PRO" />);
    const ring = q(view.container, '[data-ov-avatar-ring]');
    expect(ring?.dataset.ovAvatarRing).toBe('gradient');
    // The two ARGB numbers of the PRO gradient, run from left to right: 0xff7967 is 255, 121, 103.
    expect(ring?.style.backgroundImage).toBe(
      'linear-gradient(to right, rgb(255, 121, 103), rgb(255, 49, 49))',
    );
    // The ring takes 1 px on each side of the 40 px circle.
    expect(q(view.container, '.ov-avatar-image')?.style.width).toBe('38px');
    expect(q(view.container, '[data-ov-membership-chip]')).toBeNull();
    // Each mount (a development re-mount loads again) asks at twice the box in device pixels.
    expect(loads.length).toBeGreaterThan(0);
    // The width follows the 40 px avatar and not the 38 px picture inside the ring: at a device
    // pixel ratio of 1 it is 80. Mapping over `loads` accepts one request or several, provided
    // they are all alike.
    expect(loads).toEqual(loads.map(() => ['https://h/a.jpg', Math.round(40 * window.devicePixelRatio * 2)]));
  });

  // The flag is set here, so the missing chip is due to the edition alone.
  it('in the China edition the same member has neither ring nor chip', () => {
    edition('CN');
    const view = render(<OVAvatar size="m" url="https://h/a.jpg" membership="PRO" showMembershipBadge />);
    expect(q(view.container, '[data-ov-avatar-ring]')).toBeNull();
    expect(q(view.container, '[data-ov-membership-chip]')).toBeNull();
    // With no ring the picture takes the full diameter.
    expect(q(view.container, '.ov-avatar-image')?.style.width).toBe('40px');
  });

  // The chip shows its own spelling of the level, not the text it was given.
  it.each([
    ['PRO', 'Pro'],
    [' plus ', 'Plus'],
  ])('with the flag, %j shows the chip %j', (level, text) => {
    const view = render(<OVAvatar size="l" url="" membership={level} showMembershipBadge />);
    expect(q(view.container, '[data-ov-membership-chip]')?.textContent).toBe(text);
    expect(q(view.container, '[data-ov-membership-chip]')?.style.height).toBe('20px');
  });

  // The ring's box stays although it has no colours, so the picture is inset just as for PRO.
  it('another level gets a transparent ring and no chip', () => {
    const view = render(<OVAvatar size="l" url="" membership="GOLD" showMembershipBadge />);
    expect(q(view.container, '[data-ov-avatar-ring]')?.dataset.ovAvatarRing).toBe('transparent');
    expect(q(view.container, '[data-ov-membership-chip]')).toBeNull();
  });

  it('a China-edition s avatar of a signed photographer has a 12 px blue mark; never in the international edition', () => {
    edition('CN');
    const user = new OVUser({ avatar: 'https://h/a.jpg', userType: ['SIGNED_PHOTOGRAPHER_EDITORIAL'] });
    const china = render(<OVAvatar.user size="s" user={user} />);
    const mark = q(china.container, '[data-ov-avatar-blue-v]');
    expect(mark?.style.width).toBe('12px');
    expect(mark?.style.backgroundColor).toBe('rgb(71, 138, 231)');
    // Removes the China rendering before the edition changes, so the second render starts from an
    // empty page.
    cleanup();
    edition('COM');
    const international = render(<OVAvatar.user size="s" user={user} />);
    expect(q(international.container, '[data-ov-avatar-blue-v]')).toBeNull();
  });

  it('an empty URL shows the grey fallback with the user icon and loads nothing', () => {
    const view = render(<OVAvatar size="xs" url="" />);
    const fallback = q(view.container, '[data-ov-avatar-fallback]');
    expect(fallback?.style.backgroundColor).toBe('rgb(178, 178, 178)');
    const icon = fallback?.querySelector('[data-ku-asset="assets/icon/user.png"]');
    // The guard keeps a missing icon from throwing in `getComputedStyle`; the comparison then
    // fails instead.
    expect(icon && getComputedStyle(icon).width).toBe('16px');
    expect(loads).toEqual([]);
  });

  it('takes taps only with onTap', () => {
    // The fake clock lets the test step over the repeat-tap interval without waiting.
    vi.useFakeTimers();
    const onTap = vi.fn();
    const view = render(<OVAvatar size="s" url="" onTap={onTap} />);
    fireEvent.click(view.getByRole('button'));
    // Without this step the key press would come at the same instant as the click and could be
    // dropped as a repeat.
    vi.advanceTimersByTime(KU_REPEAT_TAP_MS);
    fireEvent.keyDown(view.getByRole('button'), { key: 'Enter' });
    // One call from the pointer and one from the Enter key.
    expect(onTap).toHaveBeenCalledTimes(2);
    cleanup();
    const still = render(<OVAvatar size="s" url="" />);
    expect(still.queryByRole('button')).toBeNull();
    // Without a handler the avatar lets clicks through to whatever holds it.
    expect(q(still.container, '.ov-avatar')?.style.pointerEvents).toBe('none');
  });

  it('OVAvatar.user reads the avatar, the membership level and the user types', () => {
    const user = new OVUser({ avatar: 'https://h/u.jpg', membership: { level: 'plus' } });
    const view = render(<OVAvatar.user size="l" user={user} showMembershipBadge />);
    expect(q(view.container, '[data-ov-membership-chip]')?.textContent).toBe('Plus');
    expect(loads[0]?.[0]).toBe('https://h/u.jpg');
  });
});

describe('OVMembershipBadge', () => {
  // The inner padding depends on the word: 8 px for "Pro", 7 px for "Plus".
  it.each([
    ['pro', 'Pro', '8px'],
    ['PLUS', 'Plus', '7px'],
  ])('%j reads %j with %s inside', (level, text, padding) => {
    const view = render(<OVMembershipBadge membership={level} />);
    const chip = q(view.container, '[data-ov-membership-chip]');
    expect(chip?.textContent).toBe(text);
    expect(chip?.style.paddingLeft).toBe(padding);
  });

  it('draws nothing for another level', () => {
    const view = render(<OVMembershipBadge membership="GOLD" />);
    expect(view.container.textContent).toBe('');
    expect(q(view.container, '[data-ov-membership-chip]')).toBeNull();
  });
});
