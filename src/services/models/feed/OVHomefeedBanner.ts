/*
 * Reads one carousel banner from a map and picks its cover picture by the banner's kind. The
 * gallery and quest records are read whenever they are sent, whatever the kind; only `coverUrl`
 * looks at `configType` to choose between them and the banner's own image.
 */
import { getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { OVV1Gallery } from '../gallery/OVV1Gallery';
import { OVV1Quest } from '../quest/OVV1Quest';

/** A banner of the home feed's carousel: a promotion, a gallery or a quest. */
export class OVHomefeedBanner extends KUAny {
  id = '';
  title = '';
  label = '';
  /** "PROMOTION", "GALLERY" or "QUEST". */
  configType = '';
  imageUrl = '';
  linkUrl = '';
  /** "WEBVIEW" opens a promotion's link inside the app. */
  redirectMode = '';
  gallery: OVV1Gallery | null = null;
  quest: OVV1Quest | null = null;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVHomefeedBanner) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.id = getText(map, 'id');
    this.title = getText(map, 'title');
    this.label = getText(map, 'label');
    this.configType = getText(map, 'configType');
    this.imageUrl = getText(map, 'imageUrl');
    this.linkUrl = getText(map, 'linkUrl');
    this.redirectMode = getText(map, 'redirectMode');
    const gallery = getMap(map, 'gallery');
    this.gallery = gallery === null ? null : new OVV1Gallery(gallery);
    const quest = getMap(map, 'quest');
    this.quest = quest === null ? null : new OVV1Quest(quest);
  }

  get coverUrl(): string {
    // Matched exactly, so an unknown or differently cased kind gives the empty text even when
    // `imageUrl` is set.
    switch (this.configType) {
      case 'PROMOTION':
        return this.imageUrl;
      case 'GALLERY':
        // A gallery banner without its gallery record has no cover.
        return this.gallery?.background.urls.size2048 ?? '';
      case 'QUEST':
        if (this.quest === null) return '';
        // The card cover wins; with '' there and 'C' as the quest's cover, the result is 'C'.
        return this.quest.cardCoverPhotoURL === '' ? this.quest.coverPhotoURL : this.quest.cardCoverPhotoURL;
      default:
        return '';
    }
  }
}
