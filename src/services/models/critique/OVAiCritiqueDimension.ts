/*
 * Reads one aspect of a critique from a map and tells whether it carries any advice, which its
 * parent uses to pick the aspects worth detailing.
 */
import { getNumber, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { readConvertedTextList } from '../base/KUModelReaders';

/** One scored aspect of a critique, with its advice. */
export class OVAiCritiqueDimension extends KUAny {
  key = '';
  name = '';
  score = 0;
  summary = '';
  suggestions: string[] = [];

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVAiCritiqueDimension) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.key = getText(map, 'key');
    this.name = getText(map, 'name');
    this.score = getNumber(map, 'score');
    this.summary = getText(map, 'summary');
    // Elements are converted to text, so ['a', 3] becomes ['a', '3'].
    this.suggestions = readConvertedTextList(map, 'suggestions');
  }

  get hasDetail(): boolean {
    // Name and score do not count: an aspect with only a score has no detail.
    return this.summary !== '' || this.suggestions.length > 0;
  }
}
