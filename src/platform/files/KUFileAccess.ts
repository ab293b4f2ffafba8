/** The little of a file system the module needs: whole small text files by path. */
export interface KUFileAccess {
  /** The app's own directory for support files; rejects where there is none. */
  applicationSupportDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Size in bytes. */
  length(path: string): Promise<number>;
  readText(path: string): Promise<string>;
  delete(path: string): Promise<void>;
}

export function kuJoinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? directory + name : `${directory}/${name}`;
}
