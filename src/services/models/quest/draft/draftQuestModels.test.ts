/*
 * Checks how a draft is read, updated again and copied. One shared record with awkward elements
 * feeds the tests: it builds a draft, a sparser record then shows what an update resets, and a
 * copy is edited to show that the source stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { OVV1DraftQuest } from './OVV1DraftQuest';

/**
 * The null photo and the number 2 are there to show conversion instead of dropping: both lists
 * keep their length.
 */
const RECORD = {
  __typename: 'UserQuest',
  id: 'uq1',
  status: 'DRAFT',
  title: 'Rain',
  coverPhotos: [{ id: 'p1', urls: { size600: '/p1.svg' } }, null],
  publishCountLeft: 2,
  questRulesSettings: { rulesDescription: 'Be kind', skillLevelsDescription: 'All levels' },
  rejectTypes: ['TITLE', 2],
  rejectReason: 'Title too short',
};

describe('draft quests', () => {
  it('a draft from nothing holds its defaults', () => {
    const draft = new OVV1DraftQuest();
    expect([draft.typename, draft.id, draft.title, draft.publishCountLeft]).toEqual([
      'UserQuestReview',
      '',
      '',
      0,
    ]);
    expect([draft.coverPhotos, draft.rejectTypes, draft.rejectReason]).toEqual([[], [], '']);
    expect([
      draft.questRulesSettings.rulesDescription,
      draft.questRulesSettings.skillLevelsDescription,
    ]).toEqual(['', '']);
  });

  it('reads every key, turning reject types into text and null cover photos into default photos', () => {
    const draft = new OVV1DraftQuest(RECORD);
    expect(draft.rejectTypes).toEqual(['TITLE', '2']);
    expect(draft.coverPhotos.map((photo) => [photo.id, photo.urls.size600])).toEqual([
      ['p1', '/p1.svg'],
      ['', ''],
    ]);
    expect([draft.publishCountLeft, draft.questRulesSettings.rulesDescription]).toEqual([2, 'Be kind']);
  });

  it('keeps a foreign typename through an update without one, and resets every other field', () => {
    const draft = new OVV1DraftQuest(RECORD);
    const rules = draft.questRulesSettings;
    // The number 7 is not a text, so `getText` falls back to the present typename; the missing
    // keys read as defaults.
    draft.update({ id: 'uq1', __typename: 7 });
    expect(draft.typename).toBe('UserQuest');
    expect([draft.title, draft.coverPhotos, draft.rejectTypes, draft.publishCountLeft]).toEqual([
      '',
      [],
      [],
      0,
    ]);
    // The rules object is updated in place, so the reference holds while its texts go back to
    // empty.
    expect(draft.questRulesSettings).toBe(rules);
    expect(rules.rulesDescription).toBe('');
    draft.update({ __typename: 'UserQuestReview' });
    expect(draft.typename).toBe('UserQuestReview');
  });

  it('its copy shares nothing: cover photos, reject types and rules are the target’s own', () => {
    const source = new OVV1DraftQuest(RECORD);
    const target = new OVV1DraftQuest();
    OVV1DraftQuest.mutableCopy(source, target);
    expect([target.typename, target.id, target.title, target.rejectReason]).toEqual([
      'UserQuest',
      'uq1',
      'Rain',
      'Title too short',
    ]);
    expect(target.coverPhotos.map((photo) => photo.id)).toEqual(['p1', '']);
    expect(target.coverPhotos[0]).not.toBe(source.coverPhotos[0]);
    expect(target.questRulesSettings).not.toBe(source.questRulesSettings);
    expect(target.questRulesSettings.rulesDescription).toBe('Be kind');

    // Each edit hits a different part of the copy: a nested photo value, the photo list, the
    // reject list and the rules. A single shared reference among them would show up in the source.
    target.coverPhotos[0]?.urls.update({ size600: '/other.svg' });
    target.coverPhotos.pop();
    target.rejectTypes[0] = 'BRIEF';
    target.questRulesSettings.update(null);
    expect(source.coverPhotos.map((photo) => [photo.id, photo.urls.size600])).toEqual([
      ['p1', '/p1.svg'],
      ['', ''],
    ]);
    expect(source.rejectTypes).toEqual(['TITLE', '2']);
    expect(source.questRulesSettings.rulesDescription).toBe('Be kind');
  });
});
