/*
 * Renders the quest card in a DOM against a fake host and checks the text of its pills and chips,
 * its click reports and what it redraws on a tick. Quests come from one builder that pins the
 * clock, so expected countdowns are plain arithmetic on fixed dates. Before each test a new fake
 * host is handed to KUBridge and the edition flags are set, and afterwards the rendered trees and
 * spies are removed. The redraw tests step time by passing a representable with a later timestamp,
 * not by running timers.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUAppState } from '../../foundation/KUAppState';
import { KUBridge } from '../../services/bridge/KUBridge';
import { KUFakeHost, kuSettle } from '../../services/bridge/testing/KUFakeHost';
import { OVQuestCardText } from '../../services/models/quest/OVQuestCardText';
import { OVQuestRepresentable } from '../../services/models/quest/OVQuestRepresentable';
import { OVV1Quest } from '../../services/models/quest/OVV1Quest';
import { OVTracker } from '../../services/tracker/OVTracker';
import { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import { OVTrackerElementContext } from '../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../services/tracker/OVTrackerPageId';
import { OVQuestCardView } from './OVQuestCardView';

/**
 * Date.parse gives milliseconds, while the card counts in seconds, hence the division. This moment
 * is one hour into submission and 25 hours, or 90,000 seconds, before its end, so an unmodified
 * view counts down as '1 day left'.
 */
const NOW = Math.trunc(Date.parse('2024-05-01T11:00:00Z') / 1000);
/**
 * The three windows leave gaps between them: 25 hours between submission and voting, and another
 * 25 between voting and announcement. The second gap is where the awaiting stage is tested.
 */
const TIMES = {
  submissionStartTime: '2024-05-01T10:00:00Z',
  submissionEndTime: '2024-05-02T12:00:00Z',
  votingStartTime: '2024-05-03T13:00:00Z',
  votingEndTime: '2024-05-04T15:00:00Z',
  announcementStartTime: '2024-05-05T16:00:00Z',
  announcementEndTime: '2024-05-06T18:00:00Z',
};

/**
 * The overrides are spread last, so a test can replace a default or a single time without
 * restating the rest. Each call builds a new quest object, which matters for the card's memo
 * checks, since they compare quests by identity.
 */
const view = (fields: Record<string, unknown> = {}, at = NOW) =>
  OVQuestRepresentable.fromQuest(
    new OVV1Quest({
      id: 'quest-1',
      status: 'SUBMISSION',
      contestMode: 'PK',
      title: 'Golden Hour',
      cardCoverPhotoURL: 'https://img.example/q1-card.jpg',
      coverPhotoURL: 'https://img.example/q1.jpg',
      sponsor: 'Orvane',
      ...TIMES,
      ...fields,
    }),
    at,
  );

/**
 * A missing pill gives null, not an empty string. The lookup goes to the label marked
 * data-ov-pill-label, so the hidden sizing text of the countdown never gets into the result.
 */
const pill = (root: HTMLElement, name: string) =>
  root.querySelector(`[data-ov-quest-pill="${name}"] [data-ov-pill-label]`)?.textContent ?? null;

let host: KUFakeHost;
beforeEach(() => {
  // A new host per test keeps the 'open' calls recorded by one test out of the next one's
  // expectations.
  host = new KUFakeHost();
  KUBridge.initialize(host);
  KUAppState.isCOM = true;
  KUAppState.isCN = false;
});
// Trees are unmounted first, then the spies on shared objects such as OVTracker.shared are undone.
// The China flag that one test switches on is set back by the next beforeEach.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  KUAppState.isCOM = false;
});

