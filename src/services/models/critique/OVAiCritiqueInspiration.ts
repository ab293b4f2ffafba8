/*
 * Reads the example slots of a critique, each with an image, a source link and optional author and
 * photo records. The getters settle what to show when the author record is missing or incomplete,
 * so callers need not check it for null themselves.
 */
import { getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { filterModelList } from '../base/KUModelReaders';
import { OVV1Photo } from '../photo/OVV1Photo';
import { OVV1User } from '../user/OVV1User';

/** One example to learn from. */
export class OVAiCritiqueInspirationSlot extends KUAny {
  imageUrl = '';
  /** The author's name when no author record is given. */
  credit = '';
  sourceUrl = '';
  author: OVV1User | null = null;
  photo: OVV1Photo | null = null;

  constructor(map?: KUMap | null) {
    super();
    // A subclass's field initializers run after this constructor and would wipe what `update`
    // read, so only a direct `new` reads here.
    if (new.target === OVAiCritiqueInspirationSlot) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.imageUrl = getText(map, 'imageUrl');
    this.credit = getText(map, 'credit');
    this.sourceUrl = getText(map, 'sourceUrl');
    const author = getMap(map, 'author');
    this.author = author === null ? null : new OVV1User(author);
    const photo = getMap(map, 'photo');
    this.photo = photo === null ? null : new OVV1Photo(photo);
  }

  get canOpenAuthor(): boolean {
    // Independent of the name: an author with an id but no display name can be opened, shown under
    // `credit`.
    return this.author !== null && this.author.id !== '';
  }

  get displayName(): string {
    return this.author !== null && this.author.displayName !== '' ? this.author.displayName : this.credit;
  }
}

/** The examples of a critique. */
export class OVAiCritiqueInspiration extends KUAny {
  slots: OVAiCritiqueInspirationSlot[] = [];

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVAiCritiqueInspiration) this.update(map);
  }

  update(map?: KUMap | null): void {
    // Null entries are skipped, so slot indexes may differ from the host's list.
    this.slots = filterModelList(map, 'slots', (element) => new OVAiCritiqueInspirationSlot(element));
  }
}
