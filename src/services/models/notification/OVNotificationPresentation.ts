/*
 * Turns a notification's presentation record into a model and back into a map with the same keys.
 * A direct construction calls update, which rereads every field, so one instance can be refilled
 * without keeping anything from its previous record. Texts fall back to defaults, while each
 * nested part becomes a model of its own or null. The actor, actee and destination go through
 * dispatchers that may find no matching model; the other parts have one fixed class each. Writing
 * reverses this through the matching writer of each part.
 */
import { getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import type { OVV1User } from '../user/OVV1User';
import { OVNotificationActee, type OVNotificationActeeModel } from './OVNotificationActee';
import { OVNotificationActionButton } from './OVNotificationActionButton';
import { OVNotificationActor } from './OVNotificationActor';
import { OVNotificationAwardClaimSummary } from './OVNotificationAwardClaimSummary';
import { OVNotificationContentDestination } from './OVNotificationContentDestination';
import { OVNotificationFollowState } from './OVNotificationFollowState';
import type { OVNotificationIcon } from './OVNotificationIcon';
import { OVNotificationMobileJump } from './OVNotificationMobileJump';
import { OVQuestAwardClaimKey } from '../quest/invitation/OVQuestAwardClaimKey';

/**
 * Separates a missing part from an empty one: build runs for whatever map getMap returns, so a map
 * without keys gives a part filled with defaults, while null stays null.
 */
function optional<T>(map: KUMap | null | undefined, key: string, build: (map: KUMap) => T): T | null {
  const value = getMap(map, key);
  return value === null ? null : build(value);
}

/** How a notification is drawn: layout, texts, who and what it is about, and where taps lead. */
export class OVNotificationPresentation extends KUAny {
  typename = 'NotificationPresentation';
  /** A `NotificationLayout` name, "T1" to "T8". */
  layout = '';
  title = '';
  content = '';
  actor: OVV1User | OVNotificationIcon | null = null;
  actee: OVNotificationActeeModel | null = null;
  contentDestination: OVNotificationContentDestination | null = null;
  followState: OVNotificationFollowState | null = null;
  actionButton: OVNotificationActionButton | null = null;
  awardClaim: OVNotificationAwardClaimSummary | null = null;
  awardClaimKey: OVQuestAwardClaimKey | null = null;
  mobileJump: OVNotificationMobileJump | null = null;

  constructor(map?: KUMap | null) {
    super();
    // Field initialisers of a subclass run after this constructor returns and would overwrite
    // values read here. Filling only on direct construction leaves a subclass to call update once
    // its own fields exist.
    if (new.target === OVNotificationPresentation) this.update(map);
  }

  /**
   * Acts as a full reset, not a merge: a key absent from the map returns its field to the default.
   * Nested parts are replaced, so a reference held to an old actionButton no longer follows this
   * presentation.
   */
  update(map?: KUMap | null): void {
    this.typename = getText(map, '__typename', 'NotificationPresentation');
    this.layout = getText(map, 'layout');
    this.title = getText(map, 'title');
    this.content = getText(map, 'content');
    this.actor = OVNotificationActor.toAny(getMap(map, 'actor'));
    this.actee = OVNotificationActee.toAny(getMap(map, 'actee'));
    this.contentDestination = OVNotificationContentDestination.toAny(getMap(map, 'contentDestination'));
    this.followState = optional(map, 'followState', (value) => new OVNotificationFollowState(value));
    this.actionButton = optional(map, 'actionButton', (value) => new OVNotificationActionButton(value));
    this.awardClaim = optional(map, 'awardClaim', (value) => new OVNotificationAwardClaimSummary(value));
    this.awardClaimKey = optional(map, 'awardClaimKey', (value) => new OVQuestAwardClaimKey(value));
    this.mobileJump = optional(map, 'mobileJump', (value) => new OVNotificationMobileJump(value));
  }

  /** Every key is present; a nested part that is nothing is written as null. */
  static rawValueOf(presentation: OVNotificationPresentation): KUMap {
    // Copying the parts to constants lets each null check below narrow the type for its writer.
    // The destination is left out because toNullableValue accepts null itself.
    const { actor, actee, followState, actionButton, awardClaim, awardClaimKey, mobileJump } = presentation;
    return {
      __typename: presentation.typename,
      layout: presentation.layout,
      title: presentation.title,
      content: presentation.content,
      actor: actor === null ? null : OVNotificationActor.toValue(actor),
      actee: actee === null ? null : OVNotificationActee.toValue(actee),
      contentDestination: OVNotificationContentDestination.toNullableValue(presentation.contentDestination),
      followState: followState === null ? null : OVNotificationFollowState.rawValueOf(followState),
      actionButton: actionButton === null ? null : OVNotificationActionButton.rawValueOf(actionButton),
      awardClaim: awardClaim === null ? null : OVNotificationAwardClaimSummary.rawValueOf(awardClaim),
      awardClaimKey: awardClaimKey === null ? null : OVQuestAwardClaimKey.rawValueOf(awardClaimKey),
      mobileJump: mobileJump === null ? null : OVNotificationMobileJump.rawValueOf(mobileJump),
    };
  }

  rawValue(): KUMap {
    return OVNotificationPresentation.rawValueOf(this);
  }
}
