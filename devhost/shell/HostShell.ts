import { HostStore } from '../HostStore';

export type HostToastStyle = 'INFO' | 'SUCCESS' | 'ERROR';

export interface HostToast {
  readonly id: number;
  readonly message: string;
  readonly style: HostToastStyle;
}

export interface HostButton {
  readonly label: string;
  readonly primary: boolean;
}

export interface HostAlertOutcome {
  readonly completion: 'action' | 'cancel';
  readonly index: number;
}

/** What the host draws over the phone, one above the other. */
export type HostModal =
  | {
      readonly kind: 'alert';
      readonly id: number;
      readonly title: string;
      readonly description: string;
      readonly lines: readonly string[];
      readonly actions: readonly HostButton[];
      readonly isCloseable: boolean;
      readonly resolve: (outcome: HostAlertOutcome) => void;
    }
  | {
      readonly kind: 'sheet';
      readonly id: number;
      readonly title: string;
      readonly options: readonly string[];
      readonly resolve: (index: number | null) => void;
    }
  | {
      readonly kind: 'screen';
      readonly id: number;
      readonly title: string;
      readonly data: unknown;
      readonly actions: readonly string[];
      readonly resolve: (action: string | null) => void;
    };

type AlertInput = Omit<Extract<HostModal, { kind: 'alert' }>, 'kind' | 'id' | 'resolve'>;

/** The native parts of the stand-in host: toasts, alerts, sheets, native screens, the app badge. */
export class HostShell {
  readonly toasts = new HostStore<readonly HostToast[]>([]);
  readonly modals = new HostStore<readonly HostModal[]>([]);
  readonly badge = new HostStore<number>(0);
  #nextId = 1;

  showToast(message: string, style: HostToastStyle, seconds: number): void {
    const toast: HostToast = { id: this.#nextId++, message, style };
    this.toasts.update((toasts) => [...toasts, toast]);
    setTimeout(
      () => {
        this.toasts.update((toasts) => toasts.filter((item) => item !== toast));
      },
      Math.min(Math.max(seconds, 0.5), 10) * 1000,
    );
  }

  alert(input: AlertInput): Promise<HostAlertOutcome> {
    return new Promise((resolve) => {
      this.#open({ kind: 'alert', id: this.#nextId++, ...input, resolve });
    });
  }

  /** Resolves with the chosen option's index, or null when dismissed. */
  sheet(title: string, options: readonly string[]): Promise<number | null> {
    return new Promise((resolve) => {
      this.#open({ kind: 'sheet', id: this.#nextId++, title, options, resolve });
    });
  }

  /** A placeholder native screen; resolves with the action tapped, or null when closed. */
  screen(title: string, data: unknown, actions: readonly string[] = []): Promise<string | null> {
    return new Promise((resolve) => {
      this.#open({ kind: 'screen', id: this.#nextId++, title, data, actions, resolve });
    });
  }

  answerAlert(modal: Extract<HostModal, { kind: 'alert' }>, outcome: HostAlertOutcome): void {
    this.#close(modal.id);
    modal.resolve(outcome);
  }

  answerSheet(modal: Extract<HostModal, { kind: 'sheet' }>, index: number | null): void {
    this.#close(modal.id);
    modal.resolve(index);
  }

  answerScreen(modal: Extract<HostModal, { kind: 'screen' }>, action: string | null): void {
    this.#close(modal.id);
    modal.resolve(action);
  }

  /** Closes every alert, sheet and native screen as dismissed: an alert cancelled, nothing chosen. */
  dismissAll(): void {
    const open = this.modals.get();
    this.modals.set([]);
    for (const modal of open) {
      if (modal.kind === 'alert') modal.resolve({ completion: 'cancel', index: -1 });
      else modal.resolve(null);
    }
  }

  #close(id: number): void {
    this.modals.update((modals) => modals.filter((modal) => modal.id !== id));
  }

  #open(modal: HostModal): void {
    this.modals.update((modals) => [...modals, modal]);
  }
}
