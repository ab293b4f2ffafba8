import { KUAppState } from '../../../foundation/KUAppState';
import { KUEnvironment } from '../../../foundation/KUEnvironment';
import { getBool, getBoolValue, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { OVV2User } from './OVV2User';

/** Host-name suffixes that a user name is put in front of to form the portfolio address. */
export const OV_PORTFOLIO_DOMAIN = { production: 'orvane.me', nonProduction: 'uat.orvane.me' } as const;

// One or more dot-separated labels of letters, digits, "-" and "_": nothing that could end the
// host part of the address ("/", "?", "#", "@", ":") or smuggle in another host.
const HOST_NAME = /^(?!-)[A-Za-z0-9_-]{1,63}(?:\.(?!-)[A-Za-z0-9_-]{1,63})*$/;

/** The signed-in user's own record, with the portfolio, password and contact facts. */
export class OVMyUser extends OVV2User {
  hasPortfolio = false;
  customDomainStatus = '';
  customDomainFqdn = '';
  hasPassword = false;
  birthday = '';
  email = '';
  phoneNumber = '';
  canViewStatistics = false;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVMyUser) this.update(map);
  }

  override update(map?: KUMap | null): void {
    super.update(map);
    // "galleryCount" belongs to the record but is not kept.
    const portfolio = getMap(map, 'portfolio');
    this.hasPortfolio = portfolio !== null;
    const customDomain = getMap(portfolio, 'customDomain');
    this.customDomainStatus = getText(customDomain, 'status');
    this.customDomainFqdn = getText(customDomain, 'fqdn');
    this.hasPassword = getBoolValue(map, 'hasPassword');
    // "account" belongs to the record but is not kept.
    this.birthday = getText(map, 'birthday');
    this.email = getText(map, 'email');
    this.phoneNumber = getText(map, 'phoneNumber');
    // "isTOTPEnabled" belongs to the record but is not kept.
    this.canViewStatistics = getBool(map, 'canViewStatistics');
    // "questSkillLevel" belongs to the record but is not kept.
  }

  /**
   * "https://" and the portfolio host: the active custom domain, else the user name under the
   * environment's portfolio domain. A host that is not a plain host name gives the empty text, so a
   * user name or domain from a record can never point the address somewhere else.
   */
  get portfolioUrl(): string {
    const suffix =
      KUAppState.environment === KUEnvironment.PROD
        ? OV_PORTFOLIO_DOMAIN.production
        : OV_PORTFOLIO_DOMAIN.nonProduction;
    const host = this.customDomainStatus === 'ACTIVE' ? this.customDomainFqdn : `${this.username}.${suffix}`;
    return HOST_NAME.test(host) ? `https://${host}` : '';
  }
}