describe('the quest card', () => {
  // The rows cover singular and plural, digit grouping, and the two ways to get no pill: a fee of
  // zero, and a quest that is over. In the last row the announcement ended at 10:30, half an hour
  // before the view's moment, so the fee of 50 stays hidden.
  it.each([
    [{ entryFee: 1 }, 'Entry fee: 1 Pixel'],
    [{ entryFee: 2500 }, 'Entry fee: 2,500 Pixels'],
    [{ entryFee: 0 }, null],
    [{ entryFee: 50, status: 'COMPLETED', ...TIMES, announcementEndTime: '2024-05-01T10:30:00Z' }, null],
  ])('fee of %j: %j', (fields, text) => {
    const { container } = render(<OVQuestCardView representable={view(fields)} />);
    expect(pill(container, 'fee')).toBe(text);
  });

  // The 5000 row fixes the priority: a dynamic prize shows 'Dynamic' even when a total is set. A
  // total of zero gives a pill only when the prize is dynamic.
  it.each([
    [{ prizeTotalValue: 999 }, '999 USD'],
    [{ prizeTotalValue: 1000 }, '1,000 USD'],
    [{ prizeTotalValue: 1_000_000 }, '1,000,000 USD'],
    [{ prizeTotalValue: 0, isDynamicPrize: true }, 'Dynamic'],
    [{ prizeTotalValue: 5000, isDynamicPrize: true }, 'Dynamic'],
    [{ prizeTotalValue: 0 }, null],
  ])('prize of %j: %j', (fields, text) => {
    const { container } = render(<OVQuestCardView representable={view(fields)} />);
    expect(pill(container, 'prize')).toBe(text);
  });

  it('the header shows the category and cycle, or the award pill in their place', () => {
    const plain = render(
      <OVQuestCardView representable={view({ categories: ['LANDSCAPE', 'URBAN'], cycleType: 'WEEKLY' })} />,
    );
    // Two categories go in and one comes out: the header names just the first of them, followed by
    // the cycle.
    expect(plain.container.querySelector('[data-ov-quest-category]')?.textContent).toBe(
      '# Landscape · Weekly Quest',
    );
    const awarded = render(
      <OVQuestCardView
        representable={view({
          categories: ['LANDSCAPE'],
          cycleType: 'WEEKLY',
          userTopAward: 'EXCELLENT_WORK',
        })}
      />,
    );
    expect(pill(awarded.container, 'award')).toBe('Winning entry');
    expect(awarded.container.querySelector('[data-ov-quest-category]')).toBeNull();
  });

  it('the countdown pill reserves the clock width only while it shows a clock', () => {
    const sizing = (secondsLeft: number) => {
      // The submission end is placed the wanted number of seconds after the view's moment, so
      // secondsLeft is exactly what the pill counts. Unmounting afterwards keeps one sample from
      // leaving its tree beside the next.
      const target = NOW + secondsLeft;
      const { container, unmount } = render(
        <OVQuestCardView
          representable={view({ submissionEndTime: new Date(target * 1000).toISOString() })}
        />,
      );
      const result = [
        pill(container, 'countdown'),
        container.querySelector('[data-ov-quest-pill="countdown"] .ov-overlay-pill-sizing')?.textContent ??
          null,
      ];
      unmount();
      return result;
    };
    // 86,399 seconds is 23 × 3600 + 59 × 60 + 59, the longest time shown as a clock. One second
    // more switches to whole days, and the sizing text has to go with it, or the pill would keep a
    // clock's width around other words.
    expect(sizing(86_399)).toEqual(['23:59:59', '88:88:88']);
    expect(sizing(86_400)).toEqual(['1 day left', null]);
    expect(sizing(172_800)).toEqual(['2 days left', null]);
  });

  it('difficulty chips: A, B, C exactly, and none in the China edition', () => {
    const chip = (difficulty: string) =>
      render(<OVQuestCardView representable={view({ difficulty })} />).container.querySelector(
        '[data-ov-quest-difficulty]',
      )?.textContent ?? null;
    // The lowercase 'a' and the empty string show that the lookup is exact and that an unknown
    // value draws no chip.
    expect(['A', 'B', 'C', 'a', ''].map(chip)).toEqual(['Pro', 'Amateur', 'Beginner', null, null]);
    KUAppState.isCOM = false;
    KUAppState.isCN = true;
    expect(chip('A')).toBeNull();
  });

  it('status chips follow the stages at the view moment; none leaves the sponsor alone', () => {
    const chips = (fields: Record<string, unknown>, at = NOW) =>
      Array.from(
        render(<OVQuestCardView representable={view(fields, at)} />).container.querySelectorAll(
          '[data-ov-quest-status]',
        ),
      ).map((element) => element.textContent);
    expect(chips({})).toEqual(['Submitting']);
    // Midnight on 5 May lies after voting ends on 4 May at 15:00 and before the announcement
    // starts on 5 May at 16:00. Contest mode alone then decides between the two wordings.
    const awaiting = Math.trunc(Date.parse('2024-05-05T00:00:00Z') / 1000);
    expect(chips({ contestMode: 'JUDGE' }, awaiting)).toEqual(['Under review']);
    expect(chips({ contestMode: 'PK' }, awaiting)).toEqual(['Announcing Soon']);
    // With no stage to show, the chip container itself is absent, not merely empty, and the
    // sponsor still appears.
    const { container } = render(<OVQuestCardView representable={view({ status: 'ARCHIVED' })} />);
    expect(container.querySelector('[data-ov-quest-status-chips]')).toBeNull();
    expect(container.querySelector('[data-ov-quest-sponsor]')?.textContent).toBe('Orvane');
  });

  it('a tap in the all-quests list reports card_body, then asks the host to open the detail', async () => {
    const click = vi.spyOn(OVTracker.shared, 'trackElementClick');
    const { container } = render(
      <OVQuestCardView representable={view()} trackingPageId={OVTrackerPageId.contestList} />,
    );
    fireEvent.click(container.querySelector('[data-ov-quest-card]') as Element);
    // The click starts asynchronous work towards the host, so the test lets it settle before
    // reading what was recorded.
    await act(kuSettle);
    const context = click.mock.calls[0]?.[0];
    expect([context?.pageId, context?.elementId, context?.contentId, context?.contentType]).toEqual([
      OVTrackerPageId.contestList,
      OVTrackerElementId.cardBody,
      'quest-1',
      OVTrackerContentType.questCard,
    ]);
    expect(host.dataOf('open')).toEqual([{ route: 'quest/detail', data: { id: 'quest-1' } }]);
  });

  it('an empty id reports nothing yet opens; an own onTap reports its own context and opens nothing', async () => {
    const click = vi.spyOn(OVTracker.shared, 'trackElementClick');
    const empty = render(
      <OVQuestCardView representable={view({ id: '' })} trackingPageId={OVTrackerPageId.contestList} />,
    );
    fireEvent.click(empty.container.querySelector('[data-ov-quest-card]') as Element);
    await act(kuSettle);
    // Without an id there is nothing to attribute the click to, so the report is skipped, but the
    // host is still asked to open.
    expect(click).not.toHaveBeenCalled();
    expect(host.dataOf('open')).toEqual([{ route: 'quest/detail', data: { id: '' } }]);

    const own = new OVTrackerElementContext({
      pageId: OVTrackerPageId.contestList,
      elementId: OVTrackerElementId.popularQuestCard,
    });
    const onTap = vi.fn();
    const recommended = render(
      <OVQuestCardView representable={view()} onTap={onTap} trackingContext={own} />,
    );
    fireEvent.click(recommended.container.querySelector('[data-ov-quest-card]') as Element);
    await act(kuSettle);
    // The spy has watched both cards, so a list holding just the second card's context also
    // confirms that the first reported nothing. The context is passed on unchanged, as the same
    // content the caller built.
    expect(click.mock.calls.map(([context]) => context)).toEqual([own]);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The single 'open' is the one from the first card; the card with its own onTap added none.
    expect(host.dataOf('open')).toHaveLength(1);
  });

  it('a tick draws the countdown alone; a tick into the next stage draws its chips', () => {
    const end = NOW + 10;
    const first = view({ entryFee: 5, submissionEndTime: new Date(end * 1000).toISOString() });
    // The spy still calls the real function, so it serves as a counter: entryFeeLabel runs when
    // the cover draws a fee pill, and the entry fee of 5 makes sure there is one.
    const fee = vi.spyOn(OVQuestCardText, 'entryFeeLabel');
    const { container, rerender } = render(<OVQuestCardView representable={first} />);
    const stages = (root: HTMLElement) =>
      [...root.querySelectorAll('[data-ov-quest-status]')].map((chip) =>
        chip.getAttribute('data-ov-quest-status'),
      );
    const drawn = fee.mock.calls.length;
    // One second later 9 of the 10 seconds remain, so the countdown moves while the count of fee
    // labels stays put. This depends on withTimestamp keeping the same quest object.
    rerender(<OVQuestCardView representable={first.withTimestamp(NOW + 1)} />);
    expect(pill(container, 'countdown')).toBe('00:00:09');
    expect(fee.mock.calls.length).toBe(drawn);
    const before = stages(container);
    const later = first.withTimestamp(end + 1);
    rerender(<OVQuestCardView representable={later} />);
    // The updated card is compared with one mounted from scratch at the same moment, which catches
    // chips left over from the earlier stage. The check against the earlier list rules out both
    // being equally unchanged.
    const fresh = render(<OVQuestCardView representable={later} />);
    expect(stages(container)).toEqual(stages(fresh.container));
    expect(stages(container)).not.toEqual(before);
  });

  it('the per-second rebuilds keep the cover image; another address makes a new one', () => {
    const first = view();
    const { container, rerender } = render(<OVQuestCardView representable={first} />);
    const image = container.querySelector('[data-ov-resource-image]');
    expect(image).not.toBeNull();
    rerender(<OVQuestCardView representable={first.withTimestamp(NOW + 1)} />);
    // toBe compares the DOM node itself, so a remounted image would fail even if it looked the
    // same. The countdown still reads '1 day left' because 89,999 seconds remain, above the 86,400
    // limit.
    expect(container.querySelector('[data-ov-resource-image]')).toBe(image);
    expect(pill(container, 'countdown')).toBe('1 day left');
    rerender(
      <OVQuestCardView representable={view({ cardCoverPhotoURL: 'https://img.example/other.jpg' })} />,
    );
    expect(container.querySelector('[data-ov-resource-image]')).not.toBe(image);
  });
});
