/*
 * Checks which language and text table are shown as the edition flags, the host's messages and the
 * loading of tables change. Most tests build their own `KULanguage`, post messages to it and read
 * `current` or the table; those about timing pass in a held loader and decide the order in which
 * loads finish. The edition flags and the error relay are shared by all tests, so they are put
 * back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OVI18N } from '../../generated/l10n/OVI18N';
import { OVI18NEn } from '../../generated/l10n/OVI18NEn';
import { OVI18NJa } from '../../generated/l10n/OVI18NJa';
import { OVI18NZh } from '../../generated/l10n/OVI18NZh';
import { KUAppState } from '../../foundation/KUAppState';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { KUKit } from '../../components/kit/KUKit';
import { KULanguage } from './KULanguage';
import type { KULanguageType } from './KULanguageType';

/**
 * Both flags are written together, so an earlier edition never lingers; `neither` leaves both
 * false, which stands for the time before the edition is known.
 */
function setEdition(edition: 'COM' | 'CN' | 'neither'): void {
  KUAppState.isCOM = edition === 'COM';
  KUAppState.isCN = edition === 'CN';
}

/** A table loader whose loads finish only when the test says so. */
function heldLoader() {
  // Holds one resolver per language: a second load of the same language would replace the first,
  // which could then no longer be released.
  const pending = new Map<KULanguageType, (table: OVI18N) => void>();
  const load = (type: KULanguageType) =>
    new Promise<OVI18N>((resolve) => {
      pending.set(type, resolve);
    });
  // Without a table given, a fresh copy of the English one is handed over, so such tests can check
  // `current` but not the texts. Releasing a language nobody asked for does nothing.
  const release = (type: KULanguageType, table: OVI18N = { ...OVI18NEn }) => {
    pending.get(type)?.(table);
  };
  return { load, release };
}

afterEach(() => {
  // Tests that set no edition of their own rely on this return to the international one.
  setEdition('COM');
  KUDiagnostics.setErrorRelay(() => undefined);
});

