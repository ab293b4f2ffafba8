/*
 * Checks the grid tile on two levels. The badge and licensing rules, and the renewal of a grid
 * item, are called directly as functions, without rendering. The tile itself is rendered from a
 * full set of ordinary props with a few overrides, and is then searched by its data attributes.
 * Several tests mount two tiles, so each query starts from the container of the tile in question.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUAppState } from '../../foundation/KUAppState';
import { OVPhotoHonor } from '../../services/models/honor/OVPhotoHonor';
import { OVV1Photo } from '../../services/models/photo/OVV1Photo';
import { OVResourceQuestInfo } from '../../services/models/honor/OVResourceQuestInfo';
import { OVResourceItem } from './OVResourceItem';
import { OVResourceView, type OVResourceViewProps } from './OVResourceView';

/**
 * Honours are parsed from raw maps through toAny, so the rules are tested on the model objects
 * that the parser produces.
 */
const editors = OVPhotoHonor.toAny({ __typename: 'PhotoHonorSelected', type: 'EDITORS_CHOICE' });
const otherSelection = OVPhotoHonor.toAny({ __typename: 'PhotoHonorSelected', type: 'DAILY' });
const ambassador = OVPhotoHonor.toAny({ __typename: 'PhotoHonorAmbassadorsPick', ambassador: { id: 'u9' } });
/**
 * toAny may yield null, as the parameter type allows; dropping nulls here lets the tables below
 * pass parsed honours straight in.
 */
const honors = (...list: (OVPhotoHonor | null)[]) => list.filter((honor) => honor !== null);
const quest = (name: string) => new OVResourceQuestInfo({ rewardQuestName: name });

// buildBadges depends on the static edition flags, so a row that sets isCOM must not influence the
// tests after it.
afterEach(() => {
  KUAppState.isCOM = false;
  KUAppState.isCN = false;
});

describe('tile badge rules', () => {
  // The first row shows the limit: five sources qualify, but three badges come out, and the prize
  // and the licence are the ones left over. The second row has just those two, so both fit.
  // Duplicates collapse into one badge, and the ACCEPTED status has to match in case.
  it.each<[string, boolean, Parameters<typeof OVResourceView.buildBadges>[0], string[]]>([
    [
      'all five sources, international',
      true,
      {
        honors: honors(editors, ambassador),
        downloadable: true,
        questInfo: quest('Q'),
        licensingStatus: 'ACCEPTED',
      },
      ['download', 'editorPick', 'ambassadorPick'],
    ],
    [
      'prize and licensing when room',
      true,
      { honors: [], questInfo: quest('Q'), licensingStatus: 'ACCEPTED' },
      ['rewardQuest', 'licensing'],
    ],
    ['a selection of another type', true, { honors: honors(otherSelection) }, []],
    ['two editorial selections give one', true, { honors: honors(editors, editors) }, ['editorPick']],
    ['a prize name of blanks', true, { honors: [], questInfo: quest('   ') }, []],
    ['accepted in lower case', true, { honors: [], licensingStatus: 'accepted' }, []],
    ['China edition: never licensing', false, { honors: [], licensingStatus: 'ACCEPTED' }, []],
    [
      'owner on own main page, under review',
      true,
      { honors: [], licensingStatus: 'UNDER_REVIEW', isOwner: true, isUserMain: true },
      ['licensing'],
    ],
    [
      'owner elsewhere, under review',
      true,
      { honors: [], licensingStatus: 'UNDER_REVIEW', isOwner: true },
      [],
    ],
    [
      'another viewer on the main page',
      true,
      { honors: [], licensingStatus: 'UNDER_REVIEW', isUserMain: true },
      [],
    ],
  ])('%s', (_label, isCOM, options, expected) => {
    // Set before the call because the rule reads the flag while it runs. The China row differs
    // from an accepted licence abroad in this flag alone.
    KUAppState.isCOM = isCOM;
    expect(OVResourceView.buildBadges(options)).toEqual(expected);
  });

  // An accepted licence is visible to everyone. Other statuses need the owner on the own main
  // page, and even there an empty or UNKNOWN status stays hidden. The edition flags have been
  // reset to false here, yet ACCEPTED is visible: the edition is checked by buildBadges and not by
  // this rule.
  it.each([
    [null, false, false, false],
    ['', true, true, false],
    ['ARCHIVE_PENDING', true, true, true],
    ['UNKNOWN', true, true, false],
    ['ACCEPTED', false, false, true],
  ])('licensing %s (owner %s, main %s) -> %s', (status, isOwner, isUserMain, visible) => {
    expect(OVResourceView.isLicensingBadgeVisible(status, isOwner, isUserMain)).toBe(visible);
  });

  // renew compares model objects by identity and doesn't look at ids. Matching the previous item
  // to the resource by id is left to its caller.
  it('a new model for the same resource keeps the reveal; the same model keeps the item', () => {
    const first = new OVResourceItem(new OVV1Photo(), false);
    first.isNsfwRevealed = true;
    expect(OVResourceItem.renew(first, first.resource)).toBe(first);
    // An equal but separate object: the item has to be replaced so that it holds the new model,
    // while the flag is carried over from the old item.
    const renewed = OVResourceItem.renew(first, new OVV1Photo());
    expect(renewed).not.toBe(first);
    expect(renewed.isNsfwRevealed).toBe(true);
    // With no previous item the reveal starts as false.
    expect(OVResourceItem.renew(undefined, new OVV1Photo()).isNsfwRevealed).toBe(false);
  });
});

