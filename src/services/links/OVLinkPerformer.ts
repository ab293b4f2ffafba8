import { KUBridge } from '../bridge/KUBridge';
import { KUHostActions } from '../host/KUHostActions';
import { kuPush } from '../host/KUNavigation';
import type { KUMap } from '../../foundation/KUReaders';

/** What a link action needs of the kit; tests and the stand-in host may put their own in place. */
export interface OVLinkPerformer {
  /** Through the navigation container, with its own native container, opaque, not presented. */
  push(name: string, data: KUMap): Promise<unknown>;
  /** Hands the whole decision to the host ("open"). */
  open(route: string, data: KUMap): Promise<unknown>;
  openWeb(url: string, isInApp: boolean): void;
  /** Completes with the host's "isSuccess". */
  openDeeplink(url: string): Promise<boolean>;
}

/** Sends the host operations of the link kinds; web and deep links leave through the kit's gate. */
export const ovHostLinkPerformer: OVLinkPerformer = {
  // Own container, not presented, opaque: the kit's defaults.
  push: (name, data) => kuPush(name, { data }),
  open: (route, data) => KUBridge.callApp('open', { route, data }),
  openWeb: (url, isInApp) => {
    KUHostActions.openWeb(url, isInApp);
  },
  openDeeplink: (url) => KUHostActions.openDeeplink(url),
};

let current: OVLinkPerformer = ovHostLinkPerformer;

export function ovLinkPerformer(): OVLinkPerformer {
  return current;
}

/** Puts another performer in place; returns the one it replaced. */
export function ovSetLinkPerformer(next: OVLinkPerformer): OVLinkPerformer {
  const previous = current;
  current = next;
  return previous;
}
