import { getMap } from '../../foundation/KUReaders';
import { OVAccount } from '../account/OVAccount';
import { ActivityService } from '../api/services/ActivityService';
import { KUHostStartState } from '../bridge/KUHostStartState';
import { OVNotificationBell } from '../models/notification/OVNotificationBell';

/** Takes the bell (null: signed out); the loader waits for it before its next request. */
export type OVNotificationBellApply = (bell: OVNotificationBell | null) => Promise<void> | undefined;

/**
 * The signed-in account's bell for a screen that shows one. The account is read only once the
 * host's start state has come (a first page's first frame is earlier); one request at a time; a
 * reply for an account that is no longer signed in is dropped. Opening the screen asks once: its
 * first "appear" is part of the open, every later one (back on the screen, a sheet above it gone)
 * asks again.
 */
export class OVNotificationBellLoader {
  readonly #apply: OVNotificationBellApply;
  #running = false;
  /** Asked again while a load ran: load once more if the account changed meanwhile. */
  #askedAgain = false;
  /** The open's own "appear" (the first, before any "disappear") has come or can no longer come. */
  #openSeen = false;
  #disposed = false;
  /** Bumped when the account changes: a load of the old account clears no flag of a newer one. */
  #generation = 0;

  constructor(apply: OVNotificationBellApply) {
    this.#apply = apply;
  }

  async load(): Promise<void> {
    if (this.#disposed) return;
    if (this.#running) {
      this.#askedAgain = true;
      return;
    }
    this.#running = true;
    const generation = this.#generation;
    let token: string | null = null;
    try {
      if (!KUHostStartState.shared.hasCome) await KUHostStartState.shared.whenCome();
      if (this.#isDisposed()) return;
      token = OVAccount.center.token;
      if (token === '') {
        await this.#apply(null);
        return;
      }
      const reply = await ActivityService.request({}, 'getMyNotificationBell');
      if (this.#isDisposed() || !reply.isSucceed || OVAccount.center.token !== token) return;
      if (generation !== this.#generation) return;
      await this.#apply(new OVNotificationBell(getMap(reply.data, 'myNotificationsBell')));
    } finally {
      if (generation === this.#generation) this.#finish(token);
    }
  }

  /**
   * The account changed: a load of the old one may never answer (its reply is dropped), so it no
   * longer holds the next one back.
   */
  forgetAccount(): void {
    this.#generation += 1;
    this.#running = false;
    this.#askedAgain = false;
  }

  #finish(token: string | null): void {
    this.#running = false;
    const again = this.#askedAgain;
    this.#askedAgain = false;
    if (again && token !== null && OVAccount.center.token !== token) void this.load();
  }

  /** The screen's life states: every "appear" but the open's own asks again. */
  onLifestate(name: string): void {
    if (name === 'disappear') {
      this.#openSeen = true;
    } else if (name === 'appear') {
      if (this.#openSeen) void this.load();
      this.#openSeen = true;
    }
  }

  dispose(): void {
    this.#disposed = true;
  }

  // A method, so a check after an await is not narrowed away.
  #isDisposed(): boolean {
    return this.#disposed;
  }
}
