/*
 * Checks the ten language tables against the key list, against English and against fixed texts.
 * The key list is tested first, since the later tests walk it; one block of tests then runs once
 * for each row of TABLES. English is the reference there: keys are picked by the placeholders of
 * their English text, and the comparison of placeholders carries that choice over to the other
 * languages. The remaining blocks pin texts and counts of the English table, some translated
 * texts, and the two functions that fill placeholders.
 */
import { describe, expect, it } from 'vitest';
import { QUOTED_SCREEN_TEXTS, QUOTED_TABLE_TEXTS, readQuotedTexts } from './OVI18N.fixture';
import type { OVI18N } from './OVI18N';
import { OVI18NBn } from './OVI18NBn';
import { OVI18NDe } from './OVI18NDe';
import { OVI18NEn } from './OVI18NEn';
import { OVI18NEs } from './OVI18NEs';
import { OVI18NFr } from './OVI18NFr';
import { OVI18NId } from './OVI18NId';
import { OVI18NJa } from './OVI18NJa';
import { OV_I18N_KEY_GROUPS, OV_I18N_KEYS, type OVI18NKey, ovI18NKeysOf } from './OVI18NKey';
import { OVI18NPt } from './OVI18NPt';
import { OVI18NRu } from './OVI18NRu';
import { ovFillAll, ovFillEach } from './OVI18NText';
import { OVI18NZh } from './OVI18NZh';

/**
 * The code names the block of tests and selects the one exception made for Chinese. A table left
 * out of this list gets none of the checks made per language.
 */
const TABLES: ReadonlyArray<readonly [string, OVI18N]> = [
  ['bn', OVI18NBn],
  ['de', OVI18NDe],
  ['en', OVI18NEn],
  ['es', OVI18NEs],
  ['fr', OVI18NFr],
  ['id', OVI18NId],
  ['ja', OVI18NJa],
  ['pt', OVI18NPt],
  ['ru', OVI18NRu],
  ['zh', OVI18NZh],
];

/**
 * "%d" and "%02d" never match at the same place, because the "%" of the clock form is followed by
 * "0". The g flag makes match return every occurrence.
 */
const PLACEHOLDER = /%(?:02d|d|s)/g;
/**
 * Sorted because a translation may reorder its placeholders: "%s … %d" and "%d … %s" both give
 * ['%d', '%s']. match returns null for a text without placeholders, hence the empty array.
 */
const placeholdersOf = (text: string): string[] => (text.match(PLACEHOLDER) ?? []).sort();
/**
 * Searches the English texts only, by plain substring, so '%d' does not find a text that holds
 * just "%02d".
 */
const keysWith = (token: string, keys: readonly OVI18NKey[] = OV_I18N_KEYS): OVI18NKey[] =>
  keys.filter((key) => OVI18NEn[key].includes(token));
// The keys of the six screen groups, without those the screens add under their own names.
const { screen: _screenKeys, ...TABLE_GROUPS } = OV_I18N_KEY_GROUPS;
const TABLE_KEYS: readonly OVI18NKey[] = Object.values(TABLE_GROUPS).flatMap(ovI18NKeysOf);
/**
 * Adds up list lengths without removing duplicates, so a key listed twice raises the count.
 */
const count = (groups: Readonly<Record<string, readonly string[]>>): number =>
  Object.values(groups).reduce((sum, keys) => sum + keys.length, 0);

