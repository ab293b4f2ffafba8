import { kuEnum } from '../../api/enums/kuEnum';
import type { KUMap } from '../../../foundation/KUReaders';
import type { OVQuest } from './OVQuest';
import { OVV1Quest } from './OVV1Quest';
import { kuParseIsoSeconds } from './kuParseIsoSeconds';

/** A quest's stage as users see it, in stage order. */
export const OVQuestEffectiveStatus = kuEnum('OVQuestEffectiveStatus', [
  'published',
  'submission',
  'votingPending',
  'voting',
  'awaiting',
  'announcement',
  'completed',
]);
export type OVQuestEffectiveStatus = (typeof OVQuestEffectiveStatus.values)[number];

/** The state of a quest card. */
export const OVQuestCardStatus = kuEnum('OVQuestCardStatus', ['active', 'ended']);
export type OVQuestCardStatus = (typeof OVQuestCardStatus.values)[number];

const STAGES = OVQuestEffectiveStatus.values;

/** The earliest stage a raw status allows; the stage times may move a quest on, never back. */
function stageStartIndex(rawStatus: string): number | null {
  switch (rawStatus) {
    case 'PUBLISHED':
      return 0;
    case 'SUBMISSION':
    case 'SUBMISSION_VOTING':
      return 1;
    case 'VOTING':
      return 3;
    case 'AWAITING':
    case 'ANNOUNCEMENT':
      return 4;
    case 'COMPLETED':
    case 'DELETED':
      return 6;
    default:
      return null;
  }
}

/** The stages a raw status stands for when no stage window holds. */
function effectiveStatusesFromRaw(rawStatus: string): OVQuestEffectiveStatus[] {
  switch (rawStatus) {
    case 'PUBLISHED':
      return ['published'];
    case 'SUBMISSION':
      return ['submission'];
    case 'SUBMISSION_VOTING':
      return ['submission', 'voting'];
    case 'VOTING':
      return ['voting'];
    case 'AWAITING':
      return ['awaiting'];
    case 'ANNOUNCEMENT':
      return ['announcement'];
    case 'COMPLETED':
    case 'DELETED':
      return ['completed'];
    default:
      return [];
  }
}

/** Half-open window [from, to); a missing bound means the window never holds. */
function within(t: number, from: number | null, to: number | null): boolean {
  return from !== null && to !== null && from <= t && t < to;
}

const nowSeconds = (): number => Math.trunc(Date.now() / 1000);

/**
 * One quest at one moment: its card status and countdown are fixed for that second. Views never
 * change; the countdown makes a new one per tick with `withTimestamp`.
 */
export class OVQuestRepresentable {
  private constructor(
    /** Shared with every view made from this one, never copied. */
    readonly quest: OVQuest,
    readonly timestampSeconds: number,
    /** The announcement end in epoch seconds; 0 when the quest has none. */
    readonly announcementEnd: number,
    readonly cardStatus: OVQuestCardStatus,
  ) {}

  static fromQuest(quest: OVQuest, timestampSeconds?: number): OVQuestRepresentable {
    const moment = timestampSeconds ?? nowSeconds();
    return new OVQuestRepresentable(
      quest,
      moment,
      kuParseIsoSeconds(quest.announcementEndTime) ?? 0,
      OVQuestRepresentable.cardStatusValue(quest, moment),
    );
  }

  static fromMap(map: KUMap | null, timestampSeconds?: number): OVQuestRepresentable | null {
    if (map === null) return null;
    return OVQuestRepresentable.fromQuest(new OVV1Quest(map), timestampSeconds);
  }

  withTimestamp(timestampSeconds: number): OVQuestRepresentable {
    return new OVQuestRepresentable(
      this.quest,
      timestampSeconds,
      this.announcementEnd,
      OVQuestRepresentable.cardStatusValue(this.quest, timestampSeconds),
    );
  }

  get effectiveStatuses(): OVQuestEffectiveStatus[] {
    return OVQuestRepresentable.effectiveStatusValues(this.quest, this.timestampSeconds);
  }

  get currentCountdownTargetValue(): number | null {
    return OVQuestRepresentable.countdownTargetValue(this.quest, this.timestampSeconds);
  }

  /** Seconds left until the countdown target; negative once it has passed. */
  get currentCountdownIntervalValue(): number | null {
    const target = this.currentCountdownTargetValue;
    return target === null ? null : target - this.timestampSeconds;
  }

  /** Every stage the quest is in at t, in stage order; stage times that overlap give several. */
  static effectiveStatusValues(quest: OVQuest, t: number): OVQuestEffectiveStatus[] {
    const start = stageStartIndex(quest.status);
    if (start === null) return [];
    const s0 = kuParseIsoSeconds(quest.submissionStartTime);
    const s1 = kuParseIsoSeconds(quest.submissionEndTime);
    const v0 = kuParseIsoSeconds(quest.votingStartTime);
    const v1 = kuParseIsoSeconds(quest.votingEndTime);
    const a0 = kuParseIsoSeconds(quest.announcementStartTime);
    const a1 = kuParseIsoSeconds(quest.announcementEndTime);
    const pk = quest.contestMode === 'PK';
    if (a1 !== null && t >= a1) return ['completed'];
    const windows = [
      s0 !== null && t < s0,
      within(t, s0, s1),
      pk && within(t, s1, v0),
      pk && within(t, v0, v1),
      within(t, pk ? v1 : s1, a0),
      within(t, a0, a1),
    ];
    const collected: OVQuestEffectiveStatus[] = [];
    windows.forEach((holds, index) => {
      const stage = STAGES[index];
      if (holds && index >= start && stage !== undefined) collected.push(stage);
    });
    return collected.length > 0 ? collected : effectiveStatusesFromRaw(quest.status);
  }

  static effectiveStatusValue(quest: OVQuest, t: number): OVQuestEffectiveStatus | null {
    return OVQuestRepresentable.effectiveStatusValues(quest, t)[0] ?? null;
  }

  static cardStatusValue(quest: OVQuest, t: number): OVQuestCardStatus {
    return OVQuestRepresentable.effectiveStatusValue(quest, t) === 'completed' ? 'ended' : 'active';
  }

  /** The instant the quest counts down to at t; awaiting counts to the announcement's end. */
  static countdownTargetValue(quest: OVQuest, t: number): number | null {
    switch (OVQuestRepresentable.effectiveStatusValue(quest, t)) {
      case 'published':
        return kuParseIsoSeconds(quest.submissionStartTime);
      case 'submission':
        return kuParseIsoSeconds(quest.submissionEndTime);
      case 'votingPending':
        return kuParseIsoSeconds(quest.votingStartTime);
      case 'voting':
        return kuParseIsoSeconds(quest.votingEndTime);
      case 'awaiting':
      case 'announcement':
        return kuParseIsoSeconds(quest.announcementEndTime);
      case 'completed':
      case null:
        return null;
    }
  }
}
