import type { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { OVErrors } from '../../../services/api/OVErrors';
import { KUToastStyle } from '../../../services/host/KUToast';

/**
 * The error toast of a failed reply, from the page that asked (none once it is gone); none for
 * status 401 (the host handles an expired sign-in) nor for a reply dropped for another account.
 */
export function settingsErrorToast(page: KUPageInteractor, response: KUHTTPResponse): void {
  if (response.isDropped) return;
  page.showToast(OVErrors.errorDescription(response.statusCode, response.error), KUToastStyle.ERROR);
}
