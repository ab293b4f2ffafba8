import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUAlertView } from '../../../components/alert/KUAlertView';
import { KUButtonDescriptor } from '../../../components/alert/KUDescriptor';
import { KUKit } from '../../../components/kit/KUKit';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { OVPhoto } from '../../../services/models/photo/OVPhoto';
import { QuestCreatorQuestCreateInteractor } from './QuestCreatorQuestCreateInteractor';
import { QuestCreatorQuestCreateLabels } from './QuestCreatorQuestCreateLabels';

const RULES = { skillLevelsDescription: 'Levels', rulesDescription: 'Rules' };
const SAVED: KUMap = {
  id: 'uq-1',
  status: 'DRAFT',
  category: 'URBAN',
  title: 'Night walk',
  brief: 'Streets after dark',
  skillLevel: 'PRO',
  coverPhotos: [{ id: 'c1', urls: { size1024: 'https://img/c1' } }],
  questRulesSettings: RULES,
};
let host: KUFakeHost;
let backend: Record<string, (data: KUMap) => unknown>;

const ok = (key: string, value: unknown) => ({ status: 200, data: { [key]: value }, error: null });
const toasts = () => host.dataOf('showToast').map((data) => data.message);
const sent = (operation: string) =>
  host
    .requests()
    .filter((request) => request.operation === operation)
    .map((request) => request.data);

function mounted(args: KUMap = {}): QuestCreatorQuestCreateInteractor {
  const interactor = new QuestCreatorQuestCreateInteractor(
    new KUPageInput('s', 'quest/creator/create', args),
  );
  interactor.state = { mounted: true, setState: () => undefined };
  return interactor;
}

/** A new quest with rules loaded and every field filled in. */
async function filled(): Promise<QuestCreatorQuestCreateInteractor> {
  const interactor = mounted();
  await interactor.loadInitialData();
  interactor.updateCoverPhoto(new OVPhoto({ id: 'c1' }));
  interactor.updateTitle('  Night walk ');
  interactor.updateBrief(' Streets after dark\n');
  return interactor;
}

