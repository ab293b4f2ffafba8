import { KU_MAIN_CHANNEL } from '../src/platform/channel/KUMethodChannel';
import { KU_NAVIGATION_CHANNEL } from '../src/platform/navigation/KUNavigationChannel';
import { getBool, getInt, getList, getMap, getText, type KUMap } from '../src/foundation/KUReaders';
import { sampleAccountUpdate, setBackendEdition, setBackendLanguage } from './backend';
import { type HostAnswer, HostConnection, type HostTarget } from './HostConnection';
import { HostFaults } from './HostFaults';
import { HostReplies } from './HostReplies';
import { HostLog } from './HostLog';
import {
  DEFAULT_ACCOUNT_SIGNALS,
  DEFAULT_HOST_SETTINGS,
  type HostAccountSignals,
  type HostSettings,
  initializeData,
} from './hostSettings';
import { HostStore } from './HostStore';
import { sampleRouteArguments } from './routeSamples';
import { setHostAccount } from './operations/account';
import type { HostAccount, HostContext } from './operations/HostOperationHandler';
import { answerHostOperation } from './operations/index';
import { HostShell } from './shell/HostShell';

/** A backend request while the device is offline: it never reached the backend. */
const OFFLINE = { status: 0, data: {} };
const UNAUTHORIZED = { status: 401, data: {}, error: { code: '401', message: 'unauthorized' } };

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The calls a native host makes when it creates the WebView, in the order it makes them. */
export const HOST_START_CALLS = [
  'initialize',
  'updateAppearance',
  'updateLanguage',
  'updateAccount',
] as const;
export type HostStartCall = (typeof HOST_START_CALLS)[number];

/** The stand-in host's state and behaviour, apart from its views. */
export class DevHostController implements HostContext {
  readonly log = new HostLog();
  readonly faults = new HostFaults();
  readonly replies = new HostReplies();
  readonly shell = new HostShell();
  readonly account = new HostStore<HostAccount | null>(null);
  /** What a sign-in or sign-out sends the module: the panel's choice, both signals by default. */
  readonly accountSignals = new HostStore<HostAccountSignals>(DEFAULT_ACCOUNT_SIGNALS);
  /** The control panel's edition, environment, appearance and language. */
  readonly settings = new HostStore<HostSettings>(DEFAULT_HOST_SETTINGS);
  /** The last page uuid the module named in a host call. */
  readonly lastUuid = new HostStore<string>('');
  /** The route names the module said it owns in its ready message ("initialize"), in its order. */
  readonly modulePages = new HostStore<readonly string[]>([]);
  readonly connected = new HostStore<boolean>(false);
  /** Switched by the network on/off sends; while off, backend requests fail as a host offline would. */
  readonly networkOn = new HostStore<boolean>(true);
  /** Bumped to load the module afresh. */
  readonly moduleKey = new HostStore<number>(0);
  readonly connection: HostConnection;
  /** When false the host waits for `connectFrame()` before handing over the port (tests). */
  readonly autoConnect: boolean;
  #frame: Window | null = null;
  /** A `connectFrame()` asked for before the module frame had loaded. */
  #connectOnLoad = false;
  /** What the next connection sends after the handshake (a test may leave calls out or reorder them). */
  #startCalls: readonly HostStartCall[] = HOST_START_CALLS;

  constructor(options: { autoConnect: boolean }) {
    this.autoConnect = options.autoConnect;
    this.connection = new HostConnection(this.log, (channel, method, args) =>
      this.#answer(channel, method, args),
    );
  }

