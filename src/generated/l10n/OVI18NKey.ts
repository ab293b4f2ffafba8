import { OV_I18N_COMMON_KEYS } from './keys/OVI18NCommonKeys';
import { OV_I18N_NOTIFICATION_WALLET_KEYS } from './keys/OVI18NNotificationWalletKeys';
import { OV_I18N_PROFILE_KEYS } from './keys/OVI18NProfileKeys';
import { OV_I18N_QUEST_KEYS } from './keys/OVI18NQuestKeys';
import { OV_I18N_SCREEN_KEYS } from './keys/OVI18NScreenKeys';
import { OV_I18N_SECURITY_KEYS } from './keys/OVI18NSecurityKeys';
import { OV_I18N_SETTINGS_KEYS } from './keys/OVI18NSettingsKeys';

/** Every text key, by screen group and then by area (the key's first word or words). */
export const OV_I18N_KEY_GROUPS = {
  common: OV_I18N_COMMON_KEYS,
  profile: OV_I18N_PROFILE_KEYS,
  notificationWallet: OV_I18N_NOTIFICATION_WALLET_KEYS,
  settings: OV_I18N_SETTINGS_KEYS,
  quest: OV_I18N_QUEST_KEYS,
  security: OV_I18N_SECURITY_KEYS,
  screen: OV_I18N_SCREEN_KEYS,
} as const;

type KeyGroups = typeof OV_I18N_KEY_GROUPS;
type KeysOfGroup<G> = G[keyof G] extends readonly (infer K)[] ? K : never;

/** The name of one text; a table has exactly one text per key. */
export type OVI18NKey = { [G in keyof KeyGroups]: KeysOfGroup<KeyGroups[G]> }[keyof KeyGroups];

/** The keys of one group, area by area. */
export function ovI18NKeysOf(group: Readonly<Record<string, readonly OVI18NKey[]>>): readonly OVI18NKey[] {
  return Object.values(group).flat();
}

export const OV_I18N_KEYS: readonly OVI18NKey[] = Object.values(OV_I18N_KEY_GROUPS).flatMap(ovI18NKeysOf);
