/*
 * Checks the resource operations from both ends: the map the host receives for each kind, and what
 * a completion learns from the reply. The execute functions return without waiting, so a test can
 * inspect the recorded call at once but must let pending promises settle before it looks at a
 * completion. The first group covers the operation and scene sets those calls draw on. The last
 * covers replies that fail, are malformed, arrive out of order or meet a throwing completion.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KUChannelError } from '../../platform/channel/KUMethodChannel';
import { KUBridge } from '../bridge/KUBridge';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import type { KUMap } from '../../foundation/KUReaders';
import type { OVGalleryCallback, OVVideoCallback } from './OVResourceCallback';
import {
  OVGalleryOperation,
  OVPhotoGroupOperation,
  OVPhotoOperation,
  OVQuestEntryVoteOperation,
  OVUserOperation,
  OVVideoOperation,
} from './OVResourceOperation';
import {
  executeGalleryOperation,
  executePhotoGroupOperation,
  executePhotoOperation,
  executeQuestEntryVoteOperation,
  executeUserOperation,
  executeVideoOperation,
  ovGalleryCommentContext,
} from './OVResourceOperations';
import {
  OVGalleryScene,
  OVPhotoGroupScene,
  OVPhotoScene,
  OVUserScene,
  OVVideoScene,
} from './OVResourceScene';
import { KUFakeHost, kuDeferred, kuSettle } from '../bridge/testing/KUFakeHost';
import { OVMyPhoto } from '../models/photo/OVMyPhoto';
import { OVPhoto } from '../models/photo/OVPhoto';
import { OVV1Photo } from '../models/photo/OVV1Photo';
import { OVUser } from '../models/user/OVUser';
import { OVV1User } from '../models/user/OVV1User';
import { OVV1Video } from '../models/video/OVV1Video';

let host: KUFakeHost;
// A new host for each test starts with no recorded calls and no prepared answers, which the exact
// call counts and calls[0] below rely on.
beforeEach(() => {
  host = new KUFakeHost();
  KUBridge.initialize(host);
});

/**
 * Stands for any model with a rawValue method: the host must receive the returned map, not the
 * object itself.
 */
class CardModel {
  constructor(readonly id: string) {}
  rawValue(): KUMap {
    return { __typename: 'Photo', id: this.id };
  }
}

describe('operation and scene sets', () => {
  // The sizes follow from the shared runs. For photos that is 4 reactions, 3 single names, 4
  // changes, 1 pick, 5 creator actions, 3 more single names and 3 views, which makes 23.
  it.each([
    ['OVPhotoOperation', OVPhotoOperation.values, 23],
    ['OVPhotoGroupOperation', OVPhotoGroupOperation.values, 20],
    ['OVVideoOperation', OVVideoOperation.values, 20],
    ['OVGalleryOperation', OVGalleryOperation.values, 21],
    ['OVUserOperation', OVUserOperation.values, 8],
    ['OVQuestEntryVoteOperation', OVQuestEntryVoteOperation.values, 4],
  ])('%s has its members, unique, ending with "none"', (_name, values, size) => {
    expect(values).toHaveLength(size);
    // A Set drops duplicates, so an equal size proves that no name was listed twice, for instance
    // once in a shared run and once on its own.
    expect(new Set(values).size).toBe(size);
    expect(values.at(-1)).toBe('none');
  });

  it('keeps the kinds apart where they differ', () => {
    expect(OVVideoOperation.values).not.toContain('repost');
    // Membership alone would not show a moved name, so the position right after 'delete' is
    // checked too.
    expect(OVVideoOperation.values.indexOf('download')).toBe(OVVideoOperation.values.indexOf('delete') + 1);
    expect(OVPhotoOperation.values).toContain('ambassadorPick');
    expect(OVPhotoGroupOperation.values).not.toContain('setAsGalleryCover');
    for (const absent of ['collect', 'download', 'removeFromGallery', 'shareToFriends']) {
      expect(OVGalleryOperation.values).not.toContain(absent);
    }
  });

  // Size, first and last member are compared, so a scene added, dropped or moved at either end is
  // noticed.
  it.each([
    [OVPhotoScene.values, 9, 'FORYOU', 'PHOTO_MANAGER'],
    [OVPhotoGroupScene.values, 8, 'FORYOU', 'QUEST_WINNING'],
    [OVVideoScene.values, 6, 'EDITORIAL', 'NONE'],
    [OVGalleryScene.values, 8, 'FORYOU', 'MY_LIKES'],
    [OVUserScene.values, 2, 'FOLLOWING', 'USER_MAIN'],
  ])('scene set of %#', (values, size, first, last) => {
    expect(values).toHaveLength(size);
    expect([values[0], values.at(-1)]).toEqual([first, last]);
  });

  // Matching is exact in case and spaces. The last three names exist on ordinary objects or on the
  // enumeration itself, so a plain property lookup would wrongly find them.
  it.each([
    ['like', 'like'],
    ['showCommentView', 'showCommentView'],
    ['LIKE', 'none'],
    [' like', 'none'],
    ['', 'none'],
    ['toString', 'none'],
    ['__proto__', 'none'],
    ['values', 'none'],
  ])('testNonull(%j) gives %j', (text, member) => {
    expect(OVPhotoOperation.testNonull(text)).toBe(member);
  });
});