describe('key list', () => {
  it('holds the 1,057 keys of the six screen groups and the 13 the screens add, each once', () => {
    const { screen, ...tableGroups } = OV_I18N_KEY_GROUPS;
    // The six counts add up to 1,057; with the 13 screen keys that makes the 1,070 expected below.
    // Adding or removing a key means changing its group's count and the totals.
    expect(
      Object.fromEntries(Object.entries(tableGroups).map(([name, group]) => [name, count(group)])),
    ).toEqual({
      common: 121,
      profile: 184,
      notificationWallet: 264,
      settings: 141,
      quest: 175,
      security: 172,
    });
    expect(count(screen)).toBe(13);
    // A repeated key disappears in the union type OVI18NKey, so type-checking cannot report it;
    // comparing the set's size with the list's length does.
    expect(new Set(OV_I18N_KEYS).size).toBe(OV_I18N_KEYS.length);
    expect(OV_I18N_KEYS).toHaveLength(1070);
  });

  it('names every key in lower-case words joined by underscores, filed under its own area', () => {
    for (const group of Object.values(OV_I18N_KEY_GROUPS)) {
      for (const [area, keys] of Object.entries(group)) {
        for (const key of keys as readonly string[]) {
          // The group after the first word must occur at least once, so a key of a single word
          // fails.
          expect(key).toMatch(/^[a-z][a-z0-9]*(_[a-z0-9]+)+$/);
          // The underscore after the area matters: without it, area "app" would also accept a key
          // starting with "apple_".
          expect(key.startsWith(`${area}_`) || key === area).toBe(true);
        }
      }
    }
  });
});

describe.each(TABLES)('the %s table', (code, table) => {
  it('has a non-empty text for every key and nothing else', () => {
    // Comparing whole key lists finds extra keys as well as missing ones. The key list is copied
    // first because sort works in place.
    expect(Object.keys(table).sort()).toEqual([...OV_I18N_KEYS].sort());
    // Failing keys are collected and compared with an empty list, so one failure names all of
    // them.
    const empty = OV_I18N_KEYS.filter((key) => table[key].trim() === '');
    expect(empty).toEqual([]);
    expect(Object.isFrozen(table)).toBe(true);
  });

  it('keeps the placeholders of English and no stray "%"', () => {
    // Repeats count too: a translation with one "%d" differs from an English text with two.
    const differing = OV_I18N_KEYS.filter(
      (key) => placeholdersOf(table[key]).join() !== placeholdersOf(OVI18NEn[key]).join(),
    );
    expect(differing).toEqual([]);
    // Finds a "%" that starts none of the three placeholders, as in "50%" or "% d". A literal
    // percent sign therefore cannot appear in any table.
    const stray = OV_I18N_KEYS.filter((key) => /%(?!02d|d|s)/.test(table[key]));
    expect(stray).toEqual([]);
  });

  it('yields the number for every "%d" text filled at once, and the zero-padded clock', () => {
    for (const key of keysWith('%d')) {
      const filled = ovFillAll(table[key], '%d', 7);
      expect(filled).not.toContain('%d');
      expect(filled).toContain('7');
    }
    // Blanks are removed before comparing, so a table may write "01 : 02 : 03" around its colons.
    const clock = ovFillEach(table.questcard_countdown_remainingtime, '%02d', [1, 2, 3]);
    expect(clock.replaceAll(' ', '')).toBe('01:02:03');
  });

  it('holds the texts that read the same in every language', () => {
    expect(table.explore_subpage_ranking_yearly_comingsoon).toBe('Orvane 2026图片年榜即将上线，敬请期待！');
    expect(table.quest_totalprize_comvalue).toBe('%d USD');
    expect(table.questmanager_award_more).toBe('%s +%d');
    expect(table.userwallet_pixel_unit).toBe('Pixel');
    // Only Chinese writes the plural unit like the singular.
    expect(table.userwallet_pixel_unit_other).toBe(code === 'zh' ? 'Pixel' : 'Pixels');
    const invariant: readonly OVI18NKey[] = [
      'membership_level_pro',
      'settings_account_sociallinks_facebook',
      'settings_account_sociallinks_instagram',
      'settings_account_sociallinks_x',
      'settings_account_sociallinks_orvane',
      'settings_personalinfo_delete_androidid',
      'settings_accountsecurity_connectedaccounts_apple',
      'settings_accountsecurity_connectedaccounts_facebook',
      'settings_accountsecurity_connectedaccounts_google',
    ];
    for (const key of invariant) expect(table[key], key).toBe(OVI18NEn[key]);
  });

  it('gives keys that share one meaning the same text', () => {
    // The first key of each row is the reference for the others within the same table. Rewording
    // gallerymanager_delete_popup_button in one language fails until its two twins there are
    // reworded too.
    const twins: ReadonlyArray<readonly [OVI18NKey, readonly OVI18NKey[]]> = [
      ['photolibrary_filter_all', ['manager_filter_all', 'invites_quest_button_viewall']],
      ['gallerymanager_exit_popup_title', ['photomanager_exit_popup_title']],
      ['gallerymanager_exit_popup_desc', ['photomanager_exit_popup_desc']],
      ['gallerymanager_exit_popup_button', ['photomanager_exit_popup_button']],
      ['gallerymanager_entry', ['photomanager_entry']],
      ['gallerymanager_delete_success_toast', ['photomanager_delete_success_toast']],
      ['gallerymanager_privacy_public_success_toast', ['photomanager_privacy_public_success_toast']],
      ['gallerymanager_privacy_public_failed_toast', ['photomanager_privacy_public_failed_toast']],
      ['gallerymanager_privacy_private_success_toast', ['photomanager_privacy_private_success_toast']],
      ['gallerymanager_privacy_private_failed_toast', ['photomanager_privacy_private_failed_toast']],
      ['invites_quest_page_title', ['invites_page_tab_quest']],
      ['invites_quest_dismiss_popup_title', ['invites_licensing_dismiss_popup_title']],
      ['app_confirm', ['photomanager_privacy_popup_confirm']],
      [
        'gallerymanager_delete_popup_button',
        ['photomanager_delete_popup_button', 'gallery_create_gallerymodal_delete'],
      ],
      [
        'invites_page_button_dismiss',
        ['invites_page_button_dismissall', 'invites_licensing_dismiss_popup_button_dismiss'],
      ],
    ];
    for (const [key, others] of twins) {
      for (const other of others) expect(table[other], other).toBe(table[key]);
    }
  });
});

