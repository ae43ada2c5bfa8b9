/**
 * Files under the app's document directory. Paths are relative to that directory and use
 * "/" between segments; URIs are what an image can show and `fetch` can read.
 */
export interface DocumentFiles {
  /** Whether the folder at `path` exists. */
  folderExists(path: string): Promise<boolean>;
  /** Creates the folder at `path` with any missing parents; does nothing if it exists. */
  createFolder(path: string): Promise<void>;
  /** The entries of the folder at `path`; fails when the folder does not exist. */
  listFolder(path: string): Promise<FolderEntry[]>;
  /** The URI of the file at `path`, or null when there is no such file. */
  fileUri(path: string): Promise<string | null>;
  /** Copies the file at `fromUri` (any readable URI) to `path`, replacing it; gives its URI. */
  copyToPath(fromUri: string, path: string): Promise<string>;
  /** Deletes the file at `path`; a missing file is not a failure. */
  deletePath(path: string): Promise<void>;
  /** Deletes the file at `uri` (any file URI this app made); a missing file is not a failure. */
  deleteUri(uri: string): Promise<void>;
  /** All bytes of the file at `uri`. */
  readBytes(uri: string): Promise<Uint8Array>;
  /**
   * Writes `bytes` over the file at `uri` and gives the URI that now holds them: the same
   * URI on phones; on the web a file without a path gets a fresh object URL.
   */
  writeBytes(uri: string, bytes: Uint8Array): Promise<string>;
}

export interface FolderEntry {
  name: string;
  isFile: boolean;
}
