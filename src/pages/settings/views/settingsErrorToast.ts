import { KUKit } from '../../../components/kit/KUKit';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { OVErrors } from '../../../services/api/OVErrors';
import { KUToastStyle } from '../../../services/host/KUToast';

/** The error toast of a failed reply; none for status 401 (the host handles an expired sign-in). */
export function settingsErrorToast(response: KUHTTPResponse): void {
  KUKit.showToast(OVErrors.errorDescription(response.statusCode, response.error), KUToastStyle.ERROR);
}
