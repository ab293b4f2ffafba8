/*
 * Tests the shared critique helpers, from column counts and links to sharing, error texts and
 * badges. A fake host records the calls made to it and the clipboard is replaced by a spy, so the
 * sharing tests judge what was sent, copied and toasted. Toasts are read after kuSettle, since
 * they may reach the host later than the awaited share ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OVI18NEn } from '../../../generated/l10n/OVI18NEn';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { KUAlertView } from '../../../components/alert/KUAlertView';
import type { KUMap } from '../../../foundation/KUReaders';
import { KUAppState } from '../../../foundation/KUAppState';
import { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { kuDeferred, kuFakeHost, kuSettle } from '../../../services/bridge/testing/KUFakeHost';
import { OV_WEB_SITES } from '../../../services/links/OVWebSites';
import * as clipboard from '../../../platform/clipboard/KUClipboard';
import {
  buildCritiqueShareLink,
  critiqueOwnerDetailActionKinds,
  CritiqueResponsiveLayout,
  critiqueVisibilityErrorMessage,
  ensureCritiqueReportPublic,
  isCritiquePhotoInvisibleError,
  showCritiqueShareSheet,
} from './critiqueShared';
import { critiqueStatusBadgeLook } from './CritiqueStatusBadge';

/**
 * Without a code the reply carries a null error, not an error with an empty code.
 */
const reply = (status: number, code?: string, message = '') =>
  KUHTTPResponse.from({ status, data: {}, error: code === undefined ? null : { code, message } });