beforeEach(() => {
  backend = {
    getUserQuestRulesSettings: () => ok('getUserQuestRulesSettings', RULES),
    getUserQuestById: () => ok('getUserQuestById', SAVED),
    createUserQuest: () => ok('userCreateQuest', SAVED),
  };
  host = kuFakeHost();
  host.answer('request', (envelope) => {
    const answer = backend[getText(envelope, 'operation')];
    return answer === undefined ? null : answer(getMap(envelope, 'data') ?? {});
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('labels', () => {
  it.each([
    ['FINE_ART', 'Fine Art'],
    ['MINIMALISM', 'Minimalism'],
    ['SOMETHING', ''],
    ['toString', ''],
  ])('category %s is labelled %j', (value, label) => {
    expect(QuestCreatorQuestCreateLabels.categoryName(value)).toBe(label);
  });

  it('skill levels', () => {
    expect(['NONE', 'PRO', 'X'].map(QuestCreatorQuestCreateLabels.skillLevelName)).toEqual([
      'All levels',
      'Pro',
      '',
    ]);
  });
});

describe('loading', () => {
  it('a new quest loads the rules and counts as changed; an edit loads the quest as its snapshot', async () => {
    const created = mounted();
    expect([created.navigationTitle, created.draft.category, created.draft.skillLevel]).toEqual([
      'Create Quest',
      'NONE',
      'NONE',
    ]);
    await created.loadInitialData();
    expect(created.status).toBe('succeeded');
    expect(created.canSelectSkillLevel).toBe(true);
    expect(created.isDraftEqualToSnapshot()).toBe(false);

    const edited = mounted({ id: 'uq-1' });
    expect(edited.navigationTitle).toBe('Edit Quest');
    await edited.loadInitialData();
    expect(sent('getUserQuestById')).toEqual([{ id: 'uq-1' }]);
    expect(edited.draft.title).toBe('Night walk');
    expect(edited.isDraftEqualToSnapshot()).toBe(true);
  });

  it('without rules the skill level is empty; failures leave the page failed, toasting only a failed reply', async () => {
    backend.getUserQuestRulesSettings = () => ok('getUserQuestRulesSettings', {});
    const noRules = mounted();
    await noRules.loadInitialData();
    expect([noRules.draft.skillLevel, noRules.canSelectSkillLevel]).toEqual(['', false]);
    noRules.updateSkillLevel('PRO');
    expect(noRules.draft.skillLevel).toBe('');

    backend.getUserQuestById = () => ({ status: 200, data: {}, error: null });
    const missing = mounted({ id: 'uq-1' });
    await missing.loadInitialData();
    expect(missing.status).toBe('failed');
    expect(toasts()).toEqual([]);

    backend.getUserQuestById = () => ({ status: 500, data: {}, error: { code: 'E', message: 'Busy' } });
    const failed = mounted({ id: 'uq-1' });
    await failed.loadInitialData();
    expect(failed.status).toBe('failed');
    backend.getUserQuestById = () => ({ status: 401, data: {}, error: { code: 'E', message: 'Signed out' } });
    await failed.loadInitialData();
    expect(toasts()).toEqual(['Busy']);
  });
});

describe('validation', () => {
  it.each([
    ['no cover', null, 'Title', 'Brief', 'Please add a cover, title, and description.'],
    ['a title of spaces', 'c1', '   ', 'Brief', 'Please add a cover, title, and description.'],
    ['a heart in the title', 'c1', 'I \u2764 it', 'Brief', 'Emoji is not allowed in title or description.'],
    ['a face in the brief', 'c1', 'Title', 'Fun \u{1F600}', 'Emoji is not allowed in title or description.'],
    ['a cover with no id', '', 'Title', 'Brief', null],
  ])('%s', async (_name, cover, title, brief, error) => {
    const interactor = mounted();
    await interactor.loadInitialData();
    interactor.updateCoverPhoto(cover === null ? null : new OVPhoto({ id: cover }));
    interactor.updateTitle(title);
    interactor.updateBrief(brief);
    expect(interactor.validateForSave()).toBe(error);
  });

  it('emoji are found by code point, outside the ranges nothing is', () => {
    expect(QuestCreatorQuestCreateInteractor.containsEmoji('\u{1F9FF}')).toBe(true);
    expect(QuestCreatorQuestCreateInteractor.containsEmoji('\u{1FA00} \u2800 café 日本')).toBe(false);
  });
});

describe('saving', () => {
  it('sends trimmed texts in key order, then takes the reply as the snapshot and broadcasts', async () => {
    const posted = vi.spyOn(KUBroadcast, 'post');
    const interactor = await filled();
    interactor.updateSkillLevel('PRO');
    expect(await interactor.saveDraft()).toBe(true);
    const [data] = sent('createUserQuest');
    const input = (data as KUMap).input as KUMap;
    expect(Object.keys(input)).toEqual(['title', 'brief', 'category', 'skillLevel', 'coverPhotoIds']);
    expect(input).toEqual({
      title: 'Night walk',
      brief: 'Streets after dark',
      category: 'NONE',
      skillLevel: 'PRO',
      coverPhotoIds: ['c1'],
    });
    expect(interactor.draft.id).toBe('uq-1');
    expect(interactor.isDraftEqualToSnapshot()).toBe(true);
    expect(posted).toHaveBeenCalledWith({ id: 'uq-1' }, 'didUpdateDraftQuest');

    interactor.updateSkillLevel('NONE');
    interactor.updateCoverPhoto(new OVPhoto({ id: '' }));
    await interactor.saveDraft();
    const second = (sent('createUserQuest')[1] as KUMap).input as KUMap;
    expect(Object.keys(second)).toEqual(['title', 'brief', 'category', 'userQuestId']);
  });

  it('a failed save keeps what was typed and the old snapshot; a reply without the quest is "Something went wrong"', async () => {
    backend.createUserQuest = () => ({
      status: 200,
      data: {},
      error: { code: 'INVALID_USER_QUEST_INPUT', message: 'Title too long' },
    });
    const interactor = await filled();
    interactor.updateTitle('A title well over twenty-two');
    expect(await interactor.saveDraft()).toBe(false);
    expect(interactor.draft.title).toBe('A title well over twenty-two');
    expect(interactor.snapshot.id).toBe('');
    expect(interactor.isSaving).toBe(false);

    backend.createUserQuest = () => ({ status: 200, data: {}, error: null });
    expect(await interactor.saveDraft()).toBe(false);
    expect(toasts()).toEqual(['Title too long', 'Something went wrong']);
  });

  it('an edit changed back needs no request; a second save while one is in flight is refused', async () => {
    const interactor = mounted({ id: 'uq-1' });
    await interactor.loadInitialData();
    interactor.updateTitle('Other');
    interactor.updateTitle('Night walk');
    const pop = vi.spyOn(KUKit, 'popPage').mockResolvedValue();
    await interactor.onSaveDraft();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(sent('createUserQuest')).toEqual([]);

    interactor.updateTitle('Other');
    const first = interactor.saveDraft();
    expect(await interactor.saveDraft()).toBe(false);
    expect(await first).toBe(true);
    expect(sent('createUserQuest')).toHaveLength(1);
  });

  it('a reply without rules empties the skill level', async () => {
    backend.createUserQuest = () => ok('userCreateQuest', { ...SAVED, questRulesSettings: undefined });
    const interactor = await filled();
    await interactor.saveDraft();
    expect([interactor.draft.skillLevel, interactor.canSelectSkillLevel]).toEqual(['', false]);
  });
});

describe('leaving, picking and previewing', () => {
  it.each([
    ['a new quest, Save draft with a missing field', 'new', 1, false, ['Stay', 'Save draft', 'Discard']],
    ['a new quest, Discard', 'new', 2, true, ['Stay', 'Save draft', 'Discard']],
    ['a new quest, outside tap', 'new', null, false, ['Stay', 'Save draft', 'Discard']],
    ['an unchanged edit, Leave', 'edit', 1, true, ['Stay', 'Leave']],
    ['an unchanged edit, Stay', 'edit', 0, false, ['Stay', 'Leave']],
  ] as const)('%s', async (_name, kind, choice, pops, buttons) => {
    const interactor = kind === 'new' ? mounted() : mounted({ id: 'uq-1' });
    await interactor.loadInitialData();
    const alert = vi.spyOn(KUAlertView, 'alert').mockResolvedValue(choice);
    const pop = vi.spyOn(KUKit, 'popPage').mockResolvedValue();
    await interactor.handleBackPressed();
    const options = alert.mock.calls[0]?.[0];
    expect(options?.title).toBe('Leave without saving?');
    expect(
      options?.buttons.map((button) => (button instanceof KUButtonDescriptor ? button.title : '')),
    ).toEqual(buttons);
    expect(pop).toHaveBeenCalledTimes(pops ? 1 : 0);
  });

  it('a picked photo replaces the cover; a cancelled pick changes nothing', async () => {
    const interactor = await filled();
    host.answer('pickAssets', () => ({ assets: [{ id: 'p2', urls: { size1024: 'u' } }] }));
    await interactor.pickCover();
    expect(host.dataOf('pickAssets')).toEqual([{ maxOfImages: 1 }]);
    expect(interactor.draft.coverPhotos.map((photo) => photo.id)).toEqual(['p2']);
    host.answer('pickAssets', () => ({ assets: [] }));
    await interactor.pickCover();
    host.answer('pickAssets', () => null);
    await interactor.pickCover();
    expect(interactor.draft.coverPhotos.map((photo) => photo.id)).toEqual(['p2']);
  });

  it('Preview saves, then opens the preview, or pops back to the one that opened the editor', async () => {
    const push = vi.spyOn(KUKit, 'push').mockResolvedValue(null);
    const pop = vi.spyOn(KUKit, 'popPage').mockResolvedValue();
    const interactor = await filled();
    await interactor.onPreview();
    expect(push).toHaveBeenCalledWith('quest/creator/quest/preview', { data: { id: 'uq-1' } });

    const fromPreview = mounted({ id: 'uq-1', isFromPreview: true });
    await fromPreview.loadInitialData();
    await fromPreview.onPreview();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(sent('createUserQuest')).toHaveLength(1);

    backend.createUserQuest = () => ({ status: 500, data: {}, error: { code: 'E', message: 'Busy' } });
    const failing = await filled();
    await failing.onPreview();
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('the quest editor and the account', () => {
  it.each([
    ['the quest being edited', 'getUserQuestById', { id: 'uq-1' }],
    ['the rules of a new quest', 'getUserQuestRulesSettings', {}],
  ])(
    '%s on its way at a switch: the dropped reply fails nothing and tells nothing',
    async (_name, held, args) => {
      await host.callFlutter('updateAccount', { token: 'mira' });
      const reply = kuDeferred<unknown>();
      backend[held] = () => reply.promise;
      const interactor = mounted(args);
      const loading = interactor.loadInitialData();
      await host.callFlutter('updateAccount', { token: 'tomas' });
      reply.resolve(ok(held, held === 'getUserQuestById' ? SAVED : RULES));
      await loading;
      await kuSettle();
      expect([interactor.status, interactor.draft.title, toasts()]).toEqual(['initialized', '', []]);
    },
  );

  it.each([
    ['Save draft', (interactor: QuestCreatorQuestCreateInteractor) => interactor.onSaveDraft()],
    ['Preview', (interactor: QuestCreatorQuestCreateInteractor) => interactor.onPreview()],
    [
      '"Save draft" on leaving',
      (interactor: QuestCreatorQuestCreateInteractor) => {
        vi.spyOn(KUAlertView, 'alert').mockResolvedValue(1);
        return interactor.handleBackPressed();
      },
    ],
  ])('%s on the editor leaving for another account saves the old draft for nobody', async (_name, ask) => {
    await host.callFlutter('updateAccount', { token: 'mira' });
    const interactor = await filled();
    vi.spyOn(KUKit, 'popPage').mockResolvedValue();
    const push = vi.spyOn(KUKit, 'push').mockResolvedValue(null);
    await host.callFlutter('updateAccount', { token: 'tomas' });
    await ask(interactor);
    expect([sent('createUserQuest'), push.mock.calls]).toEqual([[], []]);
  });
});
