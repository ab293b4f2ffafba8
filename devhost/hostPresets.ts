import type { KUMap } from '../src/foundation/KUReaders';
import { SAMPLE_EVENT_ICON_URLS } from './backend/samples/sampleImages';

/**
 * A remote configuration with two event tabs of the inspiration home: one that offers a sign-in and
 * opens its page whatever the answer, one that opens only once signed in.
 */
export const SAMPLE_EVENT_TABS_CONFIG: KUMap = {
  events: [
    {
      url: 'https://orvane.example.com/events/snow',
      isInApp: true,
      loginPolicy: 'ATTEMPT',
      icon: { url: SAMPLE_EVENT_ICON_URLS.snow, width: 72, height: 24, isRecolorable: true },
    },
    {
      url: 'https://orvane.example.com/events/awards',
      isInApp: false,
      loginPolicy: 'REQUIRED',
      icon: { url: SAMPLE_EVENT_ICON_URLS.awards, width: 80, height: 24, isRecolorable: false },
    },
  ],
};
