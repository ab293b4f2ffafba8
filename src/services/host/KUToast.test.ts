/*
 * Checks what the toast calls send to a fake host: the exact data of a shown toast, and no call at
 * all when the text is empty or the reply was dropped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KUBridge } from '../bridge/KUBridge';
import { KUKit } from '../../components/kit/KUKit';
import { KUHTTPResponse } from '../api/KUHTTPResponse';
import { KUToastStyle } from './KUToast';
import { KUFakeHost } from '../bridge/testing/KUFakeHost';

let host: KUFakeHost;
beforeEach(() => {
  host = new KUFakeHost();
  KUBridge.initialize(host);
});

describe('KUKit.showToast', () => {
  it('sends nothing for the empty text', () => {
    KUKit.showToast('');
    expect(host.calls).toEqual([]);
  });

  it('sends blank text with style, position, duration and message, in that order', () => {
    // Only the exact empty string is dropped; the text is not trimmed, so one space is still sent.
    KUKit.showToast(' ');
    const [data] = host.dataOf('showToast');
    expect(data).toEqual({ style: 'INFO', position: 'bottom', duration: 2.0, message: ' ' });
    // The equality above ignores key order, so the order is checked on its own.
    expect(Object.keys(data ?? {})).toEqual(['style', 'position', 'duration', 'message']);
  });

  it.each([KUToastStyle.SUCCESS, KUToastStyle.ERROR, KUToastStyle.INFO])(
    'sends the style %s by name',
    (style) => {
      KUKit.showToast('Saved', style);
      expect(host.dataOf('showToast')[0]?.style).toBe(style);
    },
  );
});

describe('KUKit.showOutcomeToast', () => {
  // The last column lists the messages the host must receive. Only `isDropped` counts, not
  // success: a failed reply still shows its toast, while a dropped one gives an empty list.
  it.each([
    ['a reply that came', KUHTTPResponse.from({ status: 200, data: {} }), ['Saved']],
    ['a failed reply', KUHTTPResponse.failed('9'), ['Saved']],
    ['a reply dropped by a change of account', KUHTTPResponse.dropped(), []],
  ])('tells the outcome of %s: %j', (_case, reply, told) => {
    KUKit.showOutcomeToast(reply, 'Saved', KUToastStyle.SUCCESS);
    expect(host.dataOf('showToast').map((data) => data.message)).toEqual(told);
  });
});
