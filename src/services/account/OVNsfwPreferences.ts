/** The signed-in user's sensitive-content level, loaded once per token. */
export class OVNsfwPreferences {
  static readonly shared = new OVNsfwPreferences();
  sensitiveContentLevel = 'MODERATE';
  loadedToken = '';

  ensureLoaded(_token: string): Promise<void> {
    return Promise.resolve();
  }

  excludeNsfw(): boolean {
    return this.sensitiveContentLevel.toUpperCase() === 'SAFE';
  }
}
