/*
 * Describes the single-text editor for each profile field that is edited as text. One function
 * picks the titles and messages of a field, and another combines them with limits, validation and
 * the owner's current value into the route data. The patch key in that data leads back to the
 * field through the key table, so an open editor can fetch its texts again in another language.
 */
import { KUKit } from '../../../components/kit/KUKit';
import type { KUMap } from '../../../foundation/KUReaders';
import { OV_PERSONAL_HOMEPAGE_PREFIX } from '../../../services/account/OVProfileLinks';
import type { OVOwner } from '../../../services/models/user/OVOwner';
import { ovFillAll } from '../../../generated/l10n/OVI18NText';

export type SettingAccountEditField = 'username' | 'nickname' | 'firstName' | 'lastName' | 'bio';

/**
 * Kept as text because it travels in the route data. It accepts 4 to 20 lowercase ASCII letters,
 * digits or underscores: "ab_1" passes, "abc" is too short and "Ab_1" has a capital. The upper
 * bound agrees with the default `maxLength` of 20.
 */
export const USERNAME_PATTERN = '^[a-z0-9_]{4,20}$';

/** The texts of the editor of one field, read from the current table (they follow a language switch). */
export interface SettingAccountEditTexts {
  readonly title: string;
  readonly fieldLabel: string;
  readonly placeholder: string | null;
  /**
   * Null when the field has no pattern to fail.
   */
  readonly validatorErrorMessage: string | null;
  readonly duplicatedErrorMessage: string | null;
}

/**
 * Keys are the `patchKey` values set in `settingAccountTextEditData`, and the two must stay in
 * step. Only the bio differs, being saved as `about`.
 */
const FIELD_OF_PATCH_KEY: Readonly<Record<string, SettingAccountEditField>> = {
  username: 'username',
  nickname: 'nickname',
  firstName: 'firstName',
  lastName: 'lastName',
  about: 'bio',
};

/** The field an editor's patch key belongs to; null for a key the account page does not open. */
export function settingAccountEditFieldOf(patchKey: string): SettingAccountEditField | null {
  // The own-property check keeps inherited names such as "toString" from being looked up as
  // fields.
  return Object.hasOwn(FIELD_OF_PATCH_KEY, patchKey) ? (FIELD_OF_PATCH_KEY[patchKey] ?? null) : null;
}

export function settingAccountTextEditTexts(field: SettingAccountEditField): SettingAccountEditTexts {
  const i18n = KUKit.i18n;
  // Uses one label for the title, the field and the "%s" in the shared placeholder, with no error
  // messages.
  const named = (label: string): SettingAccountEditTexts => ({
    title: label,
    fieldLabel: label,
    placeholder: ovFillAll(i18n.settings_account_nameedit_placeholder, '%s', label),
    validatorErrorMessage: null,
    duplicatedErrorMessage: null,
  });
  switch (field) {
    case 'username':
      // The China edition presents the username as the address of a personal homepage, and only
      // this case has its own message for a duplicate.
      if (KUKit.isChinaEdition) {
        return {
          title: i18n.settings_account_personalhomepage,
          fieldLabel: i18n.settings_account_personalhomepage,
          placeholder: i18n.settings_account_personalhomepage_placeholder,
          validatorErrorMessage: i18n.settings_account_personalhomepage_invalid,
          duplicatedErrorMessage: i18n.settings_account_personalhomepage_duplicated,
        };
      }
      // The spread comes first, so the invalid-name message replaces the null from `named`.
      return {
        ...named(i18n.settings_account_username),
        validatorErrorMessage: i18n.settings_account_username_invalid,
      };
    case 'nickname':
      return named(i18n.settings_personalinfo_view_nickname);
    case 'firstName':
      return named(i18n.settings_account_firstname);
    case 'lastName':
      return named(i18n.settings_account_lastname);
    case 'bio':
      return {
        title: i18n.settings_account_bio,
        fieldLabel: i18n.settings_account_bio,
        placeholder: i18n.settings_account_bio_placeholder,
        validatorErrorMessage: null,
        duplicatedErrorMessage: null,
      };
  }
}

/** The route data of "setting/account/edit/text" for one field, with the owner's current value. */
export function settingAccountTextEditData(field: SettingAccountEditField, owner: OVOwner): KUMap {
  // Defaults for a short optional line. Each case spreads them first and then overrides what
  // differs, so keys placed before the spread would be lost.
  const base = {
    maxLength: 20,
    maxLines: 1,
    isRequired: false,
    validatorPattern: null,
    prefix: null,
    ...settingAccountTextEditTexts(field),
  };
  // Covers the whole field union without a default, so a field added to the type needs a case here
  // too.
  switch (field) {
    case 'username':
      // The only required field, and the only one checked against a pattern.
      return {
        ...base,
        initialValue: owner.username,
        isRequired: true,
        validatorPattern: USERNAME_PATTERN,
        prefix: KUKit.isChinaEdition ? OV_PERSONAL_HOMEPAGE_PREFIX : null,
        patchKey: 'username',
      };
    case 'nickname':
      return { ...base, initialValue: owner.nickname, patchKey: 'nickname' };
    case 'firstName':
      return { ...base, initialValue: owner.firstName, patchKey: 'firstName' };
    case 'lastName':
      return { ...base, initialValue: owner.lastName, patchKey: 'lastName' };
    case 'bio':
      // Reads and saves `about`, although the field is called bio here. The length limit depends
      // on the edition: 1200 or 500 characters.
      return {
        ...base,
        initialValue: owner.about,
        maxLength: KUKit.isCOM ? 1200 : 500,
        maxLines: 5,
        patchKey: 'about',
      };
  }
}
