import type { OVI18N } from '../../../generated/l10n/OVI18N';
import { OV_PERSONAL_HOMEPAGE_PREFIX } from '../../../services/account/OVProfileLinks';
import type { OVMyUser } from '../../../services/models/user/OVMyUser';

export interface PersonalInformationRow {
  readonly label: string;
  readonly value: string;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The date part of a birthday as "YYYY-MM-DD"; anything that does not begin with a date stays as it is. */
export function formatPersonalBirthday(text: string): string {
  const match = ISO_DATE.exec(text.slice(0, 10));
  if (match === null) return text;
  const [, year = '', month = '', day = ''] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  // "2023-02-30" is not a date.
  if (date.getUTCMonth() !== Number(month) - 1 || date.getUTCDate() !== Number(day)) return text;
  return `${year}-${month}-${day}`;
}

function genderOf(sex: string, i18n: OVI18N): string {
  if (sex === 'MALE') return i18n.settings_account_gender_male;
  if (sex === 'FEMALE') return i18n.settings_account_gender_female;
  if (sex === 'OTHER') return i18n.pixelrecords_scene_manualadjust;
  return '';
}

/** The eight rows of the card, from the owner now. */
export function personalInformationRows(owner: OVMyUser, i18n: OVI18N): readonly PersonalInformationRow[] {
  return [
    { label: i18n.settings_personalinfo_view_nickname, value: owner.nickname },
    {
      label: i18n.settings_personalinfo_personalhomepage,
      value: owner.username === '' ? '' : `${OV_PERSONAL_HOMEPAGE_PREFIX}${owner.username}`,
    },
    { label: i18n.settings_personalinfo_view_birthday, value: formatPersonalBirthday(owner.birthday) },
    { label: i18n.settings_account_gender, value: genderOf(owner.sex, i18n) },
    { label: i18n.settings_account_bio, value: owner.about },
    {
      label: i18n.settings_account_location,
      value: [owner.country, owner.state, owner.city].filter((part) => part !== '').join(' '),
    },
    { label: i18n.settings_accountsecurity_account_phone, value: owner.phoneNumber },
    { label: i18n.notification_user_contactinfo_email, value: owner.email },
  ];
}

/** The text the Copy button puts on the clipboard: a title line, a blank line, the avatar, then the rows. */
export function personalInformationText(owner: OVMyUser, i18n: OVI18N): string {
  const pairs = [
    { label: i18n.settings_personalinfo_view_avatar, value: owner.avatar },
    ...personalInformationRows(owner, i18n),
  ];
  return [
    `=== ${i18n.settings_account_personalinfo_view_title} ===`,
    '',
    ...pairs.map((pair) => `${pair.label}：${pair.value === '' ? '-' : pair.value}`),
  ].join('\n');
}
