import { getMap, getText } from '../../foundation/KUReaders';
import { kuWithTimeout } from '../../services/api/KUTimeout';
import { ResourceService } from '../../services/api/services/ResourceService';
import type { OVResourceType } from './OVResourceType';

// A picture's address belongs to no account: a change of account does not drop its renewal.
const ACROSS = { acrossAccounts: true } as const;

/**
 * A fresh address of a resource's picture from the backend: a video's cover, or the photo's
 * rendition under `urlKey`. Every failure (an error reply, a thrown call, no answer within the
 * request timeout) gives the empty text, which callers treat as no new URL.
 */
export async function ovFreshResourceUrl(type: OVResourceType, id: string, urlKey: string): Promise<string> {
  try {
    if (type === 'video') {
      const reply = await kuWithTimeout(ResourceService.request({ id }, 'getVideoCoverURLById', ACROSS));
      return getText(getMap(reply.data, 'getVideoById'), 'coverURL').trim();
    }
    const reply = await kuWithTimeout(ResourceService.request({ id }, 'getPhotoURLsById', ACROSS));
    return getText(getMap(getMap(reply.data, 'getPhotoById'), 'urls'), urlKey).trim();
  } catch {
    return '';
  }
}
