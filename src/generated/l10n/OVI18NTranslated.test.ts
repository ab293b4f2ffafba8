import { describe, expect, it } from 'vitest';
import type { OVI18N } from './OVI18N';
import { OVI18NBn } from './OVI18NBn';
import { OVI18NDe } from './OVI18NDe';
import { OVI18NEn } from './OVI18NEn';
import { OVI18NEs } from './OVI18NEs';
import { OVI18NFr } from './OVI18NFr';
import { OVI18NId } from './OVI18NId';
import { OVI18NJa } from './OVI18NJa';
import { OV_I18N_KEYS, type OVI18NKey } from './OVI18NKey';
import { OVI18NPt } from './OVI18NPt';
import { OVI18NRu } from './OVI18NRu';
import { OVI18NZh } from './OVI18NZh';

// A translated table must not fall back to English stand-ins. Only the texts below may read as
// English does; any other key whose text equals the English one is an untranslated stand-in.

/** Texts every table holds exactly as English: brand words, network and provider names, "Pro", fixed formats. */
const FIXED_EVERYWHERE: readonly OVI18NKey[] = [
  'explore_subpage_ranking_yearly_comingsoon',
  'membership_level_pro',
  'quest_difficulty_pro',
  'quest_totalprize_comvalue',
  'questmanager_award_more',
  'settings_account_sociallinks_facebook',
  'settings_account_sociallinks_instagram',
  'settings_account_sociallinks_orvane',
  'settings_account_sociallinks_x',
  'settings_accountsecurity_connectedaccounts_apple',
  'settings_accountsecurity_connectedaccounts_facebook',
  'settings_accountsecurity_connectedaccounts_google',
  'settings_personalinfo_delete_androidid',
  'sort_zestra',
  'userwallet_pixel_unit',
];

/**
 * Texts any table may hold as English: the pixel unit and amounts ("Pixel", "Pixels"), names of
 * outside services a language may keep in Latin letters, and codes and marks that read the same.
 */
const MAY_READ_AS_ENGLISH: readonly OVI18NKey[] = [
  'critique_report_scoremax',
  'critique_report_scoreunit',
  'quest_totalprize_cnvalue',
  'questcard_countdown_remainingtime',
  'questcard_entryfee_unit_other',
  'questvote_versus_title',
  'settings_accountsecurity_connectedaccounts_huawei',
  'settings_accountsecurity_connectedaccounts_wechat',
  'settings_accountsecurity_connectedaccounts_weibo',
  'sort_aqs',
  'userwallet_pixel_expiringitem_amount',
  'userwallet_pixel_expiringitem_amount_other',
  'userwallet_pixel_title',
  'userwallet_pixel_unit_other',
];

interface TranslatedTable {
  readonly code: string;
  readonly table: OVI18N;
  /** Words this language writes as English does (loanwords, the mark its UI uses), each checked below. */
  readonly alsoEnglish: readonly OVI18NKey[];
}

