import type { KUMethodChannel } from '../../platform/channel/KUMethodChannel';
import { KUAppearance } from '../../foundation/KUAppearance';
import { KUAppState } from '../../foundation/KUAppState';
import { KUBroadcast } from '../../foundation/KUBroadcast';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { kuEnvironmentFromName } from '../../foundation/KUEnvironment';
import { KULanguage } from '../language/KULanguage';
import { KULifecycle } from '../../foundation/KULifecycle';
import {
  getBool,
  getMap,
  getNullableValue,
  getNumber,
  getText,
  isKUMap,
  type KUMap,
  KUTypes,
} from '../../foundation/KUReaders';
import { kuRedactedJSON } from '../../foundation/KURedact';
import { KUScreenMetrics, kuSetHostInsets } from '../../foundation/KUScreenMetrics';
import { KUHostStartState } from './KUHostStartState';
import { kuRemoteConfig } from '../models/config/kuRemoteConfig';
import { OVNWMonitor } from '../network/OVNWMonitor';
import { KU_ACCOUNT_FREE_OPERATIONS, type KUCallAppOperation } from './KUCallAppOperation';
import { OVAccountEpoch } from '../account/OVAccountEpoch';

type Handler = (data: KUMap) => Promise<true> | true;

/** A step that a higher layer adds to an incoming operation at start-up (the account's "updateAccount"). */
export type KUFlutterHandler = (data: KUMap) => Promise<unknown> | undefined;

const registered = new Map<string, KUFlutterHandler[]>();

/** Takes an incoming broadcast that a higher layer handles in place of its plain post. */
export type KUNotificationTaker = (data: KUMap) => void;

const takers = new Map<string, KUNotificationTaker>();

