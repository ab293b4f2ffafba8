/*
 * Fixes the three possible outcomes of a notification's jump: null lets other tap rules apply, the
 * shared none action takes the tap without opening anything, and a route or deep link action opens
 * a target. Cases pass from type and target checks to web addresses and app routes, whose scheme
 * depends on the edition flags in KUAppState. Those flags and the link performer are shared state,
 * so tests that change them must put them back. Generated addresses then widen the handwritten
 * refusals.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { KUAppState } from '../../../foundation/KUAppState';
import { OVLinkActionDeeplink, OVLinkActionNone, OVLinkActionRoute } from '../../links/OVLinkAction';
import { type OVLinkPerformer, ovSetLinkPerformer } from '../../links/OVLinkPerformer';
import { ovHostileLinks } from '../../links/testing/ovHostileLinks';
import { OVNotificationMobileJump } from './OVNotificationMobileJump';
import { notificationMobileJumpOpenAction } from './notificationMobileJumpOpenAction';

const jump = (type: string, target: string) => new OVNotificationMobileJump({ type, target });

// Without this reset a case that switched to the China edition would change the scheme expected by
// the tests after it.
afterEach(() => {
  KUAppState.isCN = false;
  KUAppState.isCOM = true;
});

describe('notification mobile jump', () => {
  it.each([
    ['PHOTO', 'photo/detail'],
    ['PHOTO_GROUP', 'photogroup/detail'],
    ['GALLERY', 'gallery/detail'],
    ['USER', 'user/main'],
    ['QUEST', 'quest/detail'],
  ])('%s opens %s through the host with the trimmed id', (type, route) => {
    const action = notificationMobileJumpOpenAction(jump(type, ' 42 '));
    expect(action).toBeInstanceOf(OVLinkActionRoute);
    expect(action).toMatchObject({ route, data: { id: '42' } });
  });

  // Type and target are checked before the type is acted on, so even APP_ROUTE with an empty
  // target gives null and not the none action. Type names match by exact case.
  it.each([
    ['no jump', null],
    ['a lower-case type', jump('photo', '42')],
    ['an unknown type', jump('COMMENT', '42')],
    ['a blank target', jump('PHOTO', '   ')],
    ['an empty target', jump('APP_ROUTE', '')],
  ])('%s gives no action, so the other tap rules apply', (_case, input) => {
    expect(notificationMobileJumpOpenAction(input)).toBeNull();
  });

  it('an outside address opens the web page outside the app', () => {
    const action = notificationMobileJumpOpenAction(jump('EXTERNAL_URL', 'http://orvane.example/help'));
    expect(action).toBeInstanceOf(OVLinkActionRoute);
    expect(action).toMatchObject({
      route: 'common/web',
      data: { url: 'http://orvane.example/help', isInApp: false },
    });
  });

  // The rows cover schemes other than web ones, an address without a host, and one whose real host
  // follows the @ sign.
  it.each([
    'javascript:alert(1)',
    'https://',
    'https://allowed.example@evil.example',
    'file:///etc/passwd',
    'data:text/html,hi',
    'intent://scan/#Intent;end',
  ])('a refused outside address %j is taken and opens nothing', (target) => {
    // Identity with the shared instance matters: a null here would pass the tap on to the other
    // rules.
    expect(notificationMobileJumpOpenAction(jump('EXTERNAL_URL', target))).toBe(OVLinkActionNone.instance);
  });

  it.each([
    [false, 'quest/detail?id=7', 'comov://quest/detail?id=7'],
    [false, 'COMOV://quest/detail?id=7', 'comov://quest/detail?id=7'],
    [false, ' comov://user/wallet/main ', 'comov://user/wallet/main'],
    [true, 'quest/detail?id=7', 'cnov://quest/detail?id=7'],
    [true, 'cnov://gallery/detail?id=g1', 'cnov://gallery/detail?id=g1'],
  ])('an app route in the China edition %s: %j opens %j', (isCN, target, url) => {
    KUAppState.isCN = isCN;
    KUAppState.isCOM = !isCN;
    const action = notificationMobileJumpOpenAction(jump('APP_ROUTE', target));
    expect(action).toBeInstanceOf(OVLinkActionDeeplink);
    expect(action).toMatchObject({ url });
  });

  it.each([
    [false, 'cnov://quest/detail?id=7'],
    [true, 'comov://quest/detail?id=7'],
    [false, 'https://orvane.example/quest'],
    [false, 'comov://'],
    [false, 'comov://evil/route'],
    [false, 'javascript:alert(1)'],
    [false, 'user@quest/detail'],
  ])('an app route in the China edition %s with %j is taken and opens nothing', (isCN, target) => {
    KUAppState.isCN = isCN;
    KUAppState.isCOM = !isCN;
    expect(notificationMobileJumpOpenAction(jump('APP_ROUTE', target))).toBe(OVLinkActionNone.instance);
  });

  it('performing a route jump sends "open" with its route and data', async () => {
    const opened: unknown[] = [];
    const performer: OVLinkPerformer = {
      push: () => Promise.resolve(null),
      open: (route, data) => {
        opened.push({ route, data });
        return Promise.resolve(null);
      },
      openWeb: () => undefined,
      openDeeplink: () => Promise.resolve(true),
    };
    // The performer is global, so the previous one is kept and restored in the finally block even
    // when performing the action fails.
    const previous = ovSetLinkPerformer(performer);
    try {
      await notificationMobileJumpOpenAction(jump('USER', 'u7'))?.perform();
    } finally {
      ovSetLinkPerformer(previous);
    }
    expect(opened).toEqual([{ route: 'user/main', data: { id: 'u7' } }]);
  });

  it('no generated hostile address yields anything but the none action', () => {
    fc.assert(
      fc.property(ovHostileLinks, fc.constantFrom('EXTERNAL_URL', 'APP_ROUTE'), (target, type) => {
        const action = notificationMobileJumpOpenAction(jump(type, target));
        // Null is accepted as well, because a target that is blank after trimming counts as no
        // jump. Anything else makes the property fail.
        return action === null || action === OVLinkActionNone.instance;
      }),
      { numRuns: 500 },
    );
  });
});
