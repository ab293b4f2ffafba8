import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUScrollController } from '../../../components/scroll/KUScrollController';
import { KU_REPEAT_TAP_MS } from '../../../foundation/KUActionGuard';
import { KUAppState } from '../../../foundation/KUAppState';
import { OVI18NEn } from '../../../generated/l10n/OVI18NEn';
import { OVI18NJa } from '../../../generated/l10n/OVI18NJa';
import { KUNavigator } from '../../../platform/navigation/KUNavigator';
import { OVAccountEpoch } from '../../../services/account/OVAccountEpoch';
import { KUBridge } from '../../../services/bridge/KUBridge';
import { OVQuestFilterConditionGroup } from '../../../services/models/quest/config/OVQuestFilterConditionGroup';
import { DailyTaskClaimRoutePage } from './claim/DailyTaskClaimRoutePage';
import { QuestFilterSortModal, type QuestFilterSelection } from './filter/QuestFilterSortModal';
import { QuestFilterSortRoutePage } from './filter/QuestFilterSortRoutePage';
import { questBellBadgeText } from './QuestMainPage';
import { QuestDailyTask, questDailyTaskCountdownText } from './QuestDailyTasks';
import { dailyTaskLabel } from './views/DailyTaskCard';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const GROUPS = [
  {
    key: 'SORT',
    name: 'Sort',
    items: [
      { code: 'HOT_DESC', name: 'Popular' },
      { code: 'NEW', name: 'New' },
    ],
  },
  {
    key: 'SKILL_LEVEL',
    name: 'Level',
    isMultiselect: true,
    items: [
      { code: 'PRO', name: 'Pro' },
      { code: 'AMATEUR', name: 'Amateur' },
    ],
  },
  {
    key: 'ENTRY_FEE',
    name: 'Fee',
    items: [
      { code: 'FREE', name: 'Free' },
      { code: 'PAID', name: 'Paid' },
    ],
  },
  { key: 'SORT', name: 'Second sort', items: [{ code: 'X', name: 'X' }] },
].map((group) => new OVQuestFilterConditionGroup(group));

/** A tap of its own, after which a tap on the same control is no repeat (fake timers). */
function tapOnce(element: Element): void {
  fireEvent.click(element);
  vi.advanceTimersByTime(KU_REPEAT_TAP_MS);
}

function openSheet(initial: QuestFilterSelection) {
  const confirmed: QuestFilterSelection[] = [];
  const view = render(
    <QuestFilterSortModal
      groups={GROUPS}
      initialSelection={initial}
      scrollController={new KUScrollController()}
      onClose={() => undefined}
      onConfirm={(selection) => confirmed.push(selection)}
    />,
  );
  const tap = (option: string) => {
    const element = view.container.querySelector(`[data-quest-filter-option="${option}"]`);
    if (element === null) throw new Error(`no option ${option}`);
    tapOnce(element);
  };
  const clear = () => view.container.querySelector('[data-quest-filter-clear]');
  const confirm = () => {
    tapOnce(view.container.querySelector('[data-quest-filter-confirm]') as Element);
    return confirmed.at(-1);
  };
  return { view, tap, clear, confirm };
}

describe('QuestFilterSortModal', () => {
  it('edits its own copy: the chosen sort again clears it, the last box removes its key, other keys stay', () => {
    vi.useFakeTimers();
    const initial = { SORT: ['HOT_DESC'], SKILL_LEVEL: ['PRO'], QUEST_TYPE: ['USER_CREATED'], EMPTY: [] };
    const sheet = openSheet(initial);
    expect(sheet.view.container.querySelector('[data-quest-filter-option="SORT:X"]')).toBeNull();
    expect(sheet.clear()?.textContent).toBe('Clear (2)');
    sheet.tap('SORT:HOT_DESC');
    sheet.tap('SKILL_LEVEL:PRO');
    sheet.tap('ENTRY_FEE:FREE');
    sheet.tap('ENTRY_FEE:PAID');
    expect(sheet.confirm()).toEqual({ QUEST_TYPE: ['USER_CREATED'], EMPTY: [], ENTRY_FEE: ['PAID'] });
    expect(initial.SKILL_LEVEL).toEqual(['PRO']);
    sheet.tap('SKILL_LEVEL:PRO');
    sheet.tap('SKILL_LEVEL:AMATEUR');
    expect(sheet.clear()?.textContent).toBe('Clear (4)');
    tapOnce(sheet.clear() as Element);
    expect(sheet.clear()?.textContent).toBe('Clear All');
    expect(sheet.confirm()).toEqual({});
  });
});

