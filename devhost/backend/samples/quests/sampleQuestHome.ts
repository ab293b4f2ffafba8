import { getText, type KUMap } from '../../../../src/foundation/KUReaders';
import { type SampleQuestOptions, sampleQuest } from './sampleQuests';
import type { SampleRecord } from '../sampleUsers';

// The quest channel's own replies: recommendations and the daily-task panel of the sample users.

const DAY = 86_400_000;
const startOfNextDay = (nowMs: number): number => (Math.floor(nowMs / DAY) + 1) * DAY;

/** "getRecommendations" {"terminal"}: quest cards, then link cards (deep link, web page, a refused scheme). */
export function sampleRecommendations(options: SampleQuestOptions): unknown[] {
  const cn = options.edition === 'CN';
  const quest = (index: number, weight: number) => {
    const record = sampleQuest(index, options);
    return {
      id: `recommendation-${String(index)}`,
      title: record.title,
      coverPhotoUrl: record.cardCoverPhotoURL,
      configType: 'QUEST_ID',
      redirectUrl: '',
      redirectMode: '',
      weight,
      quest: record,
    };
  };
  const link = (id: string, title: string, redirectUrl: string, redirectMode: string, cover: number) => ({
    id,
    title,
    coverPhotoUrl: sampleQuest(cover, options).cardCoverPhotoURL,
    configType: 'URL',
    redirectUrl,
    redirectMode,
    weight: 1,
    quest: null,
  });
  return [
    quest(1, 9),
    quest(3, 8),
    link(
      'recommendation-list',
      cn ? '全部挑战' : 'All open quests',
      `${cn ? 'cnov' : 'comov'}://quest/list?x=1`,
      '',
      5,
    ),
    link(
      'recommendation-web',
      cn ? '摄影指南' : 'Photo guide',
      'https://www.orvane.example/guide',
      'BROWSER',
      8,
    ),
    link('recommendation-ftp', 'Archive', 'ftp://files.orvane.example/archive', '', 9),
    'not a card',
  ];
}

const TASKS = [
  { title: 'Vote on 10 entries', completeNum: 10 },
  { title: 'Like 3 photos', completeNum: 3 },
  { title: 'Submit 1 entry', completeNum: 1 },
];

const claimed = new Set<number>();

/** Claims reset with the backend session. */
export function resetSampleDailyTasks(): void {
  claimed.clear();
}

/** "getDailyTaskPanel": Mira has two of three done, Tomas has claimed today's reward, Aiko all done. */
export function sampleDailyTaskPanel(userIndex: number | null, options: SampleQuestOptions): SampleRecord {
  const taskId = userIndex === null ? '' : `daily-tasks-${String(userIndex)}`;
  if (options.edition === 'CN') return { moduleVisible: false, taskId: '', state: '', tasks: [] };
  const done = userIndex === null ? 0 : userIndex === 0 ? 2 : userIndex === 2 ? 3 : 1;
  const tasks = TASKS.map((task, index) => {
    const completed = index < done;
    return {
      ...task,
      currentNum: completed ? task.completeNum : Math.min(index, task.completeNum - 1),
      completed,
    };
  });
  const isClaimed = userIndex !== null && (claimed.has(userIndex) || userIndex === 1);
  return {
    moduleVisible: true,
    taskId,
    state: userIndex === null ? '' : isClaimed ? 'CLAIMED' : 'UNCLAIMED',
    rewardAmount: 20,
    nextRefreshAt: isClaimed ? new Date(startOfNextDay(options.nowMs)).toISOString() : '',
    tasks,
  };
}

/** "claimDailyTaskReward" {"taskId"}: today's task group only, once. */
export function sampleClaimDailyTaskReward(
  userIndex: number,
  data: KUMap,
  options: SampleQuestOptions,
): { panel: SampleRecord } | { error: string } {
  const panel = sampleDailyTaskPanel(userIndex, options);
  if (getText(data, 'taskId') !== panel.taskId || panel.state !== 'UNCLAIMED')
    return { error: 'TASK_NOT_CLAIMABLE' };
  claimed.add(userIndex);
  return { panel: sampleDailyTaskPanel(userIndex, options) };
}
