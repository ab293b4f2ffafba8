// The route entries that choose their page when they are opened. Pure, so each rule is tested
// without the pages it picks.
import { OVAccount } from '../account/OVAccount';
import { KUAppState } from '../../foundation/KUAppState';
import { getBool, getText, type KUMap } from '../../foundation/KUReaders';

/** China edition only, and only for a signed-in user with a phone number to verify with. */
export function kuCanVerifyWithPhone(
  isCOM: boolean = KUAppState.isCOM,
  phoneNumber: string = OVAccount.center.owner.phoneNumber,
): boolean {
  return !isCOM && phoneNumber.trim() !== '';
}

export type KUChangeEmailPage =
  'SettingChangePhonePage' | 'SettingChangeEmailPage' | 'SettingChangeEmailVerificationPage';

/** Binding an e-mail starts with the phone step; otherwise verify by phone where one can. */
export function kuChangeEmailPage(args: KUMap, canVerifyWithPhone: boolean): KUChangeEmailPage {
  if (getBool(args, 'bindEmailScene')) return 'SettingChangePhonePage';
  return canVerifyWithPhone ? 'SettingChangeEmailVerificationPage' : 'SettingChangeEmailPage';
}

export type KUChangePhonePage =
  'SettingChangePhonePage' | 'SettingChangePhoneVerificationPage' | 'SettingChangePhoneVerifyNewPage';

/**
 * A user with an e-mail address first chooses how to verify, unless a flow is already under way. A
 * signed-in account without a phone has none to verify: a change of it binds a first number, as the
 * security overview opens it.
 */
export function kuChangePhonePage(
  args: KUMap,
  email: string,
  phoneNumber: string = OVAccount.center.owner.phoneNumber,
  signedIn: boolean = OVAccount.center.token !== '',
): KUChangePhonePage {
  if (getText(args, 'flow') !== '') return 'SettingChangePhonePage';
  if (signedIn && phoneNumber.trim() === '') return 'SettingChangePhoneVerifyNewPage';
  return email.trim() !== '' ? 'SettingChangePhoneVerificationPage' : 'SettingChangePhonePage';
}

/** The international edition shows personal data on the account page. */
export function kuPersonalInformationPage(isCOM: boolean): 'SettingAccountPage' | 'PersonalInformationPage' {
  return isCOM ? 'SettingAccountPage' : 'PersonalInformationPage';
}

export function kuDeletePersonalInformationPage(
  isCOM: boolean,
): 'SettingAccountPage' | 'DeletePersonalInformationPage' {
  return isCOM ? 'SettingAccountPage' : 'DeletePersonalInformationPage';
}

export type KUQuestEntriesChoice =
  | { readonly page: 'QuestEntriesEmptyState'; readonly title: string }
  | { readonly page: 'QuestManagerEntriesPage'; readonly arguments: KUMap };

/**
 * Another user's entries of a quest: without a username there is nobody to list, so an empty state
 * titled with the quest; with one, the owner's entries page in read-only mode. The caller's map is
 * copied, never changed.
 */
export function kuQuestEntriesChoice(args: KUMap): KUQuestEntriesChoice {
  if (getText(args, 'username') === '')
    return { page: 'QuestEntriesEmptyState', title: getText(args, 'questTitle') };
  return { page: 'QuestManagerEntriesPage', arguments: { ...args, readOnly: true } };
}

/** On HarmonyOS, inside a container, the real-name page comes and goes without a transition. */
export function kuUserRealInfoKind(isHarmony: boolean, isContainerPage: boolean): 'instant' | 'ordinary' {
  return isHarmony && !isContainerPage ? 'instant' : 'ordinary';
}
