import { kuRedactedJSON, kuRedactText } from '../../foundation/KURedact';

/**
 * One error as the module's global error handler sees it: the thrown value, its stack trace (null
 * when it has none, see `kuStackTrace`), a one-line text and a full text form. The three texts are
 * scrubbed of secrets when the report is built; `error` is the raw value, kept for type tests.
 */
export interface KUErrorReport {
  readonly error: unknown;
  readonly stack: string | null;
  readonly summary: string;
  readonly fullText: string;
  /** Where it was caught: "window error", "unhandled rejection", "render", or a caller's label. */
  readonly context: string;
}

interface KURenderErrorInfo {
  readonly componentStack?: string | undefined;
}

export type KUErrorHandler = (report: KUErrorReport) => void;

// When does a report have "no stack trace"? Almost every JavaScript Error carries `.stack`, so
// presence of the property is not the test. The rule: a report has a stack trace only when the
// thrown value is an object whose `stack` is a text naming at least one call frame, either a V8
// line ("    at fn (file.js:1:2)") or a Firefox/Safari line ("fn@file.js:1:2"). Everything else has
// none: thrown texts, numbers, null and plain objects; an Error whose `stack` is missing, empty or
// holds only its message (errors rebuilt from a structured clone, some host-made errors); and
// window "error" events without an error object (a cross-origin "Script error.").
const V8_FRAME = /^\s*at\s+\S/;
// "[^@]*" rather than ".*": a line of many "@" would otherwise be rescanned from each of them.
const GECKO_FRAME = /@[^@]*:\d+(?::\d+)?\s*$/;

function readProperty(value: unknown, key: 'stack' | 'message' | 'name'): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  try {
    const property: unknown = Reflect.get(value, key);
    return property;
  } catch {
    // A hostile getter must not break error handling.
    return undefined;
  }
}

/** The stack trace of a thrown value by the rule above, or null when it has none. */
export function kuStackTrace(error: unknown): string | null {
  const stack = readProperty(error, 'stack');
  if (typeof stack !== 'string' || stack.trim() === '') return null;
  const hasFrame = stack.split('\n').some((line) => V8_FRAME.test(line) || GECKO_FRAME.test(line));
  return hasFrame ? stack : null;
}

/** The run-time type name of a thrown value: "TypeError", "String", "Null", "Object"… */
export function kuTypeName(value: unknown): string {
  if (value === null) return 'Null';
  if (value === undefined) return 'Undefined';
  if (typeof value !== 'object' && typeof value !== 'function') {
    const type = typeof value;
    return type === 'bigint' ? 'BigInt' : type.charAt(0).toUpperCase() + type.slice(1);
  }
  try {
    const proto: unknown = Object.getPrototypeOf(value);
    const ctor = readConstructorName(proto);
    return ctor === '' ? 'Object' : ctor;
  } catch {
    return 'Object';
  }
}

function readConstructorName(proto: unknown): string {
  if (typeof proto !== 'object' || proto === null || !('constructor' in proto)) return '';
  const ctor = proto.constructor;
  return typeof ctor === 'function' ? ctor.name : '';
}

/** The one-line text of a thrown value: "TypeError: message", or the value itself. */
function summaryOf(error: unknown): string {
  const message = readProperty(error, 'message');
  let text: string;
  if (typeof message === 'string') {
    const name = readProperty(error, 'name');
    const label = typeof name === 'string' && name !== '' ? name : kuTypeName(error);
    text = message === '' ? label : `${label}: ${message}`;
  } else if (typeof error === 'string') {
    text = error;
  } else {
    text = kuRedactedJSON(error);
  }
  return oneLine(text);
}

/** The lines of a text trimmed and joined with single spaces, blank ones left out. */
function oneLine(text: string): string {
  // A split rather than a regular expression around "\n": that one rescans long runs of spaces
  // from each of their characters.
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join(' ');
}

/** Builds a report of a thrown value; `details` adds lines such as a React component stack. */
export function kuErrorReport(error: unknown, context: string, details = ''): KUErrorReport {
  const stack = kuStackTrace(error);
  const summary = kuRedactText(summaryOf(error));
  const lines = [`Error caught (${context})`, summary];
  if (details.trim() !== '') lines.push(details.trim());
  if (stack !== null) lines.push(stack);
  return {
    error,
    stack: stack === null ? null : kuRedactText(stack),
    summary,
    fullText: kuRedactText(lines.join('\n')),
    context,
  };
}

/**
 * The module's global error handler: one replaceable slot, like a UI toolkit's "on error" hook.
 * Uncaught window errors, unhandled rejections, React render errors and errors the module
 * catches itself (`KUDiagnostics.reportError`) all arrive here.
 */
export class KUErrorReporting {
  static readonly shared = new KUErrorReporting();

  handler: KUErrorHandler | null = null;
  #removeGlobalHooks: (() => void) | null = null;

  /** Hands a report to the handler; a throwing handler never reaches the caller. */
  report(report: KUErrorReport): void {
    try {
      this.handler?.(report);
    } catch {
      // Error handling must not raise errors of its own.
    }
  }

  reportError(error: unknown, context: string, details = ''): void {
    let report: KUErrorReport;
    try {
      report = kuErrorReport(error, context, details);
    } catch {
      return;
    }
    this.report(report);
  }

  /** Routes the window's uncaught errors and unhandled rejections here; installed once. */
  installGlobalHooks(target: Window): void {
    if (this.#removeGlobalHooks !== null) return;
    const onError = (event: ErrorEvent): void => {
      const where = event.filename ? `at ${event.filename}:${event.lineno}:${event.colno}` : '';
      // Without an error object (a cross-origin script) only the message is known.
      const error: unknown = event.error ?? event.message;
      this.reportError(error, 'window error', where);
    };
    const onRejection = (event: PromiseRejectionEvent): void => {
      this.reportError(event.reason, 'unhandled rejection');
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    this.#removeGlobalHooks = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  removeGlobalHooks(): void {
    this.#removeGlobalHooks?.();
    this.#removeGlobalHooks = null;
  }

  /**
   * Error options for `createRoot(element, options)`: render errors, caught by an error boundary
   * or not, come here instead of only to the console.
   */
  readonly rootErrorOptions = {
    onUncaughtError: (error: unknown, info: KURenderErrorInfo): void => {
      this.reportError(error, 'render', info.componentStack ?? '');
      if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.error(error);
    },
    onCaughtError: (error: unknown, info: KURenderErrorInfo): void => {
      this.reportError(error, 'render (error view shown)', info.componentStack ?? '');
    },
  };
}
