import type { KUPageInteractor } from '../../components/page/KUPageInteractor';
import type { KUHTTPResponse } from '../../services/api/KUHTTPResponse';
import { OVErrors } from '../../services/api/OVErrors';
import { KUToastStyle } from '../../services/host/KUToast';

/**
 * The page's error toast of a failed reply; none for status 401 (the host handles an expired sign-in),
 * none for a reply dropped for another account, and none once the page is gone.
 */
export function galleryErrorToast(page: KUPageInteractor, reply: KUHTTPResponse): void {
  if (reply.isDropped) return;
  const text = OVErrors.errorDescription(reply.statusCode, reply.error);
  if (text !== '') page.showToast(text, KUToastStyle.ERROR);
}
