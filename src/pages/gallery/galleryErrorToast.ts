import { KUKit } from '../../components/kit/KUKit';
import type { KUHTTPResponse } from '../../services/api/KUHTTPResponse';
import { OVErrors } from '../../services/api/OVErrors';
import { KUToastStyle } from '../../services/host/KUToast';

/** The error toast of a failed reply; none for status 401 (the host handles an expired sign-in). */
export function galleryErrorToast(reply: KUHTTPResponse): void {
  const text = OVErrors.errorDescription(reply.statusCode, reply.error);
  if (text !== '') KUKit.showToast(text, KUToastStyle.ERROR);
}