describe('the English table', () => {
  it.each([
    ['the key lists', QUOTED_TABLE_TEXTS],
    ['the screens', QUOTED_SCREEN_TEXTS],
  ])('holds the texts %s quote, exactly', (_source, fixture) => {
    const quoted = readQuotedTexts(fixture);
    // Without this lower bound, a fixture read as empty would give no differences and the test
    // would pass.
    expect(quoted.size).toBeGreaterThan(100);
    // Widened to plain string keys so that any quoted key can be looked up; one the table lacks
    // yields undefined and counts as differing.
    const table: Readonly<Record<string, string>> = OVI18NEn;
    const differing = [...quoted].filter(([key, text]) => table[key] !== text);
    expect(differing).toEqual([]);
  });

  it('has 75 texts with "%d", 42 with "%s", one clock with three "%02d"', () => {
    expect(TABLE_KEYS).toHaveLength(1057);
    // Counts texts, not occurrences: a text with two "%d" counts once, and one with both "%s" and
    // "%d" counts in both totals. The screen keys are left out, as userlist_title_followers would
    // add to the "%s" total.
    expect(keysWith('%d', TABLE_KEYS)).toHaveLength(75);
    expect(keysWith('%s', TABLE_KEYS)).toHaveLength(42);
    expect(keysWith('%02d')).toEqual(['questcard_countdown_remainingtime']);
    expect(OVI18NEn.questcard_countdown_remainingtime.match(/%02d/g)).toHaveLength(3);
  });

  it('has exactly ten texts with two placeholders', () => {
    const two = OV_I18N_KEYS.filter((key) => placeholdersOf(OVI18NEn[key]).length === 2);
    expect(two.sort()).toEqual(
      [
        'photomanager_delete_partial',
        'invites_quest_submit_error_toast',
        'userwallet_pixel_expiringsoon',
        'userwallet_pixel_expiringsoon_onepixel',
        'userwallet_pixel_expiringsoon_oneday',
        'userwallet_pixel_expiringsoon_onepixeloneday',
        'questmanager_award_more',
        'questcard_entry_format',
        'settings_deactivateaccount_confirm_description',
        'settings_deleteaccount_confirm_description',
      ].sort(),
    );
  });

  it('pairs each of its 27 singular keys with a plural twin of the same placeholders', () => {
    // Here the singular carries the suffix and the plural the bare name: "x_one" pairs with "x".
    // Keys ending in "_onepixel" or "_oneday" are not picked up.
    const singular = OV_I18N_KEYS.filter((key) => key.endsWith('_one'));
    expect(singular).toHaveLength(27);
    const table: Readonly<Record<string, string>> = OVI18NEn;
    for (const key of singular) {
      const plural = table[key.slice(0, -'_one'.length)];
      expect(plural, key).toBeDefined();
      expect(placeholdersOf(plural ?? '')).toEqual(placeholdersOf(table[key] ?? ''));
    }
  });

  it('breaks lines only in the Zestra explanation and the recommendations alert', () => {
    expect(keysWith('\n').sort()).toEqual([
      'gallerydetail_zestrascore_tooltip',
      'settings_privacy_personalizedrecommendations_close_alert_description',
    ]);
  });

  it('has no padding blanks and writes brand words as the product does', () => {
    const padded = OV_I18N_KEYS.filter((key) => OVI18NEn[key] !== OVI18NEn[key].trim());
    expect(padded).toEqual([]);
    // Case-sensitive and limited to whole words, so "Orvane" passes and "orvane" is reported.
    const lowerBrand = OV_I18N_KEYS.filter((key) => /\b(orvane|zestra)\b/.test(OVI18NEn[key]));
    expect(lowerBrand).toEqual([]);
  });
});

