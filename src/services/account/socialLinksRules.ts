import { parse as parseUri } from 'fast-uri';
import { OV_SOCIAL_LINK_DOMAINS } from './OVProfileLinks';

/** A social link as the user typed it: the contact is untrimmed. */
export interface SocialLinkDraft {
  readonly type: string;
  readonly contact: string;
  readonly visible: boolean;
}

const MAX_LINK_LENGTH = 200;
const URL_CHARACTERS = /^[a-zA-Z0-9\-._~:/?#[\]@!$&'()*+,;=%]+$/;
const BAD_PERCENT = /%(?![0-9a-fA-F]{2})/;
const LINK_SHAPE = /^https?:\/\/(\[[0-9a-f:.]+\]|[a-z0-9-]+(?:\.[a-z0-9-]+)*\.?)(?::[0-9]+)?([/?#].*)?$/is;

/** The link to the user's own portfolio on this service is shown but never edited. */
export function isReadOnlySocialLinkType(type: string): boolean {
  return type === 'OV_PORTFOLIO_SITE';
}

export function isValidSocialLink(link: SocialLinkDraft): boolean {
  if (isReadOnlySocialLinkType(link.type)) return true;
  const text = link.contact.trim();
  if (text === '') return !link.visible;
  if (text.length > MAX_LINK_LENGTH) return false;
  if (!URL_CHARACTERS.test(text) || BAD_PERCENT.test(text)) return false;
  const shape = LINK_SHAPE.exec(text);
  if (shape === null) return false;
  const uri = parseUri(text);
  if (uri.error !== undefined) return false;
  const host = (shape[1] ?? '').toLowerCase().replace(/\.$/, '');
  const secure = link.type === 'PORTFOLIO_SITE' || (uri.scheme ?? '').toLowerCase() === 'https';
  const domains = Object.hasOwn(OV_SOCIAL_LINK_DOMAINS, link.type)
    ? OV_SOCIAL_LINK_DOMAINS[link.type]
    : undefined;
  if (domains === undefined) return secure;
  return secure && domains.some((domain) => host === domain || host.endsWith(`.${domain}`));
}

/** Whether an editable, visible link is empty: such a list cannot be saved. */
export function hasEnabledEmptySocialLink(links: readonly SocialLinkDraft[]): boolean {
  return links.some(
    (link) => !isReadOnlySocialLinkType(link.type) && link.visible && link.contact.trim() === '',
  );
}
