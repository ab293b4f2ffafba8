/*
 * Checks the rules that turn a notification into what its row shows, without rendering a
 * component. The card, button, badge and swipe cases build a real OVNotification through note()
 * and compare the plain value a rule returns. The image cases hand sizes straight to two helpers
 * of the item view. The trusted time case passes the texts made by one rule on to the next,
 * because separators are decided from the finished texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUCountFormat } from '../../../foundation/KUCountFormat';
import { OVNotification } from '../../../services/models/notification/OVNotification';
import { OVNotificationImage } from '../../../services/models/notification/OVNotificationImage';
import { notificationImageBox, notificationImageFallbackRatio } from './NotificationItemView';
import {
  followSubtitleText,
  notificationAwardClaimBadgeText,
  notificationButtonLook,
  notificationCanSwipeDelete,
  notificationCardShape,
  notificationHonorIcon,
  notificationTrustedSeparators,
  notificationTrustedTimeText,
} from './notificationItemRules';

/**
 * The extra fields are spread last, so a case can set the top-level action, or even replace the id
 * or the presentation.
 */
const note = (presentation: Record<string, unknown>, fields: Record<string, unknown> = {}): OVNotification =>
  new OVNotification({ id: 'n', presentation, ...fields });

afterEach(() => {
  // This runs after a failing case too, so the fixed clock of the time case does not leak into
  // later ones.
  vi.useRealTimers();
});

describe('notification cards', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ layout: 'T1' }, 'rich'],
    [{ layout: 'T9' }, 'rich'],
    [{ layout: '' }, 'rich'],
    [{}, 'rich'],
    [{ layout: 'T4' }, 'interaction'],
    [{ layout: 'T5' }, 'follow'],
    [{ layout: 'T6' }, 'trustedChat'],
    [{ layout: 'T7' }, 'trustedChat'],
    [{ layout: 'T8', actee: { __typename: 'NotificationImage', src: 'https://x/a.jpg' } }, 'imageOnly'],
    [{ layout: 'T8', actee: { __typename: 'Photo', id: 'p' } }, 'rich'],
  ])('%j draws the %s card', (presentation, shape) => {
    expect(notificationCardShape(note(presentation))).toBe(shape);
  });

  it.each([
    [1, '', '1 follower'],
    [0, '', '0 followers'],
    [2, '3h', '2 followers · 3h'],
    [1_500_000, '', `${KUCountFormat.formatCount(1_500_000)} followers`],
  ])('%s followers read %s', (count, time, text) => {
    // Whitespace characters become plain spaces first, so a no-break space in the text does not
    // fail the row.
    expect(followSubtitleText(count, time).replace(/\s/g, ' ')).toBe(text);
  });

  it.each<[string, boolean, string, boolean]>([
    ['CLAIMABLE', true, 'Claim', true],
    ['SUBMITTED', true, 'View details', true],
    ['CLAIMED', true, 'Claimed', false],
    ['EXPIRED', true, 'Expired', false],
    ['', false, 'Open', false],
  ])('a %s claim button', (status, enabled, text, takesTaps) => {
    // An empty status in the table means a notification with no award claim at all.
    const look = notificationButtonLook(
      note({ awardClaim: status === '' ? null : { status }, actionButton: { text: 'Open', enabled } }),
    );
    // CLAIMED and EXPIRED are given an enabled button and must still refuse taps: the claim status
    // wins over the button's own flag.
    expect(look?.enabled).toBe(takesTaps);
    expect(look?.style).toBe(status === 'SUBMITTED' ? 'outline' : 'primary');
    if (status === '') expect(look?.text).toBe(text);
  });

  it('a blank button text draws no button; days remaining badge reads singular for 1', () => {
    expect(notificationButtonLook(note({ actionButton: { text: '  ' } }))).toBeNull();
    const one = notificationAwardClaimBadgeText(
      note({ awardClaim: { status: 'CLAIMABLE', daysRemaining: 1 } }),
    );
    const many = notificationAwardClaimBadgeText(
      note({ awardClaim: { status: 'CLAIMABLE', daysRemaining: 4 } }),
    );
    expect(one).toContain('1');
    expect(many).toContain('4');
    // With a single wording for both counts, swapping 4 for 1 would give equal texts; the
    // inequality shows that one day has its own wording.
    expect(one).not.toBe(many.replace('4', '1'));
    expect(notificationAwardClaimBadgeText(note({ awardClaim: { status: 'CLAIMABLE' } }))).toBe('');
  });

  it('award messages cannot be swiped; honor icons follow the action', () => {
    expect(notificationCanSwipeDelete(note({}, { action: 'QUEST_AWARD_CERTIFICATE' }))).toBe(false);
    expect(notificationCanSwipeDelete(note({}, { action: 'PHOTO_LIKE' }))).toBe(true);
    expect(notificationHonorIcon('PHOTO_REACHED_POPULAR').icon).toBe('hot');
    expect(notificationHonorIcon('WORK_ADDED_TO_OFFICIAL_GALLERY').icon).toBe('collect');
    expect(notificationHonorIcon('SOMETHING').icon).toBe('badge');
  });
});

describe('notification images', () => {
  it('width 0 falls back to 16 : 9; a valid size gives its own ratio', () => {
    expect(
      notificationImageFallbackRatio(new OVNotificationImage({ src: 'x', width: 0, height: 500 })),
    ).toBeCloseTo(16 / 9);
    expect(
      notificationImageFallbackRatio(new OVNotificationImage({ src: 'x', width: 1000, height: 500 })),
    ).toBe(2);
  });

  it('portrait images are limited to half the longer screen side; landscape ones never', () => {
    const screen = { width: 400, height: 800 };
    // At ratio 0.5 a width of 300 would need a height of 600. The limit is 800 / 2 = 400, so the
    // height becomes 400 and the width shrinks to 400 * 0.5 = 200, which keeps the ratio.
    expect(notificationImageBox(300, 0.5, screen)).toEqual({ width: 200, height: 400 });
    expect(notificationImageBox(300, 2, screen)).toEqual({ width: 300, height: 150 });
  });
});

describe('trusted time separators', () => {
  it('today, yesterday (the calendar day before) and older dates; same texts share a separator', () => {
    vi.useFakeTimers();
    const now = new Date(2025, 2, 30, 12, 0);
    vi.setSystemTime(now);
    // Builds the moment from local parts and sends it as UTC text. The rule reads local hours
    // back, so the expected texts do not depend on the machine's time zone. Months count from 0,
    // so 2 is March.
    const at = (month: number, day: number, hour: number, minute: number): string =>
      new Date(2025, month, day, hour, minute).toISOString();
    const texts = [at(2, 30, 9, 5), at(2, 30, 9, 5), at(2, 29, 18, 40), at(2, 27, 7, 1), 'not a date'].map(
      (text) => notificationTrustedTimeText(text, now),
    );
    expect(texts).toEqual(['Today 09:05', 'Today 09:05', 'Yesterday 18:40', '2025-03-27 07:01', '']);
    // The second row repeats the first and gets no separator. The unparsable date gives an empty
    // text, which still differs from the row above and so counts as a change.
    expect(notificationTrustedSeparators(texts)).toEqual([true, false, true, true, true]);
  });
});