describe('the Chinese table', () => {
  it('writes the plural Pixel unit like the singular', () => {
    expect(OVI18NZh.userwallet_pixel_unit_other).toBe('Pixel');
    expect(OVI18NZh.userwallet_pixel_unit).toBe('Pixel');
  });

  it('keeps the English quest difficulties', () => {
    for (const key of ['quest_difficulty_lv1', 'quest_difficulty_lv2', 'quest_difficulty_pro'] as const) {
      expect(OVI18NZh[key]).toBe(OVI18NEn[key]);
    }
  });
});

describe('filling placeholders', () => {
  it('fills in order, pads the clock, leaves extra placeholders and inserts "$" patterns as typed', () => {
    expect(ovFillEach('Deleted: %d. Failed: %d.', '%d', [3, 1])).toBe('Deleted: 3. Failed: 1.');
    expect(ovFillEach('%02d:%02d:%02d', '%02d', [1, 2, 3])).toBe('01:02:03');
    // The single value fills the first match; the next two find no value and are put back
    // unchanged.
    expect(ovFillEach('%02d:%02d:%02d', '%02d', [12])).toBe('12:%02d:%02d');
    expect(ovFillAll('%s following', '%s', "$& $' $1")).toBe("$& $' $1 following");
    // The inserted "%s" is not scanned again, so "ann" goes to the second original placeholder.
    expect(ovFillEach('Type %s to delete %s', '%s', ['%s', 'ann'])).toBe('Type %s to delete ann');
  });
});

describe('the manager, invitation and user-list texts', () => {
  // "%#" in the title is the row's index, which tells apart rows that test the same key in
  // different languages.
  it.each([
    ['manager_filter_private', OVI18NJa, 'プライベート'],
    ['manager_filter_private', OVI18NZh, '私有'],
    ['invites_licensing_submit_popup_button_submit', OVI18NDe, 'Senden'],
    ['invites_licensing_submit_popup_button_submit', OVI18NJa, '送信'],
    ['resource_status_inreview', OVI18NDe, 'Wird überprüft'],
    ['resource_status_inreview', OVI18NJa, 'レビュー中'],
    ['userlist_title_followers', OVI18NDe, '%s Anhänger'],
    ['userlist_title_followers', OVI18NJa, '%sフォロワー'],
    ['userlist_title_followers', OVI18NZh, '%s个粉丝'],
    ['invites_page_button_dismiss', OVI18NJa, '非表示にする'],
    ['invites_page_button_dismissall', OVI18NJa, '非表示にする'],
    ['invites_licensing_dismiss_popup_button_dismiss', OVI18NJa, '非表示にする'],
  ] as const)('%s reads %#', (key, table, text) => {
    expect(table[key]).toBe(text);
  });
});