function strictText(data: KUMap, key: string): string {
  const value = data[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

function strictMap(data: KUMap, key: string): KUMap {
  const value = data[key];
  if (value === undefined || value === null) return {};
  if (!isKUMap(value)) throw new TypeError(`"${key}" must be a map`);
  return value;
}

function onInitialize(data: KUMap): true {
  const device = getMap(data, 'device');
  if (device !== null && Object.keys(device).length > 0) {
    const width = getNumber(device, 'width');
    const height = getNumber(device, 'height');
    const scale = getNumber(device, 'scale', 2);
    const insets = getMap(device, 'insets');
    if (width > 0 && height > 0) {
      KUScreenMetrics.screenWidth = width;
      KUScreenMetrics.screenHeight = height;
      KUScreenMetrics.scale = scale;
      KUScreenMetrics.pixel = 1 / Math.max(scale, 1);
      kuSetHostInsets({
        left: getNumber(insets, 'left'),
        top: getNumber(insets, 'top'),
        right: getNumber(insets, 'right'),
        bottom: getNumber(insets, 'bottom'),
      });
    }
  }
  const app = getMap(data, 'app');
  const type = getNullableValue(app, 'type', KUTypes.text);
  const wasCOM = KUAppState.isCOM;
  const wasCN = KUAppState.isCN;
  if (type === 'COM') {
    KUAppState.isCOM = true;
    KUAppState.isCN = false;
  } else if (type === 'CN') {
    KUAppState.isCOM = false;
    KUAppState.isCN = true;
  }
  KUAppState.environment = kuEnvironmentFromName(getText(app, 'env', 'PROD'));
  const version = getMap(app, 'version');
  if (version !== null)
    KUAppState.appVersion = composeVersion(getText(version, 'name'), getText(version, 'build'));
  KUHostStartState.shared.arrived('initialize');
  // The first page loads in the first frame, before the host names its edition (neither flag is
  // set then): the first naming is a change too, and screens whose content depends on it follow.
  if (KUAppState.isCOM !== wasCOM || KUAppState.isCN !== wasCN) {
    KUBroadcast.post({ isCOM: KUAppState.isCOM, isCN: KUAppState.isCN }, KU_EDITION_CHANGED);
    // A language the host named before the edition is applied now, in the edition's way.
    void KULanguage.app.editionChanged().then((changed) => {
      if (changed) KUBroadcast.post({ language: KULanguage.app.current.toLowerCase() }, 'updateLanguage');
    });
  }
  return true;
}

export function composeVersion(name: string, build: string): string {
  if (build === '') return name;
  if (name === '' || build === name || build.startsWith(`${name}.`)) return build;
  return `${name}.${build}`;
}

/** Posted when "initialize" names the edition for the first time or changes it. */
export const KU_EDITION_CHANGED = 'updateEdition';

const handlers: ReadonlyArray<readonly [string, Handler]> = [
  ['initialize', onInitialize],
  [
    'updateConfig',
    (data) => {
      kuRemoteConfig().update(data);
      // Screens that show configured content (the home's event tabs) redraw.
      KUBroadcast.post(data, 'updateConfig');
      return true;
    },
  ],
  [
    'updateAppearance',
    (data) => {
      KUAppearance.post(data);
      return true;
    },
  ],
  [
    'updateLanguage',
    async (data): Promise<true> => {
      // Await: a language whose table loads lazily must be ready before pages redraw.
      await KULanguage.app.post(data);
      KUBroadcast.post(data, 'updateLanguage');
      return true;
    },
  ],
  [
    'postNotification',
    (data) => {
      const name = strictText(data, 'name');
      const payload = strictMap(data, 'data');
      const taker = takers.get(name);
      if (taker === undefined) KUBroadcast.post(payload, name);
      else taker(payload);
      return true;
    },
  ],
  [
    'updateLifestate',
    (data) => {
      KULifecycle.post(data, strictText(data, 'state'));
      return true;
    },
  ],
  [
    'updateNetworkConnection',
    (data) => {
      OVNWMonitor.center.update(data);
      KUBroadcast.post(data, 'updateNetworkConnection');
      return true;
    },
  ],
];

/**
 * The answer of a host call asked for an account that is no longer signed in. It reads as an empty
 * map, so readers find nothing in it; a caller whose "nothing" would still act or report (copy a
 * link, count a failure) tests it with `KUBridge.isDropped`.
 */
const KU_DROPPED_ANSWER: KUMap = Object.freeze({});

/** The module's one line to the host: "callApp" out, "callFlutter" in. */
export class KUBridge {
  static #channel: KUMethodChannel | null = null;

  /** Installs the channel and the receiver of "callFlutter". */
  static initialize(channel: KUMethodChannel): void {
    KUBridge.#channel = channel;
    channel.setMethodCallHandler((method, args) => KUBridge.receive(method, args));
  }

  /** The receiver: only "callFlutter" does anything; a non-map argument fails the call. */
  static receive(method: string, args: unknown): Promise<true> | true {
    if (method !== 'callFlutter') return true;
    if (args !== null && args !== undefined && !isKUMap(args)) {
      throw new TypeError('callFlutter: the argument must be a map');
    }
    const data = getMap(args, 'data') ?? {};
    return KUBridge.callFlutter(data, getText(args, 'operation'));
  }

  static async callFlutter(data: KUMap, operation: string): Promise<true> {
    KUDiagnostics.log(`KUKit.callFlutter.operation:${operation},data:${kuRedactedJSON(data)}`);
    const handler = handlers.find(([name]) => name === operation)?.[1];
    if (handler !== undefined) await handler(data);
    for (const step of registered.get(operation) ?? []) await step(data);
    // The account marks its own arrival before it loads (its load is a request); a module without
    // the account's steps still counts the host's account as come.
    if (operation === 'updateAccount') KUHostStartState.shared.arrived('updateAccount');
    return true;
  }

  /**
   * Adds a step to an incoming operation, run after the bridge's own in the order registered; the
   * bridge stays below the layers that register (the account registers "initialize" and
   * "updateAccount"). Registering the same step again does nothing.
   */
  static register(operation: string, step: KUFlutterHandler): void {
    const steps = registered.get(operation) ?? [];
    if (!steps.includes(step)) steps.push(step);
    registered.set(operation, steps);
  }

  /**
   * Hands the host's broadcast `name` ("postNotification") to `taker` instead of posting it to the
   * screens: the account takes the host's sign-in and sign-out, which it posts itself once per change.
   * A later taker of the same name replaces the earlier one.
   */
  static takeNotification(name: string, taker: KUNotificationTaker): void {
    takers.set(name, taker);
  }

  /** Signs out after the host's confirmation; true only when the host reports success. */
  static async logout(): Promise<boolean> {
    return getBool(await KUBridge.callApp('logout', { isConfirmationRequired: true }), 'isSuccess');
  }

  /**
   * Completes with the host's reply map, or null when the call failed in any way.
   *
   * A call made for the signed-in account (every operation but `KU_ACCOUNT_FREE_OPERATIONS`)
   * completes at the next change of account, whatever the host answers later, with the dropped
   * answer (`isDropped`): its caller applies, shows and reports nothing of it.
   */
  static callApp(operation: KUCallAppOperation, data: KUMap = {}): Promise<KUMap | null> {
    if (KU_ACCOUNT_FREE_OPERATIONS.has(operation)) return KUBridge.#invoke(operation, data);
    const epoch = OVAccountEpoch.current;
    const answer = KUBridge.#invoke(operation, data);
    let stop: () => void = () => undefined;
    const changed = new Promise<typeof KU_DROPPED_ANSWER>((resolve) => {
      stop = OVAccountEpoch.onNextChange(() => {
        resolve(KU_DROPPED_ANSWER);
      });
    });
    return Promise.race([answer, changed]).then((reply) => {
      stop();
      return epoch === OVAccountEpoch.current ? reply : KU_DROPPED_ANSWER;
    });
  }

  /** Whether a host answer is the dropped one: asked for an account that has since changed. */
  static isDropped(reply: KUMap | null): boolean {
    return reply === KU_DROPPED_ANSWER;
  }

  static async #invoke(operation: KUCallAppOperation, data: KUMap): Promise<KUMap | null> {
    const channel = KUBridge.#channel;
    if (channel === null) {
      KUDiagnostics.log(`KUKit.callApp.Exception:no channel for ${operation}`);
      return null;
    }
    try {
      const reply = await channel.invokeMethod('callApp', { operation, data });
      if (reply === null || reply === undefined) return null;
      if (!isKUMap(reply)) throw new TypeError(`reply of ${operation} is not a map`);
      return reply;
    } catch (error) {
      KUDiagnostics.log(`KUKit.callApp.Exception:${String(error)}`);
      return null;
    }
  }
}
