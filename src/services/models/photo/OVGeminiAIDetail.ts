/*
 * Reads nine optional text parts from a response map and writes them back under the same keys. A
 * part without usable text stays null, so absence survives the round trip instead of turning into
 * an empty string. The constructor fills the object through update, and rawValue delegates to the
 * static writer.
 */
import type { KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { readOptionalText } from '../base/KUModelReaders';

/** An AI-written description of a photo; every part is optional. */
export class OVGeminiAIDetail extends KUAny {
  category: string | null = null;
  colorTone: string | null = null;
  descriptiveTime: string | null = null;
  keyword: string | null = null;
  pointOfInterest: string | null = null;
  style: string | null = null;
  subject: string | null = null;
  technique: string | null = null;
  title: string | null = null;

  constructor(map?: KUMap | null) {
    super();
    // Runs after the initializers above have set their nulls. The check leaves a subclass to call
    // update itself, once its own fields exist.
    if (new.target === OVGeminiAIDetail) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.category = readOptionalText(map, 'category');
    this.colorTone = readOptionalText(map, 'colorTone');
    this.descriptiveTime = readOptionalText(map, 'descriptiveTime');
    this.keyword = readOptionalText(map, 'keyword');
    this.pointOfInterest = readOptionalText(map, 'pointOfInterest');
    this.style = readOptionalText(map, 'style');
    this.subject = readOptionalText(map, 'subject');
    this.technique = readOptionalText(map, 'technique');
    this.title = readOptionalText(map, 'title');
  }

  static rawValueOf(detail: OVGeminiAIDetail): KUMap {
    return {
      category: detail.category,
      colorTone: detail.colorTone,
      descriptiveTime: detail.descriptiveTime,
      keyword: detail.keyword,
      pointOfInterest: detail.pointOfInterest,
      style: detail.style,
      subject: detail.subject,
      technique: detail.technique,
      title: detail.title,
    };
  }

  rawValue(): KUMap {
    return OVGeminiAIDetail.rawValueOf(this);
  }
}