  connect(target: HostTarget, origin: string): void {
    this.connection.connect(target, origin);
    this.connected.set(true);
    this.sendSettings(this.#startCalls);
  }

  /**
   * What a native host sends when it creates the WebView: "initialize", the appearance, the language
   * and the account, here from the panel, so the module and the panel never disagree. Posted in
   * order without waiting, so a module that does not answer one still gets the others.
   */
  sendSettings(calls: readonly HostStartCall[] = HOST_START_CALLS): void {
    const { edition, env, appearance, language } = this.settings.get();
    const data: Record<HostStartCall, () => KUMap> = {
      initialize: () => initializeData(edition, env),
      updateAppearance: () => ({ appearance }),
      updateLanguage: () => ({ language }),
      updateAccount: () => sampleAccountUpdate(this.account.get()?.token ?? ''),
    };
    for (const call of calls) void this.send(call, data[call]());
  }

  /** The module frame finished loading (or went away with null). */
  attachFrame(frame: Window | null): void {
    this.#frame = frame;
    this.disconnect();
    if (frame !== null && (this.autoConnect || this.#connectOnLoad)) this.connectFrame();
  }

  /**
   * Hands the loaded module its port; the module is served from the host's own origin. `startCalls`
   * sets what this and later connections send first (every start call, in order, by default).
   */
  connectFrame(startCalls?: readonly HostStartCall[]): void {
    if (startCalls !== undefined) this.#startCalls = startCalls;
    // A port posted before the module's script runs would be lost: wait for the frame's load.
    this.#connectOnLoad = this.#frame === null;
    if (this.#frame !== null) this.connect(this.#frame, window.location.origin);
  }

  reloadModule(): void {
    this.disconnect();
    this.moduleKey.update((key) => key + 1);
  }

  disconnect(): void {
    this.connection.disconnect();
    this.connected.set(false);
  }

  /**
   * Shows the module's monitoring records (page views, taps, exceptions) in the host log. Only the
   * module frame, from the host's own origin, may add them.
   */
  showMonitoringRecord(source: unknown, origin: string, message: unknown): void {
    if (source === null || source !== this.#frame || origin !== window.location.origin) return;
    if (getText(message, 'type') !== 'orvane-monitoring') return;
    const record = getMap(message, 'record');
    if (record === null) return;
    this.log.add({
      flow: 'module→monitoring',
      kind: 'call',
      channel: 'monitoring',
      id: getInt(record, 'seq'),
      method: getText(record, 'kind'),
      operation: getText(record, 'name'),
      data: getMap(record, 'attributes') ?? record,
    });
  }

  /** Sends one "callFlutter" operation; resolves with the module's reply envelope. */
  send(operation: string, data: KUMap): Promise<KUMap> {
    // The backend answers in the edition the host starts the module in, as the real one does.
    if (operation === 'initialize') setBackendEdition(getText(getMap(data, 'app'), 'type'));
    if (operation === 'updateLanguage') setBackendLanguage(getText(data, 'language'));
    if (operation === 'updateNetworkConnection') this.networkOn.set(getBool(data, 'isConnected', true));
    return this.connection.send('callFlutter', { operation, data });
  }

  callFlutter(operation: string, data: KUMap): Promise<unknown> {
    return this.send(operation, data);
  }

  pushModulePage(name: string, args: KUMap): Promise<unknown> {
    return this.connection.send(
      'push',
      { name, arguments: args, uniqueId: '', isPresent: false, isTransparent: false },
      KU_NAVIGATION_CHANNEL,
    );
  }

  /** Opens one of the module's screens over the top page, with the sample arguments it needs. */
  openScreen(name: string): void {
    // A push completes only when the page is popped.
    void this.pushModulePage(name, sampleRouteArguments(name)).catch(() => null);
  }

  navigate(method: string, args: KUMap): Promise<unknown> {
    return this.connection.send(method, args, KU_NAVIGATION_CHANNEL);
  }

  popModulePage(): Promise<unknown> {
    return this.connection.send('pop', {}, KU_NAVIGATION_CHANNEL);
  }

  signIn(signedIn: boolean): Promise<void> {
    return setHostAccount(this, signedIn);
  }

  async #answer(channel: string, method: string, args: unknown): Promise<HostAnswer> {
    if (channel !== KU_MAIN_CHANNEL || method !== 'callApp') return { result: null };
    const operation = getText(args, 'operation');
    const data = getMap(args, 'data') ?? {};
    const uuid = getText(data, 'uuid');
    if (uuid !== '') this.lastUuid.set(uuid);
    if (operation === 'initialize' && getBool(data, 'initialized', false)) {
      const pages = (getList(data, 'pages') ?? []).filter(
        (page): page is string => typeof page === 'string' && page !== '',
      );
      this.modulePages.set(pages);
    }
    const fault = this.faults.get(operation);
    if (fault !== null) {
      if ((fault.delayMs ?? 0) > 0) await wait(fault.delayMs ?? 0);
      if (fault.noReply === true) return { noReply: true, note: 'no reply (injected)' };
      if (fault.fail === true) {
        return {
          error: { code: 'devhost-fault', message: `injected failure of ${operation}`, details: null },
        };
      }
      if (fault.unauthorized === true) return { result: UNAUTHORIZED };
    }
    if (operation === 'request' && !this.networkOn.get()) return { result: OFFLINE };
    const scripted = this.replies.get(operation);
    if (scripted !== null) return { result: scripted };
    try {
      return { result: await answerHostOperation(operation, data, this) };
    } catch (error) {
      return { error: { code: 'devhost-error', message: String(error), details: null } };
    }
  }
}
