/** The China edition's personal homepages: the user name follows this address. */
export const OV_PERSONAL_HOMEPAGE_PREFIX = 'https://www.orvane.cn/u/';

/** The web domains a social link of each kind must point at (any subdomain too). */
export const OV_SOCIAL_LINK_DOMAINS: Readonly<Record<string, readonly string[]>> = {
  FACEBOOK: ['facebook.com'],
  INSTAGRAM: ['instagram.com'],
  // X's current domain and its former one.
  X: ['x.com', 'twitter.com'],
};
