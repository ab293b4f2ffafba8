import { kuShowActionSheet } from '../../../components/sheet/KUActionSheet';
import { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import {
  kuBackButtonTypeOf,
  type KUNavigationBackButtonType,
} from '../../../components/navigation/KUNavigationView';
import { KUApi } from '../../../services/api/KUApi';
import { QuestService, QuestServiceOperations } from '../../../services/api/services/QuestService';
import { KUKit } from '../../../components/kit/KUKit';
import { getText } from '../../../foundation/KUReaders';
import { KUToastStyle } from '../../../services/host/KUToast';

/** The outside web page the web rows and the deep links open. */
export const EXAMPLE_SAMPLE_WEB_ADDRESS = 'https://example.com/';
/** Sample quest ids of the international and the China service. */
export const EXAMPLE_SAMPLE_QUEST_ID_COM = '10001';
export const EXAMPLE_SAMPLE_QUEST_ID_CN = '20001';

const webLink = (scheme: string, isInApp: boolean): string =>
  `${scheme}://common/web?url=${encodeURIComponent(EXAMPLE_SAMPLE_WEB_ADDRESS)}&isInApp=${String(isInApp)}`;

/** The deep-link test sheet's actions, in order. */
export const EXAMPLE_DEEPLINK_TESTS: readonly { readonly text: string; readonly url: string }[] = [
  { text: 'COM · 大赛详情', url: `comov://quest/detail?id=${EXAMPLE_SAMPLE_QUEST_ID_COM}` },
  { text: 'COM · 应用内网页', url: webLink('comov', true) },
  { text: 'COM · 系统浏览器', url: webLink('comov', false) },
  { text: 'CN · 大赛详情', url: `cnov://quest/detail?id=${EXAMPLE_SAMPLE_QUEST_ID_CN}` },
  { text: 'CN · 应用内网页', url: webLink('cnov', true) },
  { text: 'CN · 系统浏览器', url: webLink('cnov', false) },
];

/** The developer menu: only its page input and the menu's actions. */
export class ExampleMasterPageInteractor extends KUPageInteractor {
  get backButtonType(): KUNavigationBackButtonType {
    return kuBackButtonTypeOf(getText(this.input.arguments, 'backButtonType'));
  }

  async requestQuestRemoteConfig(): Promise<void> {
    const response = await QuestService.request({}, QuestServiceOperations.getQuestRemoteConfig);
    // Asked before the account changed: neither success nor failure of the one signed in now.
    if (response.isDropped) return;
    if (KUApi.isSucceed(response.error, response.statusCode)) this.showToast('成功', KUToastStyle.SUCCESS);
    else this.showToast('失败', KUToastStyle.ERROR);
  }

  showDeeplinkTests(): void {
    kuShowActionSheet(this.input.uniqueId, {
      title: 'openDeeplink 测试',
      cancelText: '取消',
      actions: EXAMPLE_DEEPLINK_TESTS.map(({ text, url }) => ({
        text,
        onTap: () => void this.testDeeplink(url),
      })),
    });
  }

  async testDeeplink(url: string): Promise<void> {
    if (await KUKit.openDeeplink(url)) this.showToast('Deeplink 已受理', KUToastStyle.SUCCESS);
    else this.showToast('Deeplink 未受理', KUToastStyle.ERROR);
  }
}
