import type { ReactNode } from 'react';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { KULifecycle } from '../../foundation/KULifecycle';
import type { KUMap } from '../../foundation/KUReaders';

/** How a container comes on screen: slid in from the side, presented from below, or see-through. */
export type KUPresentation = 'push' | 'present' | 'transparent';

/** entering and leaving: its transition runs; shown: at rest. */
export type KUContainerPhase = 'entering' | 'shown' | 'leaving';

export interface KUOverlayEntry {
  readonly key: string;
  readonly render: () => ReactNode;
  /** Closes the entry on the system back (a sheet or menu); without it the back passes it by. */
  readonly onBack?: () => void;
}

/** One page of the stack. Replaced, never changed, so a snapshot can be compared by identity. */
export interface KUContainer {
  readonly uniqueId: string;
  readonly name: string;
  readonly arguments: KUMap;
  readonly presentation: KUPresentation;
  /** True when the page opened a container of its own (false: stacked inside the current one). */
  readonly isContainerPage: boolean;
  readonly phase: KUContainerPhase;
  readonly overlays: readonly KUOverlayEntry[];
  /** Raised by `renew`: the page is built afresh, as a new open of the same route would be. */
  readonly renewal: number;
}

export interface KUNavigatorPushOptions {
  readonly isPresent?: boolean;
  readonly isTransparent?: boolean;
  readonly container?: boolean;
  /** The id the host gave the page; a new one is made when absent or empty. */
  readonly uniqueId?: string;
  /** The module's own push, not the host's. */
  readonly byModule?: boolean;
  /**
   * Asked for by a tap (its action, before any await): it pushes nothing while the page it would
   * cover, one the module pushed, is still sliding in. A push after a reply always goes.
   */
  readonly byTap?: boolean;
}

export interface KUInitialRoute {
  readonly name: string;
  readonly arguments: KUMap;
}

export function kuPresentationOf(isPresent: boolean, isTransparent: boolean): KUPresentation {
  if (isTransparent) return 'transparent';
  return isPresent ? 'present' : 'push';
}

let idCounter = 0;
function newUniqueId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  idCounter += 1;
  return `ku-page-${Date.now().toString(36)}-${idCounter}`;
}

type Listener = () => void;
type RemovalListener = (result: unknown) => void;

/**
 * The navigation container's state: a stack of pages with unique ids, route names and arguments.
 * Operations asked for before the view is mounted wait in a queue and run, in order, at mount.
 */
export class KUNavigator {
  static readonly shared = new KUNavigator();

  #containers: readonly KUContainer[] = [];
  #mounted = false;
  #holding = false;
  #released = false;
  #pending: Array<() => void> = [];
  readonly #listeners = new Set<Listener>();
  readonly #results = new Map<string, (result: unknown) => void>();
  readonly #removalListeners = new Map<string, Set<RemovalListener>>();
  /** Pages that guard their pop: a system back runs the page's own back handling instead. */
  readonly #backGuards = new Map<string, () => void>();
  /** What lies over each page (sheets, menus, alerts), newest last: the system back closes it first. */
  readonly #backDismissers = new Map<string, Array<() => void>>();
  #isModuleRoute: (name: string) => boolean = () => true;
  /** The pages the module pushed itself, while they are open. */
  readonly #pushedByModule = new Set<string>();

  /** Names that are not module routes are screens of the host. */
  configure(options: { readonly isModuleRoute?: (name: string) => boolean }): void {
    if (options.isModuleRoute !== undefined) this.#isModuleRoute = options.isModuleRoute;
  }

