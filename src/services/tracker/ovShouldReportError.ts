import { KUHTTPClientError, KUTLSError } from '../../platform/monitoring/KUNetworkErrors';
import { KUImageDownloadError } from '../imagecache/KUImageCacheManager';

/**
 * The two frames of the navigation container's known start-up race: its channel registering an
 * event listener while its app state registers the app-lifecycle listener. A type error whose
 * stack names both is that race, not a fault worth reporting. The container keeps these names.
 */
export const OV_CONTAINER_STARTUP_FRAMES = [
  'KUNavigationChannel.addEventListener',
  'KUContainerAppState.addAppLifecycleStateListener',
] as const;

function isAssertionError(error: unknown): boolean {
  // JavaScript has no built-in assertion error; Node's assert and test libraries name theirs so.
  return error instanceof Error && error.name === 'AssertionError';
}

export function isContainerLifecycleInitRace(error: unknown, stack: string | null): boolean {
  if (!(error instanceof TypeError) && !isAssertionError(error)) return false;
  if (stack === null) return false;
  return OV_CONTAINER_STARTUP_FRAMES.every((frame) => stack.includes(frame));
}

/** The monitoring agent's error filter: connection failures and the container race stay out. */
export function shouldReportError(error: unknown, stack: string | null, _flag: boolean): boolean {
  // The image layer's status error counts only as its exact type; the others with their subtypes.
  if (
    error instanceof KUImageDownloadError &&
    Object.getPrototypeOf(error) === KUImageDownloadError.prototype
  )
    return false;
  if (error instanceof KUHTTPClientError || error instanceof KUTLSError) return false;
  return !isContainerLifecycleInitRace(error, stack);
}
