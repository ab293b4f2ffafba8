import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import type { KUMap } from '../../../foundation/KUReaders';
import { type KUFakeHost, kuFakeHost, kuSettle } from '../../../services/bridge/testing/KUFakeHost';
import { MainInspirationFilterPageInteractor } from './MainInspirationFilterPageInteractor';

let host: KUFakeHost;
let reply: KUMap | null;
let interactor: MainInspirationFilterPageInteractor | null = null;

const open = (args: KUMap) => {
  interactor = new MainInspirationFilterPageInteractor(
    new KUPageInput('filter-1', 'main/inspiration/filter', args),
  );
  interactor.state = { setState: () => undefined, mounted: true };
  return interactor;
};
const options = (...values: string[]) => values.map((value) => ({ name: value.toUpperCase(), value }));

beforeEach(() => {
  reply = null;
  host = kuFakeHost((operation) => (operation === 'request' ? reply : {}));
});
afterEach(() => {
  interactor?.dispose();
});

describe('feed filter sheet', () => {
  it('counts categories and equipments on the fresh sheet; Clear brings back "recommend only"', () => {
    const sheet = open({
      source: 'inspirationFresh',
      selection: { qualityEnabled: false, categories: ['a', 'b'], equipments: ['cam'] },
      categoryOptions: options('a', 'b'),
      equipmentOptions: options('cam'),
    });
    expect(sheet.selectedFilterCount).toBe(3);
    sheet.clearSelection();
    expect(sheet.selectedFilterCount).toBe(0);
    expect(sheet.selection.qualityEnabled).toBe(true);
  });

  it('opened without options loads them and drops what they no longer offer', async () => {
    reply = {
      status: 200,
      data: {
        getFreshOptions: [
          { type: 'CATEGORY', options: options('a') },
          { type: 'EQUIPMENT', options: options('cam') },
        ],
      },
      error: null,
    };
    const sheet = open({
      source: 'exploreEditorsPicks',
      selection: { categories: ['a', 'gone'], equipments: ['cam'] },
      categoryOptions: 'not a list',
    });
    expect(sheet.isLoadingOptions).toBe(true);
    sheet.postFrameCallback();
    await kuSettle();
    expect(sheet.isLoadingOptions).toBe(false);
    expect(sheet.selection.categories).toEqual(['a']);
    expect(sheet.selection.equipments).toEqual([]);
    expect(host.requests()).toHaveLength(1);
  });

  it('a failed options request toasts, none for 401, and keeps the selection', async () => {
    reply = { status: 500, data: {}, error: { code: 'BOOM', message: 'Options down', context: {} } };
    const sheet = open({ selection: { categories: ['a'] } });
    await sheet.fetchFreshOptions();
    reply = { status: 401, data: {}, error: { code: 'UNAUTHENTICATED', message: 'x', context: {} } };
    await sheet.fetchFreshOptions();
    await kuSettle();
    expect(host.dataOf('showToast').map((data) => data.message)).toEqual(['Options down']);
    expect(sheet.selection.categories).toEqual(['a']);
    expect(sheet.source).toBe('inspirationFresh');
  });
});