// Add a language here once its table is translated.
const TRANSLATED: readonly TranslatedTable[] = [
  {
    code: 'zh',
    table: OVI18NZh,
    // The quest difficulties stay in English in the Chinese table; "AI" is how Chinese UI writes it.
    alsoEnglish: ['quest_difficulty_lv1', 'quest_difficulty_lv2', 'critique_report_aibadge'],
  },
  {
    code: 'ja',
    table: OVI18NJa,
    // Japanese UI writes "OK" and "AI" in Latin letters.
    alsoEnglish: ['app_ok', 'app_acknowledge', 'questvote_confirm_title', 'critique_report_aibadge'],
  },
  {
    code: 'de',
    table: OVI18NDe,
    alsoEnglish: [
      // German UI writes "OK" and the 12-hour marks "AM" and "PM".
      'app_ok',
      'app_acknowledge',
      'questvote_confirm_title',
      'questentry_revote_date_dayperiod_am',
      'questentry_revote_date_dayperiod_pm',
      // Words German spells as English does, or loanwords German social apps use.
      'filter_category_video',
      'gallerydetail_details_title',
      'gallerydetail_stats_likescount',
      'gallerydetail_stats_repostcount',
      'inspiration_title',
      'notification_page_moderation',
      'notification_subcategory_likes',
      'notification_subcategory_reposts',
      'notification_system_downloads',
      'quest_category_sport',
      'settings_account_profilelayout_community',
      'settings_notifications_likes_item_title',
      'settings_version',
      'usermain_stat_likes',
      'usermain_subpage_tribes_title',
    ],
  },
  {
    code: 'ru',
    table: OVI18NRu,
    alsoEnglish: [],
  },
  {
    code: 'id',
    table: OVI18NId,
    alsoEnglish: [
      // Indonesian UI writes "OK", "AI" and the marks "AM" and "PM".
      'app_ok',
      'app_acknowledge',
      'questvote_confirm_title',
      'critique_report_aibadge',
      'questentry_revote_date_dayperiod_am',
      'questentry_revote_date_dayperiod_pm',
      // Month abbreviations Indonesian shares with English.
      'questentry_revote_date_month_jan',
      'questentry_revote_date_month_feb',
      'questentry_revote_date_month_mar',
      'questentry_revote_date_month_apr',
      'questentry_revote_date_month_jun',
      'questentry_revote_date_month_jul',
      'questentry_revote_date_month_sep',
      'questentry_revote_date_month_nov',
    ],
  },
  {
    code: 'bn',
    table: OVI18NBn,
    alsoEnglish: [],
  },
  { code: 'es', table: OVI18NEs, alsoEnglish: [] },
  {
    code: 'fr',
    table: OVI18NFr,
    alsoEnglish: [
      // French UI writes "OK" and the marks "AM" and "PM".
      'app_ok',
      'app_acknowledge',
      'questvote_confirm_title',
      'questentry_revote_date_dayperiod_am',
      'questentry_revote_date_dayperiod_pm',
      // Words French spells as English does.
      'filter_category_photo',
      'settings_account_profilelayout_photo',
      'inspiration_title',
      'critique_report_inspiration',
      'gallery_create_gallerymodal_input_desc',
      'critique_report_suggestion',
      'notification_page_interaction',
      'notification_page_title',
      'settings_main_notifications',
      'settings_notifications_page_title',
      'settings_account_bio',
      'settings_personalinfo_view_bio',
      'settings_version',
      'invites_page_title',
      'quest_category_nature',
      'quest_category_sport',
      'questentry_revote_label_date',
      'questvote_votecount_title',
    ],
  },
  {
    code: 'pt',
    table: OVI18NPt,
    alsoEnglish: [
      // Brazilian UI writes "OK", the marks "AM" and "PM", and "Downloads".
      'app_ok',
      'app_acknowledge',
      'questvote_confirm_title',
      'questentry_revote_date_dayperiod_am',
      'questentry_revote_date_dayperiod_pm',
      'notification_system_downloads',
    ],
  },
];

const ALLOWED_EVERYWHERE = new Set<OVI18NKey>([...FIXED_EVERYWHERE, ...MAY_READ_AS_ENGLISH]);

function standInsOf({ table, alsoEnglish }: TranslatedTable): OVI18NKey[] {
  const allowed = new Set<OVI18NKey>([...ALLOWED_EVERYWHERE, ...alsoEnglish]);
  return OV_I18N_KEYS.filter((key) => table[key] === OVI18NEn[key] && !allowed.has(key));
}

describe.each(TRANSLATED)('the translated $code table', (translated) => {
  it('holds no English stand-ins', () => {
    expect(standInsOf(translated)).toEqual([]);
  });

  it('keeps the fixed texts and lists only words it really writes as English', () => {
    const { table, alsoEnglish } = translated;
    for (const key of FIXED_EVERYWHERE) expect(table[key], key).toBe(OVI18NEn[key]);
    const stale = alsoEnglish.filter((key) => table[key] !== OVI18NEn[key] || ALLOWED_EVERYWHERE.has(key));
    expect(stale).toEqual([]);
  });
});

it('catches a text left in English', () => {
  const [first] = TRANSLATED;
  if (first === undefined) throw new Error('no translated table');
  const table: OVI18N = {
    ...first.table,
    app_cancel: OVI18NEn.app_cancel,
    withdraw_title: OVI18NEn.withdraw_title,
  };
  expect(standInsOf({ ...first, table })).toEqual(['app_cancel', 'withdraw_title']);
});