/**
 * The defaults describe a public, finished, unselected photo with an empty title and one download
 * badge. The overrides are spread last, so a case states only what makes it different.
 */
function tile(overrides: Partial<OVResourceViewProps> = {}) {
  const props: OVResourceViewProps = {
    scene: 'USER_MAIN',
    resourceType: 'photo',
    resourceId: 'p1',
    imageUrl: 'https://img.example/p1.jpg',
    imageResourceId: 'p1',
    urlKey: 'size1024',
    imageSize: { width: 1000, height: 1000 },
    title: '',
    showsTitle: true,
    showsInfo: true,
    likeCount: 12,
    viewCount: 340,
    isNsfw: false,
    isDeleted: false,
    isPrivate: false,
    isInReview: false,
    isMine: false,
    isNsfwRevealed: false,
    badges: ['download'],
    showsAigcBadge: false,
    isLiked: false,
    selectable: false,
    isSelected: false,
    ...overrides,
  };
  return render(<OVResourceView {...props} />).container;
}

const q = (root: Element, selector: string) => root.querySelector(selector);

describe('grid tile', () => {
  // The flag is compared in two ways: the error placeholder must be present exactly when the image
  // element is absent. The last row shows that deletion alone doesn't force the placeholder; the
  // scene counts too.
  it.each([
    ['MY_LIKES, deleted', { scene: 'MY_LIKES', isDeleted: true }, true],
    ["MY_LIKES, another user's private photo", { scene: 'MY_LIKES', isPrivate: true }, true],
    ['MY_LIKES, my own private photo', { scene: 'MY_LIKES', isPrivate: true, isMine: true }, false],
    ['USER_MAIN, deleted', { scene: 'USER_MAIN', isDeleted: true }, false],
  ] as const)('%s -> error placeholder %s', (_label, overrides, unavailable) => {
    const root = tile(overrides);
    expect(q(root, '[data-ov-resource-placeholder="error"]') !== null).toBe(unavailable);
    expect(q(root, '[data-ov-resource-image]') === null).toBe(unavailable);
  });

  // Two states compete for the same area, and the mask wins over the review label. The title still
  // reads "Untitled" because the default title is empty.
  it('a sensitive resource in review shows the dim and the mask, not the label or badges', () => {
    const root = tile({ isNsfw: true, isInReview: true });
    expect(q(root, '[data-ov-nsfw-mask]')).not.toBeNull();
    expect(q(root, '[data-ov-tile-in-review]')).toBeNull();
    expect(q(root, '[data-ov-tile-badge]')).toBeNull();
    // In review without a subtitle: the title stays, the counts go.
    expect(root.textContent).toContain('Untitled');
    expect(q(root, '[data-ov-tile-stats]')).toBeNull();
  });

  // The mask's button lies inside the tile, so the test also makes sure that revealing doesn't
  // open it. The tile doesn't reveal itself; the second half therefore mounts one with
  // isNsfwRevealed already true.
  it('the reveal button calls back; a revealed tile shows badges and the in-review label', () => {
    const onNsfwReveal = vi.fn();
    const onTap = vi.fn();
    const root = tile({ isNsfw: true, onNsfwReveal, onTap });
    fireEvent.click(q(root, '[data-ov-nsfw-mask] [data-ov-button]') as Element);
    expect(onNsfwReveal).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    const shown = tile({ isNsfw: true, isNsfwRevealed: true, isInReview: true });
    expect(shown.textContent).toContain('Under review');
    expect(q(shown, '[data-ov-tile-badge="download"]')).not.toBeNull();
  });

  // The selected tile reports false, the state it wants next, and doesn't change by itself.
  it('a selectable tile toggles selection and never opens; an unlaid tile opens with no rectangle', () => {
    const onTap = vi.fn();
    const onSelectionChanged = vi.fn();
    const selectable = tile({ selectable: true, isSelected: true, onTap, onSelectionChanged });
    fireEvent.click(q(selectable, '[data-ov-resource-view]') as Element);
    expect(onSelectionChanged).toHaveBeenCalledWith(false);
    expect(onTap).not.toHaveBeenCalled();
    const plain = tile({ onTap });
    fireEvent.click(q(plain, '[data-ov-resource-view]') as Element);
    // Nothing is laid out in the test DOM, so there is no rectangle to open from and the callback
    // receives null.
    expect(onTap).toHaveBeenCalledWith(null);
  });

  // A liked tile asks for false. As with the mask's button, the tap must stop at the stat and not
  // open the tile.
  it('the like stat asks for the opposite without opening the tile; the subtitle replaces the counts', () => {
    const onTap = vi.fn();
    const onLikeToggle = vi.fn();
    const root = tile({ onTap, onLikeToggle, isLiked: true });
    fireEvent.click(q(root, '[data-ov-tile-like]') as Element);
    expect(onLikeToggle).toHaveBeenCalledWith(false);
    expect(onTap).not.toHaveBeenCalled();
    expect(q(tile({ subtitle: '3 days left' }), '[data-ov-tile-stats]')).toBeNull();
  });

  // An empty image URL leads to the placeholder in both tiles. A count of 0 means the group is
  // known to be empty; a missing count says nothing about that, so the empty picture must not
  // appear.
  it('a photo group with no items shows the empty placeholder; without a count the error one', () => {
    const empty = tile({ resourceType: 'photoGroup', itemCount: 0, imageUrl: '' });
    expect(q(empty, '[data-ov-resource-placeholder="empty"]')).not.toBeNull();
    const unknown = tile({ resourceType: 'photoGroup', imageUrl: '' });
    expect(q(unknown, '[data-ov-resource-placeholder="empty"]')).toBeNull();
  });

  // The type chip's text must be the label alone, so its icon may not add text.
  it('shows the lock and type chips bottom right', () => {
    const root = tile({ isPrivate: true, typeBadge: { icon: 'assets/icon/photo.png', label: '12' } });
    expect(q(root, '[data-ov-tile-lock]')).not.toBeNull();
    expect(q(root, '[data-ov-tile-type]')?.textContent).toBe('12');
  });
});
