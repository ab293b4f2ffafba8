import { getMap, getText } from '../../src/foundation/KUReaders';
import type { HostOperationHandler } from './HostOperationHandler';

// Screens and flows of the native app.
export const navigationOperations = {
  initialize: () => ({}),
  open: (data, host) => {
    const route = getText(data, 'route');
    const page = getMap(data, 'data') ?? {};
    // The host's web page ("common/web") shows the address it opens, e.g. a payout onboarding page.
    if (route === 'common/web') void host.shell.screen(`Web page: ${getText(page, 'url')}`, page);
    else void host.shell.screen(`Native screen: ${route}`, page);
    return {};
  },
  openWeb: (data, host) => {
    void host.shell.screen(`Web page${data.isInApp === false ? ' (browser)' : ''}`, { url: data.url });
    return {};
  },
  openDeeplink: (data, host) => {
    const url = getText(data, 'url');
    const known = /^(cnov|comov):\/\/./i.test(url);
    if (known) void host.shell.screen(`Deep link: ${url}`, data);
    return { isSuccess: known };
  },
  close: (data, host) => {
    host.shell.showToast(`Host closes the module's screen ${JSON.stringify(data)}`, 'INFO', 2);
    return {};
  },
  openSettingDrawer: async (data, host) => {
    await host.shell.screen('Settings drawer', data);
    return {};
  },
  openAccountMerge: async (data, host) => {
    await host.shell.screen('Account merge', data);
    return {};
  },
  updateViewControllerContexts: () => ({}),
} satisfies Record<string, HostOperationHandler>;