describe('KULanguage', () => {
  it.each(['COM', 'CN'] as const)(
    'shows English in the %s edition before the host names a language',
    (edition) => {
      setEdition(edition);
      const language = new KULanguage();
      expect(language.current).toBe('EN');
      expect(language.getCurrentLanaguage()).toBe(OVI18NEn);
    },
  );

  it.each(['ja', 'JA', 'Ja'])(
    'takes %j as Japanese in the international edition, table loaded first',
    async (code) => {
      const language = new KULanguage();
      await language.post({ language: code });
      expect(language.current).toBe('JA');
      expect(language.getCurrentLanaguage()).toBe(OVI18NJa);
      expect(language.english).toBe(OVI18NEn);
    },
  );

  it.each([
    { language: 'jp' },
    { language: '' },
    { language: 'en-US' },
    { language: 'zh_Hans' },
    {},
    { language: 3 },
  ])('keeps the language for %j in the international edition', async (data) => {
    const language = new KULanguage();
    // Starting from German tells keeping the language apart from falling back to English.
    await language.post({ language: 'de' });
    await language.post(data);
    expect(language.current).toBe('DE');
  });

  // Even a message without a language brings Chinese here, whereas with no message at all English
  // stays.
  it.each([{ language: 'en' }, { language: 'ja' }, {}])(
    'shows Chinese for %j in the China edition',
    async (data) => {
      setEdition('CN');
      const language = new KULanguage();
      await language.post(data);
      expect(language.current).toBe('ZH');
      expect(language.getCurrentLanaguage()).toBe(OVI18NZh);
    },
  );

  // The last column is what `editionChanged` resolves to, namely whether the shown language
  // changed: Japanese stays Japanese under COM (false) but gives way to Chinese under CN (true).
  it.each([
    ['COM', 'JA', false],
    ['CN', 'ZH', true],
  ] as const)(
    'takes a language named before the edition in the edition’s way once "initialize" names %s',
    async (edition, shown, changed) => {
      setEdition('neither');
      const language = new KULanguage();
      await language.post({ language: 'ja' });
      expect(language.current).toBe('JA');
      setEdition(edition);
      expect(await language.editionChanged()).toBe(changed);
      expect(language.current).toBe(shown);
    },
  );

  it('stays in English when the edition is named before the host named any language', async () => {
    setEdition('neither');
    const language = new KULanguage();
    setEdition('CN');
    expect(await language.editionChanged()).toBe(false);
    expect(language.current).toBe('EN');
  });

  it('goes back to the named language when the edition turns international again', async () => {
    setEdition('CN');
    const language = new KULanguage();
    // German is not shown in this edition but must be remembered, since the switch below brings it
    // back without a new message.
    await language.post({ language: 'de' });
    expect(language.current).toBe('ZH');
    setEdition('COM');
    expect(await language.editionChanged()).toBe(true);
    expect(language.current).toBe('DE');
  });

  it('switches only once the table is loaded, so no page reads a missing table', async () => {
    const { load, release } = heldLoader();
    const language = new KULanguage(load);
    // Not awaited yet: the post finishes only after the table is released, so awaiting it here
    // would hang the test.
    const posting = language.post({ language: 'fr' });
    expect(language.current).toBe('EN');
    // The altered `app_ok` marks this table, so the last check proves that the loaded one is in
    // use and not the English default.
    release('FR', { ...OVI18NEn, app_ok: "D'accord" });
    await posting;
    expect(language.current).toBe('FR');
    expect(language.getCurrentLanaguage().app_ok).toBe("D'accord");
  });

  it('settles, for the first frame, only once the newest switch is applied', async () => {
    const { load, release } = heldLoader();
    const language = new KULanguage(load);
    // With nothing posted yet, `settled` must already resolve, or a first frame waiting for it
    // would never come.
    await language.settled;
    void language.post({ language: 'fr' });
    void language.post({ language: 'ja' });
    let settled = false;
    void language.settled.then(() => {
      settled = true;
    });
    // The older load finishes first; `settled` must stay pending because Japanese, the newest
    // choice, is still loading.
    release('FR', OVI18NEn);
    await Promise.resolve();
    expect(settled).toBe(false);
    release('JA', OVI18NEn);
    await language.settled;
    expect(language.current).toBe('JA');
  });

  it('lets the latest choice win when an earlier table loads later', async () => {
    const { load, release } = heldLoader();
    const language = new KULanguage(load);
    const japanese = language.post({ language: 'ja' });
    const russian = language.post({ language: 'ru' });
    // The tables arrive in the opposite order to the posts, so the late Japanese one must not
    // replace Russian.
    release('RU');
    await russian;
    release('JA');
    await japanese;
    expect(language.current).toBe('RU');
  });

  it('keeps an earlier choice whose table is still loading when a later message names no language', async () => {
    const { load, release } = heldLoader();
    const language = new KULanguage(load);
    const japanese = language.post({ language: 'ja' });
    // This post finishes while Japanese is still held back, and it must not count as a newer
    // choice that cancels it.
    await language.post({ language: 'xx' });
    release('JA');
    await japanese;
    expect(language.current).toBe('JA');
  });

  it('keeps the language and reports when a table fails to load', async () => {
    const relay = vi.fn();
    KUDiagnostics.setErrorRelay(relay);
    const language = new KULanguage(() => Promise.reject(new Error('chunk missing')));
    // The failed load must not reach the caller: the post resolves, and the error goes to the
    // relay once.
    await expect(language.post({ language: 'bn' })).resolves.toBeUndefined();
    expect(language.current).toBe('EN');
    expect(relay).toHaveBeenCalledOnce();
  });

  it('loads each table once and keeps it', async () => {
    const load = vi.fn(() => Promise.resolve({ ...OVI18NEn }));
    const language = new KULanguage(load);
    await language.post({ language: 'es' });
    await language.post({ language: 'en' });
    await language.post({ language: 'es' });
    // Three posts cause one load: Spanish is kept after its first use, and English never goes
    // through the loader.
    expect(load).toHaveBeenCalledOnce();
    expect([...language.tables.keys()].sort()).toEqual(['EN', 'ES']);
  });

  it('is what KUKit.i18n hands out', async () => {
    await KULanguage.app.post({ language: 'ja' });
    expect(KUKit.i18n).toBe(OVI18NJa);
    // `KULanguage.app` is shared, so going back to English also undoes the switch made above.
    await KULanguage.app.post({ language: 'en' });
    expect(KUKit.i18n).toBe(OVI18NEn);
  });
});