describe('what the host receives', () => {
  it('sends resource, scene, operation and context in this order, each optional key only when given', () => {
    const context = { isPhotoManager: true };
    executePhotoOperation(new CardModel('p1'), OVPhotoScene.PHOTO_MANAGER, {
      operation: 'download',
      context,
    });
    // Neither a rawValue method nor options: the map goes out as it is, with no operation or
    // context key.
    executePhotoOperation({ id: 'p2' }, 'FORYOU');
    const [full, bare] = host.callsOf('executePhotoOperation');
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(full!.data)).toEqual(['resource', 'scene', 'operation', 'context']);
    expect(full!.data).toEqual({
      resource: { __typename: 'Photo', id: 'p1' },
      scene: 'PHOTO_MANAGER',
      operation: 'download',
      context: { isPhotoManager: true },
    });
    expect(bare!.data).toEqual({ resource: { id: 'p2' }, scene: 'FORYOU' });
  });

  // Each row wraps its call in a function, because the scene and operation types differ from kind
  // to kind.
  it.each([
    [
      'executePhotoGroupOperation',
      () => {
        executePhotoGroupOperation({ id: 'g' }, 'SEARCH', { operation: 'collect' });
      },
    ],
    [
      'executeVideoOperation',
      () => {
        executeVideoOperation({ id: 'g' }, 'NONE', { operation: 'collect' });
      },
    ],
    [
      'executeGalleryOperation',
      () => {
        executeGalleryOperation({ id: 'g' }, 'MY_LIKES', { operation: 'repost' });
      },
    ],
  ])('%s sends the host operation of its own name', (operation, run) => {
    run();
    // The whole list of calls is compared, so a second or differently named host call would fail
    // as well.
    expect(host.calls.map((call) => call.operation)).toEqual([operation]);
    expect(Object.keys(host.calls[0]!.data)).toEqual(['resource', 'scene', 'operation']);
  });

  it('never sends a context for users, even when a caller slips one in', () => {
    // Held in a variable on purpose: TypeScript rejects unknown keys only in an object literal
    // passed directly, so this is how an extra context gets past the compiler. "as const" keeps
    // 'follow' from widening to string.
    const options = { operation: 'follow' as const, context: { leaked: true } };
    executeUserOperation({ id: 'u' }, 'USER_MAIN', options);
    expect(host.callsOf('executeUserOperation')[0]!.data).toEqual({
      resource: { id: 'u' },
      scene: 'USER_MAIN',
      operation: 'follow',
    });
  });

  // The form depends on the kind, not on the class passed in: an OVMyPhoto goes out in the
  // OVV1Photo form, and an OVV1User in the OVUser form. A plain OVPhoto keeps its own set of keys.
  it('writes each kind in the form the host reads, whatever the depth of the model', () => {
    const detail = new OVMyPhoto({ id: 'p', title: 'Dawn' });
    executePhotoOperation(detail, 'FORYOU');
    expect(host.callsOf('executePhotoOperation')[0]!.data.resource).toEqual(OVV1Photo.rawValueOf(detail));
    executePhotoOperation(new OVPhoto({ id: 'b' }), 'FORYOU');
    expect(Object.keys(host.callsOf('executePhotoOperation')[1]!.data.resource as KUMap)).toEqual(
      Object.keys(new OVPhoto().rawValue()),
    );
    const card = new OVV1Video({ id: 'v' });
    executeVideoOperation(card, 'VIDEO_DETAIL');
    expect(host.callsOf('executeVideoOperation')[0]!.data.resource).toEqual(OVV1Video.rawValueOf(card));
    executeUserOperation(new OVV1User({ id: 'u', username: 'ana' }), 'USER_MAIN');
    expect(host.callsOf('executeUserOperation')[0]!.data.resource).toEqual(
      OVUser.rawValueOf(new OVUser({ id: 'u', username: 'ana' })),
    );
  });

  it('sends a vote entry with the fixed scene and nothing else', () => {
    // Votes take the completion first and no scene argument; the scene in the expected map is
    // filled in by the function.
    executeQuestEntryVoteOperation(() => undefined, new CardModel('e'));
    expect(host.callsOf('executeQuestEntryVoteOperation')[0]!.data).toEqual({
      resource: { __typename: 'Photo', id: 'e' },
      scene: 'QUEST_ENTRY_VOTE',
    });
  });

  it('builds a gallery comment context from the non-empty ids only', () => {
    // With both ids empty the result is undefined rather than an empty map, which lets the caller
    // pass it on unchecked.
    expect(ovGalleryCommentContext('', '')).toBeUndefined();
    expect(ovGalleryCommentContext('c1', '')).toEqual({ commentId: 'c1' });
    expect(ovGalleryCommentContext('', 'p1')).toEqual({ parentCommentId: 'p1' });
    executeGalleryOperation({ id: 'g' }, 'GALLERY_DETAIL', {
      operation: 'showCommentView',
      context: ovGalleryCommentContext('', ''),
    });
    // toEqual would treat a context of undefined as absent, so the key itself is checked here.
    expect(host.calls[0]!.data).not.toHaveProperty('context');
  });

  it('returns before the host answers', () => {
    // This reply is never resolved, so the completion has no chance to run within the test.
    const reply = kuDeferred<KUMap>();
    host.answer('executeVideoOperation', () => reply.promise);
    const completion = vi.fn();
    executeVideoOperation({ id: 'v' }, 'VIDEO_DETAIL', { completion });
    // The host call is already recorded although nothing was awaited, so it is made synchronously.
    expect(host.calls).toHaveLength(1);
    expect(completion).not.toHaveBeenCalled();
  });
});

