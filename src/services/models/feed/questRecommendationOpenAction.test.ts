/*
 * Checks what a tap on a recommendation card leads to, going through the real model and link
 * policy. A quest card gives a host route, a link card either a route from a deep link or a web
 * action, and other kinds give nothing. Refusals are compared with toBe, since the none action is
 * one shared instance.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { OVLinkActionNone, OVLinkActionRoute, OVLinkActionWeb } from '../../links/OVLinkAction';
import { ovHostileLinks } from '../../links/testing/ovHostileLinks';
import { OVRecommendation } from './OVRecommendation';
import { questRecommendationOpenAction } from './questRecommendationOpenAction';

/**
 * Builds a link card and returns its action; leaving out the mode means an empty one, which opens
 * web addresses in the app.
 */
const link = (redirectUrl: string, redirectMode = '') =>
  questRecommendationOpenAction(new OVRecommendation({ configType: 'URL', redirectUrl, redirectMode }));

describe('quest recommendation open action', () => {
  it('a quest card opens the quest through the host; one without a quest id opens nothing', () => {
    const action = questRecommendationOpenAction(
      new OVRecommendation({ configType: 'QUEST_ID', quest: { id: 'q9' } }),
    );
    expect(action).toBeInstanceOf(OVLinkActionRoute);
    expect(action).toMatchObject({ route: 'quest/detail', data: { id: 'q9' } });
    expect(questRecommendationOpenAction(new OVRecommendation({ configType: 'QUEST_ID' }))).toBe(
      OVLinkActionNone.instance,
    );
  });

  // The scheme is matched without regard to case and both schemes lead to the same routes. Host
  // and path together form the route, and the query becomes the data, so an address without a
  // query gives an empty map.
  it.each([
    ['COMOV://quest/detail?id=7', 'quest/detail', { id: '7' }],
    ['comov://quest/detail?id=7', 'quest/detail', { id: '7' }],
    ['cnov://quest/list?x=1', 'quest/list', { x: '1' }],
    ['cnov://user/wallet/main', 'user/wallet/main', {}],
  ])('the deep link %s opens the route %s with %j', (url, route, data) => {
    const action = link(url);
    expect(action).toBeInstanceOf(OVLinkActionRoute);
    expect(action).toMatchObject({ route, data });
  });

  // Here "BROWSER" is the exception and the app the default, the reverse of the home banner, where
  // "WEBVIEW" has to be asked for. The lower-case "browser" does not match and stays in the app.
  it.each([
    ['https://orvane.example/event', 'BROWSER', false],
    ['https://orvane.example/event', '', true],
    ['https://orvane.example/event', 'browser', true],
    ['http://orvane.example/event', 'BROWSER', false],
  ])('the web address %s with redirect mode %j opens in the app: %s', (url, mode, isInApp) => {
    const action = link(url, mode);
    expect(action).toBeInstanceOf(OVLinkActionWeb);
    expect(action).toMatchObject({ url, isInApp });
  });

  it.each([
    ['', ''],
    ['not a url', ''],
    ['ftp://files.example/a', ''],
    ['javascript:alert(1)', 'BROWSER'],
    ['https://', ''],
    ['https://allowed.example@evil.example', ''],
    ['file:///etc/passwd', 'BROWSER'],
    ['comov://', ''],
    ['comov://evil/route?id=1', ''],
    // Plain http stays outside the app.
    ['http://orvane.example/event', ''],
  ])('%j (mode %j) opens nothing', (url, mode) => {
    expect(link(url, mode)).toBe(OVLinkActionNone.instance);
  });

  it('a card of any other kind opens nothing', () => {
    // The address would open on a link card, so the kind alone causes the refusal.
    const card = new OVRecommendation({ configType: 'GALLERY', redirectUrl: 'https://orvane.example' });
    expect(questRecommendationOpenAction(card)).toBe(OVLinkActionNone.instance);
  });

  it('no generated hostile address yields anything but the none action', () => {
    fc.assert(
      fc.property(ovHostileLinks, fc.constantFrom('', 'BROWSER'), (url, mode) => {
        return link(url, mode) === OVLinkActionNone.instance;
      }),
      { numRuns: 500 },
    );
  });
});
