import type { OVV1Photo } from '../../photo/OVV1Photo';
import type { OVContest } from '../OVContest';
import type { OVV1Quest } from '../OVV1Quest';

/** An invitation to enter a quest with photos the backend matched to it; a value, replaced whole. */
export class QuestInvite {
  constructor(
    /** The invitation's own id, standing in for photos no other id covers. */
    readonly inviteId: string,
    readonly quest: OVV1Quest,
    /** The first contest with a non-empty id; empty when there is none. */
    readonly contestId: string,
    readonly contests: readonly OVContest[],
    readonly photos: readonly OVV1Photo[],
    /** Photo id to the invitation id that covers it. */
    readonly invitationIdByPhoto: ReadonlyMap<string, string>,
    /** The non-empty ids of the matched-photo entries, in entry order, repeats included. */
    readonly matchedInvitationIds: readonly string[],
  ) {}

  invitationIdOf(photoId: string): string {
    return this.invitationIdByPhoto.get(photoId) ?? this.inviteId;
  }

  /** The distinct non-empty ids the invite stands for, in order of first mention; else its own id. */
  get invitationIds(): string[] {
    const ids = new Set<string>();
    for (const id of [...this.matchedInvitationIds, ...this.invitationIdByPhoto.values()]) {
      if (id !== '') ids.add(id);
    }
    if (ids.size === 0 && this.inviteId !== '') return [this.inviteId];
    return [...ids];
  }

  /** The same invitation after photos were dismissed: quest and contests are shared. */
  copyWith(
    invitationIdByPhoto: ReadonlyMap<string, string>,
    matchedInvitationIds: readonly string[],
    photos: readonly OVV1Photo[],
  ): QuestInvite {
    return new QuestInvite(
      this.inviteId,
      this.quest,
      this.contestId,
      this.contests,
      photos,
      invitationIdByPhoto,
      matchedInvitationIds,
    );
  }
}
