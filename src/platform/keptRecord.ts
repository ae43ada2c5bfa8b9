import { keyValueStore } from './keyValueStore';

/** A small JSON record in the key-value store that outlives a reload. */
export interface KeptRecord<T> {
  /** The stored record; none when nothing valid is stored (a wrong one is removed). */
  read(): Promise<T | null>;
  /** Stores the record, or removes it for null. Writes run in order; a failed one is ignored. */
  write(record: T | null): Promise<void>;
}

/**
 * A record under `key`, checked by `parse` on every read: a stored value is outside input,
 * so whatever `parse` refuses (null) counts as none and is removed. A `parse` that throws
 * or rejects could not check it (its validators did not load): the read gives none this
 * time and the record stays for the next one.
 */
export function keptRecord<T>(
  key: string,
  parse: (value: unknown) => T | null | Promise<T | null>,
): KeptRecord<T> {
  let writes: Promise<void> = Promise.resolve();
  const write = (record: T | null): Promise<void> => {
    const text = record === null ? null : JSON.stringify(record);
    writes = writes.then(() =>
      (text === null ? keyValueStore.removeItem(key) : keyValueStore.setItem(key, text)).catch(
        () => {},
      ),
    );
    return writes;
  };
  return {
    async read() {
      let text: string | null;
      try {
        text = await keyValueStore.getItem(key);
      } catch {
        return null;
      }
      if (text === null) return null;
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        await write(null);
        return null;
      }
      let record: T | null;
      try {
        record = await parse(value);
      } catch {
        return null;
      }
      if (record === null) await write(null);
      return record;
    },
    write,
  };
}
