/** What one resource picture learned about its address: a renewed one, and the automatic renewals spent. */
export interface OVRenewedResourceUrl {
  readonly url: string;
  readonly attempts: number;
}

// Enough for every picture of a long session's lists; the oldest entries go first.
const LIMIT = 1000;
const entries = new Map<string, OVRenewedResourceUrl>();

/**
 * The renewed addresses of expired resource pictures, by the picture's identity (its first address,
 * resource id, rendition and type), for the module's life: a picture drawn again (a tab shown again,
 * a list rebuilt) starts from what the last drawing learned instead of asking the backend again.
 */
export const ovRenewedResourceUrls = {
  get(identity: string): OVRenewedResourceUrl | undefined {
    return entries.get(identity);
  },
  set(identity: string, value: OVRenewedResourceUrl): void {
    entries.delete(identity);
    entries.set(identity, value);
    if (entries.size > LIMIT) {
      const oldest = entries.keys().next();
      if (oldest.done !== true) entries.delete(oldest.value);
    }
  },
  clear(): void {
    entries.clear();
  },
};
