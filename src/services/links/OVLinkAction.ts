import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import type { KUMap } from '../../foundation/KUReaders';
import { ovLinkPerformer } from './OVLinkPerformer';
import { OVLinkPolicy } from './OVLinkPolicy';

// A refused link does what a missing one does: nothing. Only the kind is logged, never the address,
// which may carry signed parameters.
function refused(kind: string): Promise<null> {
  KUDiagnostics.log(`OVLinkAction.${kind}: refused`);
  return Promise.resolve(null);
}

// Callers never wait for perform, so a failing performer must not leave a rejection behind.
function guarded<T>(kind: string, run: () => Promise<T>): Promise<T | null> {
  try {
    return run().catch((error: unknown) => {
      KUDiagnostics.reportError(error, `OVLinkAction.${kind}`);
      return null;
    });
  } catch (error) {
    KUDiagnostics.reportError(error, `OVLinkAction.${kind}`);
    return Promise.resolve(null);
  }
}

function openChecked(
  kind: string,
  route: string,
  data: Readonly<KUMap>,
  send: (route: string, data: KUMap) => Promise<unknown>,
): Promise<unknown> {
  const checked = OVLinkPolicy.routeData(route, data);
  if (checked === null) return refused(kind);
  return guarded(kind, () => send(route, checked));
}

/**
 * Where a tap on a banner, recommendation or notification goes. Immutable; `perform` is bound, so
 * it may be handed on as a function value.
 */
export abstract class OVLinkAction {
  abstract readonly perform: () => Promise<unknown>;
}

export class OVLinkActionNone extends OVLinkAction {
  static readonly instance: OVLinkActionNone = new OVLinkActionNone();

  private constructor() {
    super();
  }

  readonly perform = (): Promise<undefined> => Promise.resolve(undefined);
}

/** Opens a page of the module or a host screen by name through the navigation container. */
export class OVLinkActionPush extends OVLinkAction {
  readonly name: string;
  readonly data: Readonly<KUMap>;

  constructor(name: string, data: KUMap = {}) {
    super();
    this.name = name;
    this.data = Object.freeze({ ...data });
  }

  /** Completes with the value the pushed page is popped with. */
  readonly perform = (): Promise<unknown> =>
    openChecked('push', this.name, this.data, (name, data) => ovLinkPerformer().push(name, data));
}

/** Hands the route to the host, which opens module pages and its own screens alike. */
export class OVLinkActionRoute extends OVLinkAction {
  readonly route: string;
  readonly data: Readonly<KUMap>;

  constructor(route: string, data: KUMap = {}) {
    super();
    this.route = route;
    this.data = Object.freeze({ ...data });
  }

  readonly perform = (): Promise<unknown> =>
    openChecked('route', this.route, this.data, (route, data) => ovLinkPerformer().open(route, data));
}

export class OVLinkActionWeb extends OVLinkAction {
  readonly url: string;
  readonly isInApp: boolean;

  constructor(url: string, isInApp: boolean) {
    super();
    this.url = url;
    this.isInApp = isInApp;
  }

  readonly perform = (): Promise<unknown> => {
    const url = OVLinkPolicy.webLink(this.url, { opensOutside: !this.isInApp });
    if (url === null) return refused('web');
    return guarded('web', () => {
      ovLinkPerformer().openWeb(url, this.isInApp);
      return Promise.resolve(undefined);
    });
  };
}

export class OVLinkActionDeeplink extends OVLinkAction {
  readonly url: string;

  constructor(url: string) {
    super();
    this.url = url;
  }

  readonly perform = (): Promise<unknown> => {
    const link = OVLinkPolicy.deepLink(this.url);
    if (link === null) return refused('deeplink');
    return guarded('deeplink', () => ovLinkPerformer().openDeeplink(link.url));
  };
}
