import { kuHostChannel, KU_NAVIGATION_CHANNEL } from '../platform/channel/kuHostChannel';
import type { KUPortChannel } from '../platform/channel/KUPortChannel';
import { handleNavigationMessage } from '../platform/navigation/KUNavigationChannel';
import { KUNavigator } from '../platform/navigation/KUNavigator';
import { kuInstallAccountHandlers } from '../services/account/kuInstallAccountHandlers';
import { KUBridge } from '../services/bridge/KUBridge';
import { KUImageCacheManager } from '../services/imagecache/KUImageCacheManager';
import { kuAfterFirstFrame } from './kuFirstFrame';
import { KUDiagnostics } from '../foundation/KUDiagnostics';
import { kuSetEndPageSessionForNavigation } from '../services/host/kuEndPageSessionForNavigation';
import { KUPrefs } from '../services/preferences/KUPrefs';
import { kuIsModuleRoute } from '../services/routes/KURouteNames';

/** The steps of start-up, in the order they run; tests replace them. */
export interface KUStartUpSteps {
  /** The navigation container takes the host's push and pop calls from here on. */
  readonly navigationBinding: () => void;
  readonly imageCache: () => Promise<void>;
  /** The host's "callFlutter" calls are handled from here on. */
  readonly bridge: () => void;
  /** Gives up after 500 ms. */
  readonly preferences: () => Promise<void>;
}

/** Wires the navigation container to the host's channel and the tracker's referrer page. */
export function initializeNavigationBinding(
  channel: Pick<KUPortChannel, 'onChannel'> = kuHostChannel(),
  navigator: KUNavigator = KUNavigator.shared,
): void {
  navigator.configure({ isModuleRoute: kuIsModuleRoute });
  channel.onChannel(KU_NAVIGATION_CHANNEL, (method, args) =>
    handleNavigationMessage(method, args, navigator),
  );
  kuSetEndPageSessionForNavigation(async () => {
    // Only pages open previews, and they have loaded the tracker by then.
    const { OVTracker } = await import('../services/tracker/OVTracker');
    const pageId = await OVTracker.shared.endCurrentPageSessionForNavigation();
    return pageId?.value ?? null;
  });
}

export const kuStartUpSteps: KUStartUpSteps = {
  navigationBinding: () => {
    initializeNavigationBinding();
  },
  imageCache: () => {
    // Cards size pictures by the model kinds; the image layer learns them here, never by import. The
    // models are no part of the first frame: they come in beside it, long before a card has data.
    void import('../services/models/kuModelImageGeometry').then(
      (rules) => {
        rules.kuInstallModelImageGeometry();
      },
      (error: unknown) => {
        KUDiagnostics.reportError(error, 'start-up: model image sizes');
      },
    );
    // Images come from the network until the index opens, after the first frame.
    return KUImageCacheManager.initialize(KUImageCacheManager.instance, kuAfterFirstFrame);
  },
  bridge: () => {
    // The account answers "initialize" and "updateAccount" through the bridge, which cannot import it.
    kuInstallAccountHandlers();
    KUBridge.initialize(kuHostChannel());
  },
  preferences: () => KUPrefs.ensureReady(),
};

/**
 * Brings the module's services up, each step after the previous one. A failing step is reported
 * and skipped: a module without its image cache still has to answer the host.
 */
export async function initializeModule(steps: KUStartUpSteps = kuStartUpSteps): Promise<void> {
  const run = async (name: string, step: () => void | Promise<void>): Promise<void> => {
    try {
      await step();
    } catch (error) {
      KUDiagnostics.reportError(error, `start-up: ${name}`);
    }
  };
  await run('navigation binding', steps.navigationBinding);
  await run('image cache', steps.imageCache);
  await run('bridge', steps.bridge);
  await run('preferences', steps.preferences);
}
