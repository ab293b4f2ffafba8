/*
 * Builds the developer menu as a list of text and tap action pairs, with the environment rows
 * first, then navigation, then rows that call the app, the interactor or the quest routes. The
 * page calls it again on every draw, so nothing is stored here and each result reflects the state
 * at that moment. Rows that need the page itself go through the interactor; the others call KUKit
 * directly.
 */
import { KUKit } from '../../../components/kit/KUKit';
import type { ExampleMenuRow } from '../views/ExampleMenuList';
import { exampleEnvironmentRows, exampleNavigationRows as nav } from '../views/exampleEnvironmentRows';
import { EXAMPLE_SAMPLE_WEB_ADDRESS, type ExampleMasterPageInteractor } from './ExampleMasterPageInteractor';

/**
 * Both isInApp rows share this call, so they differ in that flag alone: true for the in-app
 * webview, false for the system browser.
 */
const openWeb = (isInApp: boolean): void => {
  // The promise is dropped on purpose, since a tap handler has no caller to wait for it.
  void KUKit.callApp('open', {
    route: 'common/web',
    data: { url: EXAMPLE_SAMPLE_WEB_ADDRESS, isInApp },
  });
};

/** The master menu's rows, in order, as they read now. */
export function exampleMasterRows(interactor: ExampleMasterPageInteractor): ExampleMenuRow[] {
  return [
    ...exampleEnvironmentRows(),
    nav.back(),
    nav.push('flutter/example/master'),
    nav.push('flutter/example/debug'),
    nav.push('user/settings/main'),
    nav.push('flutter/example/resource'),
    nav.modal(),
    nav.transparentModal(),
    nav.push('app/example/master'),
    nav.push('app/example/debug'),
    {
      text: 'common/web',
      // Takes the other way to the same route: a push with the address alone, where openWeb asks
      // the app to open it and passes isInApp.
      onTap: () => void KUKit.push('common/web', { data: { url: EXAMPLE_SAMPLE_WEB_ADDRESS } }),
    },
    {
      text: 'callApp.open common/web (isInApp=true,应用内 webview)',
      onTap: () => {
        openWeb(true);
      },
    },
    {
      text: 'callApp.open common/web (isInApp=false,系统浏览器)',
      onTap: () => {
        openWeb(false);
      },
    },
    {
      text: 'openDeeplink 测试',
      // The sheet is shown under the interactor's page id, so pass the interactor of the page that
      // shows this menu.
      onTap: () => {
        interactor.showDeeplinkTests();
      },
    },
    { text: 'getQuestRemoteConfig', onTap: () => void interactor.requestQuestRemoteConfig() },
    { text: '模拟用户登录', onTap: () => void KUKit.callApp('login', {}) },
    { text: '模拟Crash上报' },
    nav.push('redemption/main'),
    {
      text: 'Quest Vote (quest/vote) — set quest id in code',
      onTap: () => void KUKit.push('quest/vote', { data: { id: '' } }),
    },
    {
      text: 'Quest Detail Native (quest/detail) — set id in code',
      onTap: () => void KUKit.callApp('open', { route: 'quest/detail', data: { id: '' } }),
    },
    { text: 'Quest Channel (quest/main)', onTap: () => void KUKit.push('quest/main') },
    {
      text: 'Quest Create (quest/creator/quest/create)',
      onTap: () => void KUKit.push('quest/creator/quest/create'),
    },
    {
      text: 'Quest Entry Revote (quest/entry/revote) — set questId & entryId in code',
      onTap: () => void KUKit.push('quest/entry/revote', { data: { questId: '', entryId: '' } }),
    },
    {
      text: 'showUploadActionSheet(点击首页第三个 tab)',
      onTap: () => {
        KUKit.showUploadActionSheet();
      },
    },
  ];
}
