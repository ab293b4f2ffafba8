import { getBoolValue, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { filterModelList } from '../base/KUModelReaders';
import { OVLoginSession } from './OVLoginSession';
import { OVOauthProviderInfo } from './OVOauthProviderInfo';

/**
 * What the account-security screens show, assembled by their interactor from the owner, the login
 * sessions and the providers: sessions and providers arrive as their own write-back maps.
 */
export class OVAccountSecuritySettings extends KUAny {
  email = '';
  phone = '';
  hasPassword = false;
  loginSessions: OVLoginSession[] = [];
  /** The length of `loginSessions`, kept with it; the overview selects on it. */
  loginSessionCount = 0;
  oauthProviders: OVOauthProviderInfo[] = [];

  constructor() {
    super();
    if (new.target === OVAccountSecuritySettings) this.update(null);
  }

  update(map?: KUMap | null): void {
    this.email = getText(map, 'email');
    this.phone = getText(map, 'phone');
    this.hasPassword = getBoolValue(map, 'hasPassword');
    this.loginSessions = filterModelList(map, 'loginSessions', (session) => new OVLoginSession(session));
    this.loginSessionCount = this.loginSessions.length;
    this.oauthProviders = filterModelList(map, 'oauthProviders', (info) => new OVOauthProviderInfo(info));
  }

  /** The assembled map of the current values, with `changes` put in place (a reload of one list). */
  assembledMap(changes: KUMap = {}): KUMap {
    return {
      email: this.email,
      phone: this.phone,
      hasPassword: this.hasPassword,
      loginSessions: this.loginSessions.map((session) => OVLoginSession.rawValueOf(session)),
      oauthProviders: this.oauthProviders.map((info) => OVOauthProviderInfo.rawValueOf(info)),
      ...changes,
    };
  }
}