describe('DailyTaskClaimRoutePage', () => {
  it('claims once, stays inert meanwhile, closes 200 ms after a success; a failure leaves it usable', async () => {
    vi.useFakeTimers();
    const pop = vi.spyOn(KUNavigator.shared, 'pop').mockResolvedValue(undefined);
    let answer: (claimed: boolean) => void = () => undefined;
    const claim = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const id = DailyTaskClaimRoutePage.register(claim, 20);
    const view = render(<DailyTaskClaimRoutePage callbackId={id} uniqueId="claim-page" />);
    const button = () => view.container.querySelector('[data-daily-task-claim-button]') as Element;
    const outside = () => view.container.querySelector('[data-daily-task-claim-outside]') as Element;
    expect(view.container.textContent).toContain('x20');
    fireEvent.click(button());
    fireEvent.click(button());
    fireEvent.click(outside());
    expect(claim).toHaveBeenCalledTimes(1);
    expect(view.container.querySelector('[data-daily-task-claim-overlay]')).not.toBeNull();
    await act(async () => {
      answer(false);
      await Promise.resolve();
    });
    expect(view.container.querySelector('[data-daily-task-claim-overlay]')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    // A tap of its own after the failure (a repeat right after it would be ignored).
    await act(async () => {
      await vi.advanceTimersByTimeAsync(KU_REPEAT_TAP_MS);
    });
    fireEvent.click(button());
    await act(async () => {
      answer(true);
      await Promise.resolve();
    });
    fireEvent.click(outside());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(199);
    });
    expect(pop).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // The sheet closes itself, whatever page is on top by then.
    expect(pop.mock.calls).toEqual([[null, 'claim-page']]);
    await act(async () => {
      view.unmount();
      await Promise.resolve();
    });
    expect(DailyTaskClaimRoutePage.registry.get(id)).toBeNull();
  });

  it('keeps the payloads through a development re-mount and drops them when the sheet goes', async () => {
    const pop = vi.spyOn(KUNavigator.shared, 'pop').mockResolvedValue(undefined);
    const claim = vi.fn(() => Promise.resolve(false));
    const confirm = vi.fn();
    const claimId = DailyTaskClaimRoutePage.register(claim, 20);
    const filterId = QuestFilterSortRoutePage.register(GROUPS, {}, confirm);
    const views = [
      render(<DailyTaskClaimRoutePage callbackId={claimId} uniqueId="claim-page" />, {
        reactStrictMode: true,
      }),
      render(<QuestFilterSortRoutePage callbackId={filterId} uniqueId="filter-page" />, {
        reactStrictMode: true,
      }),
    ];
    await act(async () => {
      await Promise.resolve();
    });
    expect(DailyTaskClaimRoutePage.registry.get(claimId)).not.toBeNull();
    expect(QuestFilterSortRoutePage.registry.get(filterId)).not.toBeNull();
    expect(pop).not.toHaveBeenCalled();
    await act(async () => {
      for (const view of views) view.unmount();
      await Promise.resolve();
    });
    expect(DailyTaskClaimRoutePage.registry.get(claimId)).toBeNull();
    expect(QuestFilterSortRoutePage.registry.get(filterId)).toBeNull();
  });

  it.each([
    ['the claim sheet', () => <DailyTaskClaimRoutePage callbackId="made-up" uniqueId="claim-page" />],
    ['the filter sheet', () => <QuestFilterSortRoutePage callbackId="" uniqueId="filter-page" />],
  ])('%s opened without a live payload shows nothing and closes itself', (_name, sheet) => {
    const pop = vi.spyOn(KUNavigator.shared, 'pop').mockResolvedValue(undefined);
    const view = render(sheet());
    expect(view.container.innerHTML).toBe('');
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the quest sheets and the account', () => {
  it('close by their own ids when the account changes while they are open', () => {
    const pop = vi.spyOn(KUNavigator.shared, 'pop').mockResolvedValue(undefined);
    const claimId = DailyTaskClaimRoutePage.register(() => Promise.resolve(true), 20);
    const filterId = QuestFilterSortRoutePage.register(GROUPS, {}, () => undefined);
    render(
      <>
        <DailyTaskClaimRoutePage callbackId={claimId} uniqueId="claim-page" />
        <QuestFilterSortRoutePage callbackId={filterId} uniqueId="filter-page" />
      </>,
    );
    expect(pop).not.toHaveBeenCalled();
    act(() => {
      OVAccountEpoch.raise();
    });
    expect(pop.mock.calls.sort()).toEqual([
      [null, 'claim-page'],
      [null, 'filter-page'],
    ]);
  });
});

describe('the quest sheets follow the host', () => {
  // The China edition keeps Chinese whatever the host names.
  beforeEach(() => {
    KUAppState.isCOM = true;
  });
  afterEach(async () => {
    await act(async () => {
      await KUBridge.callFlutter({ language: 'en' }, 'updateLanguage');
    });
    KUAppState.isCOM = false;
  });

  // Opened over the quest home, they are route pages no page redraws.
  it.each([
    [
      'the claim sheet',
      () => (
        <DailyTaskClaimRoutePage
          callbackId={DailyTaskClaimRoutePage.register(() => Promise.resolve(true), 20)}
          uniqueId="claim-page"
        />
      ),
      [OVI18NEn.questmain_dailytasks_claimdialog_title, OVI18NJa.questmain_dailytasks_claimdialog_title],
    ],
    [
      'the filter sheet',
      () => (
        <QuestFilterSortRoutePage
          callbackId={QuestFilterSortRoutePage.register(GROUPS, {}, () => undefined)}
          uniqueId="filter-page"
        />
      ),
      [OVI18NEn.filter_subtitle, OVI18NJa.filter_subtitle],
    ],
  ])(
    '%s switches its texts when the host switches the language while it is open',
    async (_name, sheet, [english, japanese]) => {
      const view = render(sheet());
      expect(view.container.textContent).toContain(english);
      await act(async () => {
        await KUBridge.callFlutter({ language: 'ja' }, 'updateLanguage');
      });
      expect(view.container.textContent).toContain(japanese);
      expect(view.container.textContent).not.toContain(english);
    },
  );
});

describe('quest channel texts', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('bell count %d reads %s', (count, text) => {
    expect(questBellBadgeText(count)).toBe(text);
  });

  it.each([
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [100 * 3600 * 1000, '100:00:00'],
    [3_723_900, '01:02:03'],
  ])('%d ms to the next round read %s', (ms, text) => {
    expect(questDailyTaskCountdownText(ms)).toBe(text);
  });

  it('a task label carries its progress until it is done', () => {
    expect(dailyTaskLabel(new QuestDailyTask('Vote', 0, 0, false))).toBe('Vote (0/0)');
    expect(dailyTaskLabel(new QuestDailyTask('Vote', 3, 3, true))).toBe('Vote');
  });
});
