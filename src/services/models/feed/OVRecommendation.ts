import { OVQuestRepresentable } from '../quest/OVQuestRepresentable';
import { getInt, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { OVV1Quest } from '../quest/OVV1Quest';

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** A recommendation card of the quest home: a quest card ("QUEST_ID") or a link card ("URL"). */
export class OVRecommendation extends KUAny {
  id = '';
  title = '';
  coverPhotoUrl = '';
  configType = '';
  /** A web address or an app deep link. */
  redirectUrl = '';
  /** "BROWSER" opens the web address outside the app. */
  redirectMode = '';
  weight = 0;
  quest = new OVV1Quest();
  /** The moment the card's quest is evaluated at; set at construction, never by `update`. */
  timestampSeconds = nowSeconds();

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVRecommendation) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.id = getText(map, 'id');
    this.title = getText(map, 'title');
    this.coverPhotoUrl = getText(map, 'coverPhotoUrl');
    this.configType = getText(map, 'configType');
    this.redirectUrl = getText(map, 'redirectUrl');
    this.redirectMode = getText(map, 'redirectMode');
    this.weight = getInt(map, 'weight');
    this.quest.update(getMap(map, 'quest'));
  }

  get isUrl(): boolean {
    return this.configType === 'URL';
  }

  /** The same card, sharing its quest, seen at another moment. */
  withTimestamp(timestampSeconds: number): OVRecommendation {
    const card = new OVRecommendation();
    card.id = this.id;
    card.title = this.title;
    card.coverPhotoUrl = this.coverPhotoUrl;
    card.configType = this.configType;
    card.redirectUrl = this.redirectUrl;
    card.redirectMode = this.redirectMode;
    card.weight = this.weight;
    card.quest = this.quest;
    card.timestampSeconds = timestampSeconds;
    return card;
  }

  /** A link card shows a quest made of its own title and cover; a quest card shows its quest. */
  get displayQuest(): OVV1Quest {
    if (!this.isUrl) return this.quest;
    return new OVV1Quest({
      id: this.id,
      title: this.title,
      coverPhotoURL: this.coverPhotoUrl,
      cardCoverPhotoURL: this.coverPhotoUrl,
    });
  }

  toQuestRepresentable(): OVQuestRepresentable {
    return OVQuestRepresentable.fromQuest(this.displayQuest, this.timestampSeconds);
  }
}
