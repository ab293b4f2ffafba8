import { getInt, getList, getMap, getText, isKUMap, type KUMap } from '../../src/foundation/KUReaders';
import { sampleQuestDetail, sampleQuestIndex } from '../backend/samples/quests/sampleQuests';
import { backendEdition, backendNowMs } from '../backend/session';
import type { HostContext, HostOperationHandler } from './HostOperationHandler';

/**
 * The native quest detail: its "Vote" button opens the module's voting screen with the quest and
 * its first contest, as the app's own detail screen does.
 */
async function openQuestDetail(data: KUMap, host: HostContext): Promise<void> {
  const args = isKUMap(data.data) ? data.data : {};
  const index = sampleQuestIndex(getText(args, 'id'));
  const action = await host.shell.screen('Native screen: quest/detail', args, index === null ? [] : ['Vote']);
  if (action !== 'Vote' || index === null) return;
  const quest = sampleQuestDetail(index, { edition: backendEdition(), nowMs: backendNowMs() });
  const contest = getList(quest, 'contests')?.[0] ?? {};
  void host.pushModulePage('quest/vote', { quest, contest });
}

// Screens and flows of the native app.
// More than any flow stacks; popping the module's first page does nothing.
const MAX_MODULE_PAGES = 32;

export const navigationOperations = {
  initialize: () => ({}),
  open: (data, host) => {
    const route = getText(data, 'route');
    const page = getMap(data, 'data') ?? {};
    // The host's web page ("common/web") shows the address it opens, e.g. a payout onboarding page.
    if (route === 'quest/detail') void openQuestDetail(data, host);
    else if (route === 'common/web') void host.shell.screen(`Web page: ${getText(page, 'url')}`, page);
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
  close: async (data, host) => {
    // {"skip": n} ends a flow: the module's top n pages close, one after another.
    const skip = getInt(data, 'skip');
    if (skip > 0) {
      for (let page = 0; page < skip; page += 1) await host.popModulePage();
      return {};
    }
    if (!('index' in data)) {
      host.shell.showToast(`Host closes the module's screen ${JSON.stringify(data)}`, 'INFO', 2);
      return {};
    }
    // {"index", "subindex"}: every module page goes and the host's main screen shows that tab.
    for (let page = 0; page < MAX_MODULE_PAGES; page += 1) await host.popModulePage();
    void host.shell.screen('Main screen', {
      tab: getInt(data, 'index'),
      subTab: getInt(data, 'subindex'),
    });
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
