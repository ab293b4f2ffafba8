/*
 * Renders one trusted picture message at a time inside a fixed screen with no insets and reads the
 * inline width and height of its picture box. The first table sends a picture without text, the
 * second a picture over a text. The expected numbers follow from the screen size and the declared
 * picture size alone, so no picture has to load.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KUScreen } from '../../../components/screen/KUScreen';
import { KU_ZERO_INSETS } from '../../../foundation/KUScreenMetrics';
import type { KUMap } from '../../../foundation/KUReaders';
import { OVNotification } from '../../../services/models/notification/OVNotification';
import { NotificationItemView } from './NotificationItemView';

// The queries search the whole document body, so a tree left from an earlier case would give a
// second element with the same test id and make getByTestId throw.
afterEach(() => {
  cleanup();
});

/**
 * An empty content selects the lone picture, any other text the bubble. Both picture sizes must be
 * at least 1, or the view takes its fixed 150 high box.
 */
function trustedMessage(action: string, content: string, width: number, height: number): OVNotification {
  const actee: KUMap = {
    __typename: 'NotificationImage',
    src: 'https://img.example.com/p.jpg',
    notificationImageWidth: width,
    notificationImageHeight: height,
  };
  return new OVNotification({
    id: 'n1',
    category: 'TRUSTED',
    action,
    presentation: { layout: 'T7', title: 'From Orvane', content, actee },
  });
}

/**
 * Returns the style strings as written, such as '180px' or '100%', not a measured layout.
 */
function boxOf(notification: OVNotification, screen: { width: number; height: number }, testId: string) {
  const view = render(
    <KUScreen size={screen} insets={KU_ZERO_INSETS}>
      <NotificationItemView notification={notification} onDelete={() => Promise.resolve()} />
    </KUScreen>,
  );
  const box = view.getByTestId(testId);
  return { width: box.style.width, height: box.style.height };
}

describe('a trusted sender picture message', () => {
  // 375 wide: 16 + avatar 40 + gap (8 for an official push, 12 otherwise) + picture + 16.
  it.each([
    [
      'a portrait one on a phone',
      'TRUSTED_OFFICIAL_PUSH',
      1000,
      2000,
      { width: 375, height: 720 },
      '180px',
      '360px',
    ],
    ['a 2 : 3 one', 'TRUSTED_OFFICIAL_PUSH', 2000, 3000, { width: 375, height: 720 }, '240px', '360px'],
    [
      'a landscape one, the full width',
      'TRUSTED_OFFICIAL_PUSH',
      1200,
      800,
      { width: 375, height: 720 },
      '295px',
      '196.667px',
    ],
    [
      'a landscape one from a person',
      'TRUSTED_MESSAGE',
      1200,
      800,
      { width: 375, height: 720 },
      '291px',
      '194px',
    ],
    [
      'a portrait one on a landscape screen',
      'TRUSTED_OFFICIAL_PUSH',
      1000,
      3000,
      { width: 720, height: 375 },
      '120px',
      '360px',
    ],
  ])('alone: %s', (_, action, width, height, screen, boxWidth, boxHeight) => {
    const { width: w, height: h } = boxOf(trustedMessage(action, '', width, height), screen, 'chat-image');
    // The height is rounded to three decimals on both sides because 295 / 1.5 has no finite
    // decimal form.
    expect([w, Number.parseFloat(h).toFixed(3)]).toEqual([boxWidth, Number.parseFloat(boxHeight).toFixed(3)]);
  });

  // The bubble keeps 24 free on its right: 295 - 24 = 271 wide.
  it.each([
    ['a portrait one, cut at half the longer screen side', 1000, 2000, { width: 375, height: 720 }, 360],
    ['a landscape one', 1200, 800, { width: 375, height: 720 }, 271 / 1.5],
    ['a portrait one on a landscape screen', 1000, 2000, { width: 720, height: 375 }, 360],
  ])('over a text: %s', (_, width, height, screen, boxHeight) => {
    const box = boxOf(
      trustedMessage('TRUSTED_OFFICIAL_PUSH', 'New quest', width, height),
      screen,
      'chat-bubble-image',
    );
    // The bubble picture takes its width from the bubble, so only its height is a number to
    // compare.
    expect(box.width).toBe('100%');
    // For the portrait case 271 / 0.5 = 542 is cut to 720 / 2 = 360.
    expect(Number.parseFloat(box.height)).toBeCloseTo(boxHeight, 2);
  });
});