  isModuleRoute(name: string): boolean {
    return this.#isModuleRoute(name);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Every container on screen, bottom first, including ones still sliding out. */
  readonly getSnapshot = (): readonly KUContainer[] => this.#containers;

  /** The open pages, bottom first (ones sliding out are already closed). */
  get stack(): readonly KUContainer[] {
    return this.#containers.filter((container) => container.phase !== 'leaving');
  }

  get top(): KUContainer | null {
    return this.stack.at(-1) ?? null;
  }

  get isMounted(): boolean {
    return this.#mounted;
  }

  /** Completes with the value the page is popped with (null when popped without one). */
  push(name: string, args: KUMap, options: KUNavigatorPushOptions = {}): Promise<unknown> {
    return new Promise((resolve) => {
      this.#run(() => {
        const requested = options.uniqueId ?? '';
        if (requested !== '' && this.#containers.some((container) => container.uniqueId === requested)) {
          // A second page under the same id could never be popped by that id.
          KUDiagnostics.log(`KUNavigator.push: duplicate uniqueId ${requested} ignored`);
          resolve(null);
          return;
        }
        if (options.byTap === true && this.#isEnteringModulePage(this.top)) {
          // The second tap of a double tap on what opened that page: the page is already coming.
          KUDiagnostics.log(`KUNavigator.push: ${name} over a page still opening ignored`);
          resolve(null);
          return;
        }
        const container = this.#containerOf(name, args, options);
        this.#results.set(container.uniqueId, resolve);
        if (options.byModule === true) this.#pushedByModule.add(container.uniqueId);
        this.#set([...this.#containers, container]);
      });
    });
  }

  #isEnteringModulePage(container: KUContainer | null): boolean {
    return (
      container !== null && container.phase === 'entering' && this.#pushedByModule.has(container.uniqueId)
    );
  }

  /**
   * Puts the first page before the view first renders, so that it is in the first frame; does
   * nothing once a page is open or the view has mounted (which then puts it itself).
   */
  placeFirstPage(initialRoute: KUInitialRoute): void {
    if (this.#mounted || this.#containers.length > 0) return;
    this.#set([this.#containerOf(initialRoute.name, initialRoute.arguments)]);
  }

  #containerOf(name: string, args: KUMap, options: KUNavigatorPushOptions = {}): KUContainer {
    const requested = options.uniqueId ?? '';
    return {
      uniqueId: requested === '' ? newUniqueId() : requested,
      name,
      arguments: args,
      presentation: kuPresentationOf(options.isPresent ?? false, options.isTransparent ?? false),
      isContainerPage: options.container ?? true,
      // The first page is there from the start; later ones come in with their transition.
      phase: this.#containers.length === 0 ? 'shown' : 'entering',
      overlays: [],
      renewal: 0,
    };
  }

  /** Pops the top page, or the page with the given id; the bottom page always stays. */
  pop(result: unknown = null, uniqueId = ''): Promise<void> {
    return new Promise((resolve) => {
      this.#run(() => {
        const open = this.stack;
        const target =
          uniqueId === '' ? open.at(-1) : open.find((container) => container.uniqueId === uniqueId);
        if (target === undefined || open.length <= 1) {
          KUDiagnostics.log(`KUNavigator.pop: nothing to pop${uniqueId === '' ? '' : ` for ${uniqueId}`}`);
          resolve();
          return;
        }
        this.#close(target, result);
        resolve();
      });
    });
  }

  /**
   * Guards (handler) or unguards (null) the page's pop against the system back; the guard goes
   * with its page.
   */
  setBackGuard(uniqueId: string, handler: (() => void) | null): void {
    if (handler === null) this.#backGuards.delete(uniqueId);
    else this.#backGuards.set(uniqueId, handler);
  }

  /** Unguards the page only when `handler` still guards it (a page built afresh may guard it anew). */
  clearBackGuard(uniqueId: string, handler: () => void): void {
    if (this.#backGuards.get(uniqueId) === handler) this.#backGuards.delete(uniqueId);
  }

  /**
   * Registers a sheet, menu or alert shown over the page: until the returned function removes it,
   * the system back runs `dismiss` of the newest one instead of leaving the page.
   */
  addBackDismisser(uniqueId: string, dismiss: () => void): () => void {
    const entry = (): void => {
      dismiss();
    };
    const open = this.#backDismissers.get(uniqueId) ?? [];
    open.push(entry);
    this.#backDismissers.set(uniqueId, open);
    return () => {
      const current = this.#backDismissers.get(uniqueId);
      const at = current?.indexOf(entry) ?? -1;
      if (current === undefined || at < 0) return;
      current.splice(at, 1);
      if (current.length === 0) this.#backDismissers.delete(uniqueId);
    };
  }

  /**
   * The system back: the top page's newest sheet, menu or alert closes first; with none, the page
   * runs its guard when it has one, else it is popped. Completes with "guarded" (the page stays),
   * "popped" or "none" (only the bottom page is open: the host decides).
   */
  back(): Promise<'guarded' | 'popped' | 'none'> {
    return new Promise((resolve) => {
      this.#run(() => {
        const open = this.stack;
        const top = open.at(-1);
        const guard =
          top === undefined
            ? undefined
            : (this.#backDismissers.get(top.uniqueId)?.at(-1) ?? this.#backGuards.get(top.uniqueId));
        if (guard !== undefined) {
          resolve('guarded');
          try {
            guard();
          } catch (error) {
            KUDiagnostics.reportError(error, 'KUNavigator.back');
          }
          return;
        }
        if (top === undefined || open.length <= 1) {
          resolve('none');
          return;
        }
        this.#close(top, null);
        resolve('popped');
      });
    });
  }

  /**
   * Closes every page above the newest page named `name`. With no such page open, closes the top
   * pages whose names are in `ownNames` (the flow's own pages) instead; the bottom page always stays.
   */
  popUntil(name: string, ownNames: readonly string[] = []): Promise<void> {
    return new Promise((resolve) => {
      this.#run(() => {
        const open = this.stack;
        let keep = open.findLastIndex((container) => container.name === name);
        if (keep < 0) {
          keep = open.length - 1;
          while (keep > 0 && ownNames.includes(open[keep]?.name ?? '')) keep -= 1;
        }
        const closing = new Set(open.slice(Math.max(keep, 0) + 1));
        if (closing.size === 0) {
          resolve();
          return;
        }
        this.#set(
          this.#containers.map((container) =>
            closing.has(container) ? { ...container, phase: 'leaving', overlays: [] } : container,
          ),
        );
        for (const container of closing) this.#complete(container.uniqueId, null);
        resolve();
      });
    });
  }

  /** Whether the page with that id is the bottom page of the stack, which `pop` never closes. */
  isFirstPage(uniqueId: string): boolean {
    return this.stack[0]?.uniqueId === uniqueId;
  }

  /**
   * Builds the open page with that id afresh, under the same id and arguments, as a new open of its
   * route would be: its view tree and interactor are replaced. For the bottom page, which cannot be
   * closed, where another page would close. False when no open page has that id.
   */
  renew(uniqueId: string): boolean {
    const target = this.stack.find((container) => container.uniqueId === uniqueId);
    if (target === undefined) return false;
    this.#backGuards.delete(uniqueId);
    this.#backDismissers.delete(uniqueId);
    this.#set(
      this.#containers.map((container) =>
        container === target ? { ...container, overlays: [], renewal: container.renewal + 1 } : container,
      ),
    );
    return true;
  }

  /** The view calls this when a container's transition has ended. */
  finishTransition(uniqueId: string): void {
    const container = this.#containers.find((candidate) => candidate.uniqueId === uniqueId);
    if (container === undefined) return;
    if (container.phase === 'leaving') {
      this.#set(this.#containers.filter((candidate) => candidate !== container));
    } else if (container.phase === 'entering') {
      this.#set(
        this.#containers.map((candidate) =>
          candidate === container ? { ...candidate, phase: 'shown' } : candidate,
        ),
      );
    }
  }

  /** Shows an entry above the page with the given id until the returned function removes it. */
  addOverlayEntry(uniqueId: string, entry: KUOverlayEntry): () => void {
    const update = (change: (overlays: readonly KUOverlayEntry[]) => readonly KUOverlayEntry[]): void => {
      this.#set(
        this.#containers.map((container) =>
          container.uniqueId === uniqueId && container.phase !== 'leaving'
            ? { ...container, overlays: change(container.overlays) }
            : container,
        ),
      );
    };
    update((overlays) => [...overlays.filter((overlay) => overlay.key !== entry.key), entry]);
    const stopBack = entry.onBack === undefined ? null : this.addBackDismisser(uniqueId, entry.onBack);
    return () => {
      stopBack?.();
      update((overlays) => overlays.filter((overlay) => overlay !== entry));
    };
  }

  /** Calls back once when the page with the given id is popped (at once when it is not open). */
  onRemoved(uniqueId: string, listener: RemovalListener): () => void {
    if (!this.stack.some((container) => container.uniqueId === uniqueId)) {
      listener(null);
      return () => undefined;
    }
    const listeners = this.#removalListeners.get(uniqueId) ?? new Set<RemovalListener>();
    listeners.add(listener);
    this.#removalListeners.set(uniqueId, listeners);
    return () => {
      listeners.delete(listener);
    };
  }

  /**
   * Called by the view when it mounts: puts the first page and runs the queued operations. With
   * `holdPending`, operations keep queueing until `runPendingOperations` (the root app releases
   * them once its first frames are on screen).
   */
  mount(
    initialRoute: KUInitialRoute | null = null,
    options: { readonly holdPending?: boolean } = {},
  ): () => void {
    if (!this.#mounted) {
      this.#mounted = true;
      if (initialRoute !== null && this.#containers.length === 0) {
        void this.push(initialRoute.name, initialRoute.arguments);
      }
      if (options.holdPending === true && !this.#released) this.#holding = true;
      else this.#flush();
    }
    return () => {
      this.#mounted = false;
    };
  }

  /** Runs the operations queued so far, in order, and every later one at once. */
  runPendingOperations(): void {
    this.#released = true;
    this.#holding = false;
    if (this.#mounted) this.#flush();
  }

  /** Whether operations are waiting for the view or for `runPendingOperations`. */
  get hasPendingOperations(): boolean {
    return this.#pending.length > 0;
  }

  /** Draws every open page's overlay entries again (after their layers have mounted). */
  refreshOverlays(): void {
    if (!this.#containers.some((container) => container.overlays.length > 0)) return;
    this.#set(
      this.#containers.map((container) =>
        container.overlays.length > 0 ? { ...container, overlays: [...container.overlays] } : container,
      ),
    );
  }

  #flush(): void {
    while (this.#pending.length > 0) {
      const pending = this.#pending;
      this.#pending = [];
      for (const operation of pending) operation();
    }
  }

  /** Forgets every page and queued operation; open pushes complete with null. For tests and restarts. */
  reset(): void {
    const open = this.#containers;
    this.#containers = [];
    this.#pending = [];
    this.#pushedByModule.clear();
    this.#mounted = false;
    this.#holding = false;
    this.#released = false;
    for (const container of open) this.#complete(container.uniqueId, null);
    this.#notify();
  }

  #run(operation: () => void): void {
    if (this.#mounted && !this.#holding) operation();
    else this.#pending.push(operation);
  }

  /** Slides one open page out and completes its push with the result. */
  #close(target: KUContainer, result: unknown): void {
    this.#set(
      this.#containers.map((container) =>
        container === target ? { ...container, phase: 'leaving', overlays: [] } : container,
      ),
    );
    this.#complete(target.uniqueId, result);
  }

  #complete(uniqueId: string, result: unknown): void {
    this.#pushedByModule.delete(uniqueId);
    this.#backGuards.delete(uniqueId);
    this.#backDismissers.delete(uniqueId);
    const resolve = this.#results.get(uniqueId);
    this.#results.delete(uniqueId);
    const listeners = this.#removalListeners.get(uniqueId);
    this.#removalListeners.delete(uniqueId);
    resolve?.(result);
    for (const listener of listeners ?? []) {
      try {
        listener(result);
      } catch (error) {
        KUDiagnostics.reportError(error, 'KUNavigator.onRemoved');
      }
    }
  }

  #set(containers: readonly KUContainer[]): void {
    const before = this.top;
    this.#containers = containers;
    this.#notify();
    this.#postLifeStates(before, this.top);
  }

  // Pages the module stacks itself get the life states the host sends for the pages it shows.
  #postLifeStates(before: KUContainer | null, after: KUContainer | null): void {
    if (before?.uniqueId === after?.uniqueId) return;
    if (before !== null) KULifecycle.post({ uuid: before.uniqueId }, 'disappear');
    if (after !== null) KULifecycle.post({ uuid: after.uniqueId }, 'appear');
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
