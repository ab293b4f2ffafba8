import { useRef } from 'react';
import { CustomDailyTaskClaimed } from '../../../../assets/custom/daily-task-claimed';
import { CustomPixelColor } from '../../../../assets/custom/pixel_color';
import { CustomTreasure } from '../../../../assets/custom/treasure';
import { IconCheck2 } from '../../../../assets/icon/check-2';
import {
  KULottieAnimationView,
  kuRegisterLottieAnimation,
} from '../../../../components/animation/KULottieAnimationView';
import { KUTappable } from '../../../../components/controls/KUTappable';
import { KUKit } from '../../../../components/kit/KUKit';
import { useKUSelector } from '../../../../components/page/useKUSelector';
import { useKUElementWidth } from '../../../../components/lists/useKUElementWidth';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../../components/theme/KUThemeColors';
import { KULanguage } from '../../../../services/language/KULanguage';
import { OVAccount } from '../../../../services/account/OVAccount';
import { type QuestDailyTask, questDailyTaskCountdownText } from '../QuestDailyTasks';
import type { QuestMainPageInteractor } from '../QuestMainPageInteractor';
import './DailyTaskCard.css';

export const DAILY_TASK_TREASURE_ANIMATION = 'assets/animation/lottie_daily_task_treasure.json';
kuRegisterLottieAnimation(DAILY_TASK_TREASURE_ANIMATION, () =>
  import('../../../../assets/animation/lottie_daily_task_treasure.json').then((module) => module.default),
);

interface DailyTaskSelection {
  readonly visible: boolean;
  readonly signedIn: boolean;
  readonly progress: string;
  readonly claimed: boolean;
  readonly remainingSeconds: number;
  readonly canClaim: boolean;
  readonly isDark: boolean;
  readonly rewardAmount: number;
}

const select = (interactor: QuestMainPageInteractor): DailyTaskSelection => {
  const tasks = interactor.dailyTasks;
  return {
    visible: tasks.isVisible,
    signedIn: OVAccount.center.token !== '',
    progress: tasks.tasks.map((task) => task.currentNum).join(','),
    claimed: tasks.isClaimed,
    remainingSeconds: Math.trunc(tasks.remainingMs / 1000),
    canClaim: tasks.canClaim,
    isDark: interactor.isDark,
    rewardAmount: tasks.rewardAmount,
  };
};

const sameSelection = (a: DailyTaskSelection, b: DailyTaskSelection): boolean =>
  a.visible === b.visible &&
  a.signedIn === b.signedIn &&
  a.progress === b.progress &&
  a.claimed === b.claimed &&
  a.remainingSeconds === b.remainingSeconds &&
  a.canClaim === b.canClaim &&
  a.isDark === b.isDark &&
  a.rewardAmount === b.rewardAmount;

const progressBlue = (isDark: boolean) => kuColorCss(isDark ? 0xff6ca6ec : 0xff65a2ec);

/** The label of a task: its title, with "(n/m)" until it is done. */
export function dailyTaskLabel(task: QuestDailyTask): string {
  return task.completed
    ? task.title
    : `${task.title} (${String(task.currentNum)}/${String(task.completeNum)})`;
}