describe('reading the reply', () => {
  // A rejected call, a null and a list all read like an empty reply: the operation falls back to
  // "none" and both flags to false. The completion must still run, or a caller waiting for it
  // would hang.
  it.each([
    ['a failed host call', () => Promise.reject(new KUChannelError('E', 'broken'))],
    ['no reply', () => null],
    ['a reply that is not a map', () => ['isSuccess', true]],
  ])('%s completes once with none, false, false', async (_case, answer) => {
    for (const name of ['executeGalleryOperation', 'executeVideoOperation', 'executeUserOperation']) {
      host.answer(name, answer);
    }
    const gallery = vi.fn<(callback: OVGalleryCallback) => void>();
    const video = vi.fn<(callback: OVVideoCallback) => void>();
    const user = vi.fn();
    executeGalleryOperation({}, 'FORYOU', { completion: gallery });
    executeVideoOperation({}, 'SEARCH', { completion: video });
    executeUserOperation({}, 'FOLLOWING', { completion: user });
    await kuSettle();
    // isCancelled is checked only for the video, since gallery and user callbacks do not carry it.
    expect(gallery).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ operation: 'none', isSuccess: false }),
    );
    expect(video).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ isSuccess: false, isCancelled: false }),
    );
    expect(user).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ operation: 'none', isSuccess: false }),
    );
  });

  // Each field is read on its own. 'DELETE' is an unknown name and becomes "none", yet its
  // isSuccess stays true; the text 'true' is not a boolean and reads as false.
  it.each([
    [{ operation: 'delete', isSuccess: true, isCancelled: false, data: {} }, 'delete', true],
    [{ operation: 'delete' }, 'delete', false],
    [{ operation: 'DELETE', isSuccess: true }, 'none', true],
    [{ operation: 7, isSuccess: 'true' }, 'none', false],
  ])('gallery reply %j reads as %s / %s', async (reply, operation, isSuccess) => {
    host.answer('executeGalleryOperation', () => reply);
    const completion = vi.fn<(callback: OVGalleryCallback) => void>();
    executeGalleryOperation({}, 'GALLERY_DETAIL', { completion });
    await kuSettle();
    expect(completion.mock.calls[0]![0]).toEqual(expect.objectContaining({ operation, isSuccess }));
  });

  it('hands a video completion its cancel flag', async () => {
    host.answer('executeVideoOperation', () => ({
      operation: 'download',
      isSuccess: false,
      isCancelled: true,
    }));
    // The video callback leaves out the operation, so only its two flags are compared.
    const completion = vi.fn<(callback: OVVideoCallback) => void>();
    executeVideoOperation({}, 'NONE', { operation: 'download', completion });
    await kuSettle();
    expect(completion.mock.calls[0]![0]).toEqual(
      expect.objectContaining({ isSuccess: false, isCancelled: true }),
    );
  });

  it('runs each completion when its own reply arrives, in the order the host answers', async () => {
    const first = kuDeferred<KUMap>();
    const second = kuDeferred<KUMap>();
    const pending = [first, second];
    // Takes one deferred per call, so the first vote waits on "first" and the second on "second".
    host.answer('executeQuestEntryVoteOperation', () => pending.shift()!.promise);
    const order: string[] = [];
    executeQuestEntryVoteOperation((callback) => order.push(`a:${callback.operation}`), {});
    executeQuestEntryVoteOperation((callback) => order.push(`b:${callback.operation}`), {});
    await kuSettle();
    // The later call is answered first. The expected order then shows that no completion waits for
    // an earlier one and that each gets its own reply.
    second.resolve({ operation: 'report', isSuccess: true });
    await kuSettle();
    first.resolve({ operation: 'like', isSuccess: true });
    await kuSettle();
    expect(order).toEqual(['b:report', 'a:like']);
  });

  it('a photo or photo-group completion only learns that the host answered', async () => {
    const photo = vi.fn();
    const group = vi.fn();
    // No answer is prepared for either call, and each completion still runs exactly once.
    executePhotoOperation({}, 'RANK', { completion: photo });
    executePhotoGroupOperation({}, 'FRESH', { completion: group });
    await kuSettle();
    expect(photo).toHaveBeenCalledOnce();
    expect(group).toHaveBeenCalledOnce();
  });

  it('a throwing completion is reported and goes no further', async () => {
    // The relay stands in for the error reporting and shows where the exception ends up.
    const relay = vi.fn();
    KUDiagnostics.setErrorRelay(relay);
    executeUserOperation({}, 'USER_MAIN', {
      completion: () => {
        throw new Error('page gone');
      },
    });
    // The completion throws only after executeUserOperation has returned, so the caller could not
    // catch it; the report exists once the promises have settled.
    await kuSettle();
    expect(relay).toHaveBeenCalledWith(expect.any(Error), 'resource operation completion');
    // The relay is static and outlives the test, so it is replaced by one that does nothing.
    KUDiagnostics.setErrorRelay(() => undefined);
  });
});
