import type { OVQuest } from '../../../services/models/quest/OVQuest';

/** Whole epoch seconds of an ISO 8601 date-time, or null when empty or unparsable. */
function parseIsoSeconds(text: string): number | null {
  if (text === '') return null;
  const millis = Date.parse(text);
  return Number.isFinite(millis) ? Math.floor(millis / 1000) : null;
}

/**
 * One quest at one moment. Only what the feed models need so far: the quest, the moment and the
 * announcement end; the stage and countdown rules come with the quest screens.
 */
export class OVQuestRepresentable {
  private constructor(
    readonly quest: OVQuest,
    readonly timestampSeconds: number,
    readonly announcementEnd: number,
  ) {}

  static fromQuest(quest: OVQuest, timestampSeconds?: number): OVQuestRepresentable {
    const moment = timestampSeconds ?? Math.floor(Date.now() / 1000);
    return new OVQuestRepresentable(quest, moment, parseIsoSeconds(quest.announcementEndTime) ?? 0);
  }

  withTimestamp(timestampSeconds: number): OVQuestRepresentable {
    return new OVQuestRepresentable(this.quest, timestampSeconds, this.announcementEnd);
  }
}