/** The dots, dashed connectors and treasure of the progress strip, laid out on its width. */
function ProgressTrack({
  interactor,
  isDark,
}: {
  readonly interactor: QuestMainPageInteractor;
  readonly isDark: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useKUElementWidth(ref, 0);
  const tasks = interactor.dailyTasks;
  const end = width - 69;
  const count = tasks.tasks.length;
  const done = tasks.tasks.filter((task) => task.completed).length;
  const xs = Array.from({ length: count }, (_, i) => 24 + (i * (end - 24)) / count);
  const blue = progressBlue(isDark);
  const card = kuColorCss(isDark ? 0xff1d1d1d : 0xfff4f4f5);
  return (
    <div ref={ref} className="daily-task-track" style={{ backgroundColor: card }}>
      {width > 0 &&
        xs.map((x, i) => {
          const next = xs[i + 1] ?? end - 16 + 10;
          const from = x + 10;
          const to = next - 10;
          return (
            <span key={i}>
              {i < done ? (
                <span className="daily-task-dot-done" data-daily-task-dot="done" style={{ left: x - 10 }}>
                  <IconCheck2 size={20} color={blue} />
                </span>
              ) : (
                <span
                  className="daily-task-dot"
                  data-daily-task-dot="pending"
                  style={{ left: x - 8, borderColor: blue, backgroundColor: card }}
                >
                  <span style={{ backgroundColor: blue }} />
                </span>
              )}
              {from < to && (
                <span
                  className="daily-task-connector"
                  style={{
                    left: from,
                    width: to - from,
                    backgroundImage: `repeating-linear-gradient(90deg, transparent 0 0.5px, ${blue} 0.5px 2.5px, transparent 2.5px 4px)`,
                  }}
                />
              )}
            </span>
          );
        })}
      <KUTappable
        className="daily-task-treasure"
        data-daily-task-treasure={tasks.canClaim ? 'claimable' : 'idle'}
        style={{ left: width - 85 }}
        // One claim sheet at a time: the tap holds until the sheet has closed, and a tap after is a new one.
        onTap={() => tasks.showClaimSheet()}
        repeatMs={0}
      >
        {tasks.canClaim ? (
          <KULottieAnimationView
            assetPath={DAILY_TASK_TREASURE_ANIMATION}
            width={32}
            height={32}
            tinted={false}
          />
        ) : (
          <CustomTreasure size={32} />
        )}
        <span
          className="daily-task-reward"
          style={kuTextStyleCss(KUTextStyle.subtitleMediumS(isDark ? 0xfff9f9f9 : 0xff131313))}
        >
          <CustomPixelColor size={16} />
          <span style={{ width: 4 }} />
          {`x${String(tasks.rewardAmount)}`}
        </span>
      </KUTappable>
    </div>
  );
}

/** The "Timed Rewards" card above the quest tabs (international edition). */
export function DailyTaskCard({ interactor }: { readonly interactor: QuestMainPageInteractor }) {
  const s = useKUSelector(interactor, select, sameSelection);
  if (!s.visible) return null;
  const texts = KULanguage.app.getCurrentLanaguage();
  const text = s.isDark ? 0xfff9f9f9 : 0xff131313;
  const bordered = {
    backgroundColor: kuColorCss(s.isDark ? 0xff181818 : 0xfff9f9f9),
    borderColor: kuColorCss(s.isDark ? 0xff272727 : 0xffe8e8e8),
  };
  let body;
  if (!s.signedIn) {
    body = (
      <div
        className="daily-task-login"
        data-daily-task-view="login"
        style={{ backgroundColor: kuColorCss(s.isDark ? 0xcc1d1d1d : 0xccc3c3c4) }}
      >
        <span style={kuTextStyleCss(KUTextStyle.bodyMediumS(0xffffffff))}>
          {texts.questmain_dailytasks_loginprompt}
        </span>
        <KUTappable
          className="daily-task-login-button"
          style={kuTextStyleCss(KUTextStyle.bodyMediumS(0xffffffff))}
          onTap={() => {
            interactor.dailyTasks.showLogin();
          }}
        >
          {texts.questmain_dailytasks_login}
        </KUTappable>
      </div>
    );
  } else if (s.claimed) {
    body = (
      <div className="daily-task-panel daily-task-claimed" data-daily-task-view="claimed" style={bordered}>
        <CustomDailyTaskClaimed size={32} />
        <span style={kuTextStyleCss(KUTextStyle.bodyMediumS(text))}>{texts.questmain_dailytasks_wait}</span>
        <span
          className="daily-task-countdown"
          data-daily-task-countdown=""
          style={{
            backgroundColor: kuColorCss(KUKit.yellow3Color),
            ...kuTextStyleCss(KUTextStyle.subtitleMediumS(0xff131313)),
          }}
        >
          {questDailyTaskCountdownText(s.remainingSeconds * 1000)}
        </span>
      </div>
    );
  } else {
    body = (
      <div className="daily-task-panel" data-daily-task-view="progress" style={bordered}>
        <ProgressTrack interactor={interactor} isDark={s.isDark} />
        <div className="daily-task-labels">
          {interactor.dailyTasks.tasks.map((task, index) => (
            <div
              key={index}
              className="daily-task-label"
              style={kuTextStyleCss(KUTextStyle.bodyRegularS(text))}
            >
              <span className="daily-task-label-text">{dailyTaskLabel(task)}</span>
              {task.completed && (
                <span style={{ marginLeft: 8, display: 'flex' }}>
                  <IconCheck2 size={20} color={kuColorCss(s.isDark ? 0xff4cbf7f : 0xff3bbf75)} />
                </span>
              )}
            </div>
          ))}
        </div>
      </div>
    );
  }
  return (
    <div className="daily-task-card" data-daily-task-card="">
      <div className="daily-task-title" style={kuTextStyleCss(KUTextStyle.headingSemiboldS(text))}>
        {texts.questmain_dailytasks_title}
      </div>
      {body}
    </div>
  );
}
