/*
 * Covers the settings models and the personal-data selection, two kinds of value with opposite
 * rules. The models change in place: update resets whatever its map lacks, and the push settings
 * are restored by feeding their own write-back to update. The selection never changes: toggle and
 * selectAll return new ones, and sets are copied on the way in and out.
 */
import { describe, expect, it } from 'vitest';
import type { PersonalDataCategory } from '../../api/enums/UserEnums';
import { OVPreferenceSettings } from './OVPreferenceSettings';
import { OVPrivacySettings } from './OVPrivacySettings';
import { OVPushChannelSetting } from './OVPushChannelSetting';
import { OVPushSettings } from './OVPushSettings';
import { PersonalInformationSelection } from './PersonalInformationSelection';

describe('settings models', () => {
  it('hold their defaults when built, and again after an update that lacks the keys', () => {
    const push = new OVPushSettings();
    const privacy = new OVPrivacySettings();
    const preference = new OVPreferenceSettings();
    expect(push).toMatchObject({ registrationId: '', pushAllEnabled: true, channels: [] });
    expect(privacy).toMatchObject({
      messagePermission: 'EVERYONE',
      personalizedRecommendEnabled: true,
      blockUserCount: 0,
    });
    expect(preference.sensitiveContentLevel).toBe('SAFE');

    // Turns the switch off first, so that the empty update after it has something to reset.
    push.update({ pushAllEnabled: false });
    push.update({});
    privacy.update({ messagePermission: 'NOBODY', personalizedRecommendEnabled: false });
    // This map names neither of the two values set just before, so both return to their defaults;
    // update does not merge with the old state.
    privacy.update({ blockUserCount: 3 });
    preference.update({ sensitiveContentLevel: 'MODERATE' });
    // A number is not taken as text, so the level falls back to "SAFE" and does not stay at
    // "MODERATE".
    preference.update({ sensitiveContentLevel: 7 });
    expect(push.pushAllEnabled).toBe(true);
    expect(privacy).toMatchObject({ messagePermission: 'EVERYONE', personalizedRecommendEnabled: true });
    expect(privacy.blockUserCount).toBe(3);
    expect(preference.sensitiveContentLevel).toBe('SAFE');
  });

  it('a channel record without "enabled" is on; "channels" that is not a list gives none', () => {
    expect(new OVPushChannelSetting({ channel: 'LIKE' }).enabled).toBe(true);
    const push = new OVPushSettings();
    push.update({ channels: 'LIKE' });
    expect(push.channels).toEqual([]);
  });

  it('a failed save restores every field from the snapshot taken before it', () => {
    const push = new OVPushSettings();
    // The null element is not dropped but becomes a channel with default values, which is why the
    // snapshot below still has three. Login sessions behave differently and filter such elements
    // out.
    push.update({
      registrationId: 'reg-1',
      pushAllEnabled: true,
      channels: [{ channel: 'LIKE', enabled: false }, null, { channel: 'SYSTEM' }],
    });
    // The write-back consists of new maps and a new list, so changing the model afterwards leaves
    // the snapshot as it was.
    const snapshot = push.rawValue();
    expect(snapshot).toStrictEqual({
      registrationId: 'reg-1',
      pushAllEnabled: true,
      channels: [
        { channel: 'LIKE', enabled: false },
        { channel: '', enabled: true },
        { channel: 'SYSTEM', enabled: true },
      ],
    });
    // toStrictEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(snapshot)).toEqual(['registrationId', 'pushAllEnabled', 'channels']);
    expect(Object.keys(push.channels[0]?.rawValue() ?? {})).toEqual(['channel', 'enabled']);
    push.pushAllEnabled = false;
    push.update(snapshot);
    expect(push.rawValue()).toStrictEqual(snapshot);
  });
});

describe('personal-data selection', () => {
  it('toggling returns a new selection and leaves the first one unchanged', () => {
    const first = PersonalInformationSelection.empty.toggle('NICKNAME');
    // The second toggle of the same category takes it out again, leaving just the nickname.
    const twice = first.toggle('GENDER').toggle('GENDER');
    expect([...twice.selected]).toEqual(['NICKNAME']);
    expect(twice).not.toBe(first);
    expect([...first.selected]).toEqual(['NICKNAME']);
    expect(PersonalInformationSelection.empty.count).toBe(0);
  });

  it('sends the categories in declared order whatever the order of choosing', () => {
    // Chosen in reverse of the declared order, so that the two expectations below can differ.
    const selection = PersonalInformationSelection.empty.toggle('HABIT_TAGS').toggle('AVATAR');
    expect([...selection.selected]).toEqual(['HABIT_TAGS', 'AVATAR']);
    expect(selection.toRequestValues()).toEqual(['AVATAR', 'HABIT_TAGS']);
  });

  it('select-all offers nine categories; adding the social contacts makes ten in declared order', () => {
    // selectAll starts from the offered categories and not from the current choice; the region
    // picked before is simply one of the nine.
    const all = PersonalInformationSelection.empty.toggle('REGION').selectAll();
    expect(all.count).toBe(PersonalInformationSelection.offeredCount);
    expect(all.count).toBe(9);
    // The social contacts are not offered but can still be toggled in. Though added last, they are
    // sent in seventh place.
    expect(all.toggle('SOCIAL_CONTACTS').toRequestValues()).toEqual([
      'AVATAR',
      'NICKNAME',
      'BIRTHDAY',
      'GENDER',
      'ABOUT',
      'REGION',
      'SOCIAL_CONTACTS',
      'ATTRIBUTE_TAGS',
      'DEVICE_TAGS',
      'HABIT_TAGS',
    ]);
  });

  it('the empty selection sends nothing, and a selection does not follow the set it was built from', () => {
    expect(PersonalInformationSelection.empty.toRequestValues()).toEqual([]);
    const source = new Set<PersonalDataCategory>(['ABOUT']);
    const selection = new PersonalInformationSelection(source);
    // Changes the caller's set after the selection was built; only the constructor's copy keeps
    // "AVATAR" out.
    source.add('AVATAR');
    expect(selection.toRequestValues()).toEqual(['ABOUT']);
  });

  it('hands out no set that changes it, not even the shared empty selection', () => {
    // The cast lifts the read-only type, which exists at compile time alone. The empty selection
    // is one shared object, so a set handed out without copying would let this line alter it for
    // all its users.
    const handedOut = PersonalInformationSelection.empty.selected as Set<PersonalDataCategory>;
    handedOut.add('AVATAR');
    expect(PersonalInformationSelection.empty.count).toBe(0);
    expect(PersonalInformationSelection.empty.has('AVATAR')).toBe(false);
  });
});
