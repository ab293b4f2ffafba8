import { KUKit } from '../../../components/kit/KUKit';
import type { KUMap } from '../../../foundation/KUReaders';
import { OV_PERSONAL_HOMEPAGE_PREFIX } from '../../../services/account/OVProfileLinks';
import type { OVOwner } from '../../../services/models/user/OVOwner';
import { ovFillAll } from '../../../generated/l10n/OVI18NText';

export type SettingAccountEditField = 'username' | 'nickname' | 'firstName' | 'lastName' | 'bio';

export const USERNAME_PATTERN = '^[a-z0-9_]{4,20}$';

/** The route data of "setting/account/edit/text" for one field, with the owner's current value. */
export function settingAccountTextEditData(field: SettingAccountEditField, owner: OVOwner): KUMap {
  const i18n = KUKit.i18n;
  const base = {
    maxLength: 20,
    maxLines: 1,
    isRequired: false,
    validatorPattern: null,
    validatorErrorMessage: null,
    duplicatedErrorMessage: null,
    prefix: null,
  };
  const named = (label: string, initialValue: string, patchKey: string): KUMap => ({
    ...base,
    title: label,
    fieldLabel: label,
    initialValue,
    placeholder: ovFillAll(i18n.settings_account_nameedit_placeholder, '%s', label),
    patchKey,
  });
  switch (field) {
    case 'username':
      if (KUKit.isChinaEdition) {
        return {
          ...base,
          title: i18n.settings_account_personalhomepage,
          fieldLabel: i18n.settings_account_personalhomepage,
          initialValue: owner.username,
          placeholder: i18n.settings_account_personalhomepage_placeholder,
          isRequired: true,
          validatorPattern: USERNAME_PATTERN,
          validatorErrorMessage: i18n.settings_account_personalhomepage_invalid,
          duplicatedErrorMessage: i18n.settings_account_personalhomepage_duplicated,
          prefix: OV_PERSONAL_HOMEPAGE_PREFIX,
          patchKey: 'username',
        };
      }
      return {
        ...named(i18n.settings_account_username, owner.username, 'username'),
        isRequired: true,
        validatorPattern: USERNAME_PATTERN,
        validatorErrorMessage: i18n.settings_account_username_invalid,
      };
    case 'nickname':
      return named(i18n.settings_personalinfo_view_nickname, owner.nickname, 'nickname');
    case 'firstName':
      return named(i18n.settings_account_firstname, owner.firstName, 'firstName');
    case 'lastName':
      return named(i18n.settings_account_lastname, owner.lastName, 'lastName');
    case 'bio':
      return {
        ...base,
        title: i18n.settings_account_bio,
        fieldLabel: i18n.settings_account_bio,
        initialValue: owner.about,
        placeholder: i18n.settings_account_bio_placeholder,
        maxLength: KUKit.isCOM ? 1200 : 500,
        maxLines: 5,
        patchKey: 'about',
      };
  }
}
