import type { OVV1Video } from './OVV1Video';

/** The item a video card shows; the sensitive-content mask stays open once the user opened it. */
export class OVVideoItem {
  isNsfwRevealed = false;

  constructor(public video: OVV1Video) {}
}
