import { getMap, getText, type KUMap } from '../../../src/foundation/KUReaders';
import { type BackendContext, BackendError, type BackendService, forUser } from '../registry';
import { sensitiveContentLevelOf, setSensitiveContentLevel } from '../session';
import { sampleMyUserRecord, sampleProfileRecord } from '../samples/sampleProfiles';
import { sampleUserIndex } from '../samples/sampleUsers';
import {
  sampleEnableTOTP,
  sampleEnableTOTPVerification,
  sampleIsTOTPEnabled,
  sampleTOTPQRCode,
} from '../samples/wallet/sampleWithdrawFlow';
import {
  sampleLoginSessions,
  sampleOauthProviders,
  samplePrivacySettings,
  samplePushSettings,
} from '../samples/settings/sampleSettings';

type Handler = (data: KUMap, context: BackendContext) => unknown;

function updateMyPreferenceSettings(me: number, data: KUMap): unknown {
  const level = getText(getMap(data, 'input'), 'sensitiveContentLevel');
  if (level !== 'SAFE' && level !== 'MODERATE') {
    throw new BackendError('INVALID_ARGUMENT', 'Unknown sensitive-content level');
  }
  setSensitiveContentLevel(me, level);
  return { sensitiveContentLevel: level };
}

export const UserService: BackendService = {
  operations: new Map<string, Handler>([
    ['getMyUser', forUser((me) => ({ ...sampleMyUserRecord(me), isTOTPEnabled: sampleIsTOTPEnabled(me) }))],
    ['enableTOTPVerification', forUser(sampleEnableTOTPVerification)],
    ['getMyTOTPQRCode', forUser(sampleTOTPQRCode)],
    ['enableTOTP', forUser(sampleEnableTOTP)],
    [
      'getUserById',
      (data) => {
        const index = sampleUserIndex(getText(data, 'id'));
        if (index === null) throw new BackendError('USER_NOT_FOUND', 'This user does not exist');
        return sampleProfileRecord(index);
      },
    ],
    ['getMyPreferenceSettings', forUser((me) => ({ sensitiveContentLevel: sensitiveContentLevelOf(me) }))],
    ['updateMyPreferenceSettings', forUser(updateMyPreferenceSettings)],
    [
      'myPushSettings',
      forUser((_me, data) => {
        const registrationId = getText(data, 'registrationId');
        return samplePushSettings(registrationId === '' ? undefined : registrationId);
      }),
    ],
    ['getMyPrivacySettings', forUser(() => samplePrivacySettings())],
    ['getMyLoginSessions', forUser(() => sampleLoginSessions())],
    ['getMyOauthProviders', forUser((me) => sampleOauthProviders(getText(sampleMyUserRecord(me), 'email')))],
  ]),
  replyKeys: new Map([
    ['enableTOTPVerification', 'enableTotpVerification'],
    ['getMyTOTPQRCode', 'getMyTotpQrcode'],
    ['enableTOTP', 'enableTotp'],
  ]),
};
