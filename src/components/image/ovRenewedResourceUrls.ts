import { ovIsLoadableUrl } from './OVNetworkImage';

/** What one resource picture learned about its address: a renewed one, and the automatic renewals spent. */
export interface OVRenewedResourceUrl {
  readonly url: string;
  readonly attempts: number;
}

// Enough for every picture of a long session's lists; the oldest entries go first.
const LIMIT = 1000;
const entries = new Map<string, OVRenewedResourceUrl>();
const running = new Map<string, Promise<string>>();

function keep(identity: string, value: OVRenewedResourceUrl): void {
  entries.delete(identity);
  entries.set(identity, value);
  if (entries.size > LIMIT) {
    const oldest = entries.keys().next();
    if (oldest.done !== true) entries.delete(oldest.value);
  }
}

/**
 * The renewed addresses of expired resource pictures, by the picture's identity (its first address,
 * resource id, rendition and type), for the module's life: a picture drawn again (a tab shown again,
 * a list rebuilt) starts from what the last drawing learned instead of asking the backend again.
 */
export const ovRenewedResourceUrls = {
  get(identity: string): OVRenewedResourceUrl | undefined {
    return entries.get(identity);
  },
  /** Whether a renewal of this picture is under way (a drawing that went may have started it). */
  isRenewing(identity: string): boolean {
    return running.has(identity);
  },
  /**
   * Renews the picture's address once at a time: a drawing that asks while a renewal is under way
   * joins it. The answer is kept for the picture, also when the drawing that asked has gone.
   */
  renew(identity: string, failedUrl: string, attempts: number, ask: () => Promise<string>): Promise<string> {
    const under = running.get(identity);
    if (under !== undefined) return under;
    keep(identity, { url: failedUrl, attempts });
    const renewal: Promise<string> = ask()
      .catch(() => '')
      .then((next) => {
        // A store cleared meanwhile keeps nothing of it.
        if (running.get(identity) !== renewal) return next;
        running.delete(identity);
        if (ovIsLoadableUrl(next))
          keep(identity, { url: next, attempts: entries.get(identity)?.attempts ?? attempts });
        return next;
      });
    running.set(identity, renewal);
    return renewal;
  },
  clear(): void {
    entries.clear();
    running.clear();
  },
};
