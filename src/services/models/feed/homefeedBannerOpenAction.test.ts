/*
 * Runs banner records through the real model and the real link policy and checks the resulting
 * action. The tables fix the accepted targets, the exact spelling of kinds and modes, and the
 * cases that end in the shared none action; a property test then tries generated links.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { OVLinkActionNone, OVLinkActionPush, OVLinkActionWeb } from '../../links/OVLinkAction';
import { ovHostileLinks } from '../../links/testing/ovHostileLinks';
import { homefeedBannerOpenAction } from './homefeedBannerOpenAction';
import { OVHomefeedBanner } from './OVHomefeedBanner';

const open = (record: Record<string, unknown>) => homefeedBannerOpenAction(new OVHomefeedBanner(record));

describe('home banner open action', () => {
  it.each([
    [{ configType: 'QUEST', quest: { id: 'q1' } }, 'quest/detail', 'q1'],
    [{ configType: 'GALLERY', gallery: { id: 'g1' } }, 'gallery/detail', 'g1'],
  ])('%j pushes %s', (record, name, id) => {
    const action = open(record);
    expect(action).toBeInstanceOf(OVLinkActionPush);
    expect(action).toMatchObject({ name, data: { id } });
  });

  // The mode is matched exactly: "webview" opens outside just as an empty mode does. The plain
  // http address passes here because it leaves the app.
  it.each([
    ['WEBVIEW', 'https://orvane.example/promo', true],
    ['webview', 'https://orvane.example/promo', false],
    ['', 'https://orvane.example/promo', false],
    ['', 'http://orvane.example/promo', false],
  ])('a promotion in mode %j opens %s in the app: %s', (redirectMode, linkUrl, isInApp) => {
    const action = open({ configType: 'PROMOTION', linkUrl, redirectMode });
    expect(action).toBeInstanceOf(OVLinkActionWeb);
    expect(action).toMatchObject({ url: linkUrl, isInApp });
  });

  // A gallery banner does not fall back to a quest it carries, the kind "quest" in lower case
  // matches no case, and plain http is refused once "WEBVIEW" asks for the app.
  it.each([
    [{ configType: 'QUEST' }],
    [{ configType: 'QUEST', quest: { id: '' } }],
    [{ configType: 'GALLERY', quest: { id: 'q1' } }],
    [{ configType: 'PROMOTION', linkUrl: '' }],
    [{ configType: 'PROMOTION', linkUrl: 'javascript:alert(1)' }],
    [{ configType: 'PROMOTION', linkUrl: 'http://orvane.example/promo', redirectMode: 'WEBVIEW' }],
    [{ configType: 'quest', quest: { id: 'q1' } }],
    [{}],
  ])('%j does nothing', (record) => {
    expect(open(record)).toBe(OVLinkActionNone.instance);
  });

  it('no generated hostile promotion link yields anything but the none action', () => {
    fc.assert(
      fc.property(ovHostileLinks, fc.constantFrom('', 'WEBVIEW'), (linkUrl, redirectMode) => {
        // Both modes are drawn, so the policy is tried for links inside and outside the app.
        return open({ configType: 'PROMOTION', linkUrl, redirectMode }) === OVLinkActionNone.instance;
      }),
      { numRuns: 500 },
    );
  });
});