beforeEach(() => {
  // A global flag that picks the site for links. The link table sets it to false in one row, so it
  // is set again before each test.
  KUAppState.isCOM = true;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('column counts', () => {
  // The report rule is floor((width + 4) / 172) held to 2 to 4, the picker's floor((width + 2) /
  // 122) held to 3 to 6. Width 512 sits exactly on a step: 516 / 172 = 3 report columns. Width 490
  // splits the two: 494 / 172 falls short of 3, while 492 / 122 just reaches 4. NaN gets the
  // minimum because the code asks whether the width is above 0, which is false for NaN.
  it.each([
    [0, 2, 3],
    [-5, 2, 3],
    [244, 2, 3],
    [340, 2, 3],
    [366, 2, 3],
    [375, 2, 3],
    [490, 2, 4],
    [512, 3, 4],
    [768, 4, 6],
    [2000, 4, 6],
    [10000, 4, 6],
    [Number.NaN, 2, 3],
  ])('width %d → %d report and %d picker columns', (width, report, picker) => {
    expect(CritiqueResponsiveLayout.reportListColumnCount(width)).toBe(report);
    expect(CritiqueResponsiveLayout.pickPhotoColumnCount(width)).toBe(picker);
  });
});

describe('share link', () => {
  // The slash in the first task id must become %2F, or it would split the path into another
  // segment. The apostrophe, brackets and exclamation mark stay, since encodeURIComponent leaves
  // them alone. With an empty token the whole query is left out.
  it.each([
    [true, 'a b/c', 'x=y', `${OV_WEB_SITES.com}/critique/a%20b%2Fc?shareToken=x%3Dy`],
    [true, 't-1', '', `${OV_WEB_SITES.com}/critique/t-1`],
    [false, "it's(1)!", 'é', `${OV_WEB_SITES.cn}/critique/it's(1)!?shareToken=%C3%A9`],
  ])('COM %s, task %j, token %j', (isCOM, taskId, token, link) => {
    KUAppState.isCOM = isCOM;
    expect(buildCritiqueShareLink(token, taskId)).toBe(link);
  });

  it('sites are secure origins without a trailing slash', () => {
    // The link builder appends "/critique/" to the site, so a trailing slash would double up in
    // each link.
    for (const site of Object.values(OV_WEB_SITES)) expect(site).toMatch(/^https:\/\/[^/]+[^/]$/);
  });
});

describe('share sheet', () => {
  const page = () => new KUPageInteractor(new KUPageInput('critique-1', 'user/critique/detail', {}));

  // Just a boolean true counts as shared. The string "true" fails the type check and falls back to
  // false, so the link is copied as it is when there is no reply.
  it.each([
    ['a string "true"', { isSuccess: 'true' }, true],
    ['no reply', null, true],
    ['false', { isSuccess: false }, true],
    ['true', { isSuccess: true }, false],
  ])('reply %s: copies %s', async (_name, answer, copies) => {
    const host = kuFakeHost();
    host.answer('showShareSheet', () => answer);
    const copy = vi.spyOn(clipboard, 'kuCopyText').mockResolvedValue(true);
    await showCritiqueShareSheet(page(), 'https://img/p.jpg', 'x=y', 'a b/c');
    expect(host.dataOf('showShareSheet')).toEqual([
      {
        link: `${OV_WEB_SITES.com}/critique/a%20b%2Fc?shareToken=x%3Dy`,
        title: 'My AI critique on Orvane',
        description: '',
        previewUrl: 'https://img/p.jpg',
      },
    ]);
    expect(copy).toHaveBeenCalledTimes(copies ? 1 : 0);
    await kuSettle();
    const toasts = host.dataOf('showToast');
    expect(toasts.map((toast) => [toast.style, toast.message])).toEqual(
      copies ? [['SUCCESS', 'Link copied']] : [],
    );
  });

  it('a failed copy shows the general error, never "copied"; a page gone meanwhile says nothing', async () => {
    // No answer is set for the share sheet, so the share falls through to the copy, which is made
    // to fail.
    const host = kuFakeHost();
    vi.spyOn(clipboard, 'kuCopyText').mockResolvedValue(false);
    await showCritiqueShareSheet(page(), '', 'tok', 't');
    await kuSettle();
    expect(host.dataOf('showToast').map((toast) => [toast.style, toast.message])).toEqual([
      ['ERROR', OVI18NEn.app_error_unknown],
    ]);
    const gone = page();
    const sharing = showCritiqueShareSheet(gone, '', 'tok', 't');
    // The page is disposed while the share still waits for the host. The count stays at 1, the
    // error toast of the first share.
    gone.dispose();
    await sharing;
    await kuSettle();
    expect(host.dataOf('showToast')).toHaveLength(1);
  });

  it('an empty task id does nothing', async () => {
    const host = kuFakeHost();
    await showCritiqueShareSheet(page(), '', 'tok', '');
    expect(host.calls).toEqual([]);
  });
});

describe('a share that the account change overtakes, on a page that stays (the report list)', () => {
  const page = () => new KUPageInteractor(new KUPageInput('list-1', 'user/critique/list', {}));

  it.each([
    ['the "make it public" request', 'request'],
    ["the host's share sheet", 'showShareSheet'],
  ])(
    'with %s on its way: nothing is made public, copied or told for the next account',
    async (_name, heldOperation) => {
      // Holds one reply open so that the account can change between the call and its answer.
      const held = kuDeferred<KUMap | null>();
      const host = kuFakeHost();
      // Requests other than the visibility change are answered at once with null; holding them too
      // could stall the test before the call it is about.
      host.answer(heldOperation, (data) =>
        heldOperation === 'showShareSheet' || data.operation === 'setAiCritiqueVisibility'
          ? held.promise
          : null,
      );
      // Signs in a first account, so the later update is a change of account while the call is
      // pending.
      await host.callFlutter('updateAccount', { token: 'mira' });
      // 1 is the index of the "make public" button. Any other result ends the helper before it
      // sends the request.
      vi.spyOn(KUAlertView, 'alert').mockResolvedValue(1);
      const copy = vi.spyOn(clipboard, 'kuCopyText').mockResolvedValue(true);
      const madePublic: unknown[] = [];
      const sharing =
        heldOperation === 'request'
          ? ensureCritiqueReportPublic(page(), false, (map) => madePublic.push(map), 't1')
          : showCritiqueShareSheet(page(), '', 'tok', 't1');
      const asked = () =>
        heldOperation === 'request'
          ? host.requests().filter((request) => request.operation === 'setAiCritiqueVisibility')
          : host.callsOf(heldOperation);
      // The account must change after the call has gone out, so the test waits for it; changing it
      // sooner would exercise a different case.
      await vi.waitFor(() => {
        expect(asked()).toHaveLength(1);
      });
      await host.callFlutter('updateAccount', { token: 'tomas' });
      // Both answers would have an effect if they were accepted: the success would report the
      // change through the callback, and the unshared reply would copy the link. The empty results
      // below therefore show that the reply was dropped.
      held.resolve(heldOperation === 'request' ? { status: 200, data: {} } : { isSuccess: false });
      await sharing;
      await kuSettle();
      expect([madePublic, copy.mock.calls, host.dataOf('showToast')]).toEqual([[], [], []]);
    },
  );
});

describe('visibility errors', () => {
  // The invisible-photo text is used for either code, but just when making public; making private
  // shows the server's message instead. A 401 hides its message "Sign in" behind the general
  // error.
  it.each([
    ['20016 making public', reply(200, '20016'), true, 'photo_invisible'],
    [
      'CRITIQUE_PHOTO_INVISIBLE making public',
      reply(200, 'CRITIQUE_PHOTO_INVISIBLE'),
      true,
      'photo_invisible',
    ],
    [
      'CRITIQUE_PHOTO_INVISIBLE making private',
      reply(200, 'CRITIQUE_PHOTO_INVISIBLE', 'Hidden'),
      false,
      'Hidden',
    ],
    ['401', reply(401, 'UNAUTHENTICATED', 'Sign in'), true, 'unknown'],
    ['a server message', reply(200, 'X', 'Nope'), false, 'Nope'],
  ])('%s', (_name, response, makingPublic, expected) => {
    const text = critiqueVisibilityErrorMessage(response, makingPublic);
    if (expected === 'photo_invisible') expect(text).toMatch(/photo/i);
    else if (expected === 'unknown') expect(text).toBe(OVI18NEn.app_error_unknown);
    else expect(text).toBe(expected);
    expect(text).not.toBe('');
  });

  it('a reply dropped by an account change has no text, so no toast says it failed', () => {
    expect(critiqueVisibilityErrorMessage(KUHTTPResponse.dropped(), true)).toBe('');
  });

  it('an absent error is not the invisible-photo error', () => {
    expect(isCritiquePhotoInvisibleError(reply(200))).toBe(false);
  });
});

describe('badge and owner actions', () => {
  it.each([
    ['CRITIQUING', 'Critiquing', 0x66000000],
    ['READY', 'Ready', 0xff15864d],
    ['FAILED', 'Failed', 0xffb33a4b],
  ])('%s', (status, label, background) => {
    expect(critiqueStatusBadgeLook(status)).toEqual({ label, background });
  });

  // The match is exact, so "ready" in lower case gets no badge.
  it.each(['', 'ready', 'DONE'])('status %j draws nothing', (status) => {
    expect(critiqueStatusBadgeLook(status)).toBeNull();
  });

  it('owner actions follow the visibility', () => {
    // The first action is the opposite of the present state; delete follows in both cases.
    expect(critiqueOwnerDetailActionKinds(true)).toEqual(['makePrivate', 'delete']);
    expect(critiqueOwnerDetailActionKinds(false)).toEqual(['makePublic', 'delete']);
  });
});
