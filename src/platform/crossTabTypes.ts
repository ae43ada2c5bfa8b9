/**
 * Other copies of the app that share this one's storage: the other tabs of the origin on
 * the web. A phone runs one copy, so there nothing changes under the app.
 */
export interface CrossTab {
  /** Whether another copy can write the stores while this one runs. */
  readonly shared: boolean;
  /**
   * Calls `listener` with the key when another copy writes or removes a secure-store item;
   * with null when it cleared the whole storage. Gives the function that removes it.
   */
  onSecureItemChanged(listener: (key: string | null) => void): () => void;
  /** The same for the key-value store. */
  onKeyValueItemChanged(listener: (key: string | null) => void): () => void;
  /** Runs `task` while holding the lock `name`, which every copy shares; gives its result. */
  withLock<T>(name: string, task: () => Promise<T>): Promise<T>;
}
