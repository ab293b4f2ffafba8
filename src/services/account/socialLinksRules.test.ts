/*
 * Checks the rules for social links: which single links are valid, which type is read-only, and
 * when a list holds a visible link left empty. The table walks through the checks of
 * `isValidSocialLink`, from blanks and length to characters, scheme and host.
 */
import { describe, expect, it } from 'vitest';
import { hasEnabledEmptySocialLink, isReadOnlySocialLinkType, isValidSocialLink } from './socialLinksRules';

const link = (type: string, contact: string, visible = true) => ({ type, contact, visible });

describe('isValidSocialLink', () => {
  it.each([
    ['portfolio of ours, whatever it holds', link('OV_PORTFOLIO_SITE', 'not a url'), true],
    ['empty and hidden', link('INSTAGRAM', '   ', false), true],
    ['empty and visible', link('INSTAGRAM', '  '), false],
    ['200 characters', link('WEIBO', `https://a.cn/${'a'.repeat(200 - 13)}`), true],
    ['201 characters', link('WEIBO', `https://a.cn/${'a'.repeat(201 - 13)}`), false],
    ['blanks around do not count', link('WEIBO', `  https://a.cn/${'a'.repeat(200 - 13)}  `), true],
    ['a blank inside', link('WEIBO', 'https://a.cn/a b'), false],
    ['non-ASCII letter', link('WEIBO', 'https://a.cn/é'), false],
    ['%2F accepted', link('WEIBO', 'https://a.cn/a%2Fb'), true],
    ['%zz', link('WEIBO', 'https://a.cn/%zz'), false],
    ['final %', link('WEIBO', 'https://a.cn/a%'), false],
    ['% with one hex digit', link('WEIBO', 'https://a.cn/a%2'), false],
    ['capital scheme', link('INSTAGRAM', 'HTTPS://www.instagram.com/me'), true],
    ['http on the right domain', link('FACEBOOK', 'http://facebook.com/me'), false],
    ['http for another kind', link('QQ', 'http://qq.com/me'), false],
    ['http for a personal site', link('PORTFOLIO_SITE', 'http://me.example/'), true],
    ['bare domain', link('FACEBOOK', 'https://facebook.com/a'), true],
    ['mobile subdomain', link('FACEBOOK', 'https://m.facebook.com/a'), true],
    ['final dot', link('FACEBOOK', 'https://facebook.com./a'), true],
    ['letters without a dot before', link('FACEBOOK', 'https://evilfacebook.com/a'), false],
    ['domain further left', link('FACEBOOK', 'https://facebook.com.evil.net/a'), false],
    ['X current domain', link('X', 'https://x.com/me'), true],
    ['X former domain', link('X', 'https://mobile.twitter.com/me'), true],
    ['port', link('INSTAGRAM', 'https://instagram.com:443/me'), true],
    ['user information', link('INSTAGRAM', 'https://me@instagram.com/'), false],
    ['any host for REDNOTE', link('REDNOTE', 'https://xhs.example/me'), true],
    ['no scheme', link('REDNOTE', 'xhs.example/me'), false],
  ])('%s', (_case, draft, valid) => {
    expect(isValidSocialLink(draft)).toBe(valid);
  });
});

describe('the other rules', () => {
  it('reads only our portfolio as read-only and finds enabled empty links', () => {
    expect(isReadOnlySocialLinkType('OV_PORTFOLIO_SITE')).toBe(true);
    expect(isReadOnlySocialLinkType('PORTFOLIO_SITE')).toBe(false);
    expect(hasEnabledEmptySocialLink([])).toBe(false);
    // Visible and empty, yet not counted, because the user cannot edit this link.
    expect(hasEnabledEmptySocialLink([link('OV_PORTFOLIO_SITE', '')])).toBe(false);
    expect(hasEnabledEmptySocialLink([link('X', ' ', false)])).toBe(false);
    // One match is enough, and a contact of blanks counts as empty after trimming.
    expect(hasEnabledEmptySocialLink([link('X', 'https://x.com/a'), link('QQ', ' ')])).toBe(true);
  });
});
