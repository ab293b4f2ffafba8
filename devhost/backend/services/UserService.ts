import { getMap, getText, type KUMap } from '../../../src/services/core/KUReaders';
import { type BackendContext, BackendError, type BackendService, requireUser } from '../registry';
import { myUserRecord, profileRecord, sampleUser } from '../sampleData';
import { sensitiveContentLevelOf, setSensitiveContentLevel } from '../session';

function me(context: BackendContext) {
  const user = sampleUser(requireUser(context));
  if (user === null) throw new BackendError('UNAUTHENTICATED', 'Sign in to continue', 401);
  return user;
}

export const UserService: BackendService = {
  operations: new Map([
    ['getMyUser', (_data: KUMap, context: BackendContext) => myUserRecord(me(context))],
    [
      'getUserById',
      (data: KUMap) => {
        const user = sampleUser(getText(data, 'id'));
        if (user === null) throw new BackendError('USER_NOT_FOUND', 'This user does not exist');
        return profileRecord(user);
      },
    ],
    [
      'getMyPreferenceSettings',
      (_data: KUMap, context: BackendContext) => ({
        sensitiveContentLevel: sensitiveContentLevelOf(me(context).id),
      }),
    ],
    [
      'updateMyPreferenceSettings',
      (data: KUMap, context: BackendContext) => {
        const level = getText(getMap(data, 'input'), 'sensitiveContentLevel');
        if (level !== 'SAFE' && level !== 'MODERATE') {
          throw new BackendError('INVALID_ARGUMENT', 'Unknown sensitive-content level');
        }
        setSensitiveContentLevel(me(context).id, level);
        return { sensitiveContentLevel: level };
      },
    ],
  ]),
};
