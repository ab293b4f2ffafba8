// Diagnostic lines are composed for debugging and written only in development builds.
// Errors caught inside the module (a throwing observer, a failed host call) go to one relay,
// which the tracker replaces at start-up.

export type KUErrorRelay = (error: unknown, context: string) => void;

let relay: KUErrorRelay = () => undefined;

export const KUDiagnostics = {
  log(line: string): void {
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(line);
  },
  setErrorRelay(next: KUErrorRelay): void {
    relay = next;
  },
  reportError(error: unknown, context: string): void {
    try {
      relay(error, context);
    } catch {
      // A broken relay must never take the caller down with it.
    }
  },
};
