import type { DocumentFiles, FolderEntry } from './documentFilesTypes';

export type { DocumentFiles, FolderEntry } from './documentFilesTypes';

// expo-file-system throws on the web. The document directory is the origin private file
// system here; a file is shown and fetched through an object URL of its current content.
// Object URLs die with the page, so the URI of a path is made again after a reload (the
// draft keeps file names, never URIs), and kept for the page's life so it stays stable.

const urlByPath = new Map<string, string>();
const pathByUrl = new Map<string, string>();
const publishing = new Map<string, Promise<string>>();

function segments(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

function normal(path: string): string {
  return segments(path).join('/');
}

async function root(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error('Document files unavailable');
  }
  return navigator.storage.getDirectory();
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof Error && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

async function folderHandle(
  parts: string[],
  create = false,
): Promise<FileSystemDirectoryHandle | null> {
  let folder = await root();
  for (const part of parts) {
    try {
      folder = await folder.getDirectoryHandle(part, { create });
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }
  return folder;
}

async function fileHandle(path: string): Promise<FileSystemFileHandle | null> {
  const parts = segments(path);
  const name = parts.pop();
  if (!name) return null;
  const folder = await folderHandle(parts);
  if (!folder) return null;
  try {
    return await folder.getFileHandle(name);
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
}

function forget(path: string): void {
  publishing.delete(path);
  const url = urlByPath.get(path);
  if (url === undefined) return;
  urlByPath.delete(path);
  pathByUrl.delete(url);
  URL.revokeObjectURL(url);
}

// One object URL per path at a time, also when several lookups of a path run at once.
function publish(path: string, handle: FileSystemFileHandle): Promise<string> {
  let pending: Promise<string> | null = null;
  pending = (async () => {
    const file = await handle.getFile();
    const type = path.toLowerCase().endsWith('.jpg') ? 'image/jpeg' : file.type;
    const url = URL.createObjectURL(file.slice(0, file.size, type));
    pathByUrl.set(url, path);
    // A write or delete since this lookup began owns the path now.
    if (publishing.get(path) === pending) {
      publishing.delete(path);
      urlByPath.set(path, url);
    }
    return url;
  })();
  publishing.set(path, pending);
  return pending;
}

async function writePath(path: string, bytes: Uint8Array | Blob): Promise<string> {
  const parts = segments(path);
  const name = parts.pop();
  if (!name) throw new Error('Invalid file path');
  const folder = await folderHandle(parts);
  if (!folder) throw new Error('Folder not found');
  const handle = await folder.getFileHandle(name, { create: true });
  forget(path);
  const writable = await handle.createWritable();
  try {
    await writable.write(bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart]));
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
  return publish(path, handle);
}

async function removePath(path: string): Promise<void> {
  const parts = segments(path);
  const name = parts.pop();
  forget(path);
  if (!name) return;
  const folder = await folderHandle(parts);
  if (!folder) return;
  try {
    await folder.removeEntry(name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

async function fetchBlob(uri: string): Promise<Blob> {
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`File unreadable (${answer.status})`);
  return answer.blob();
}

export const documentFiles: DocumentFiles = {
  async folderExists(path) {
    return (await folderHandle(segments(path))) !== null;
  },
  async createFolder(path) {
    await folderHandle(segments(path), true);
  },
  async listFolder(path) {
    const folder = await folderHandle(segments(path));
    if (!folder) throw new Error('Folder not found');
    const entries: FolderEntry[] = [];
    // entries() is missing from TypeScript's DOM types of the handle.
    const iterable = folder as unknown as AsyncIterable<[string, FileSystemHandle]>;
    for await (const [name, handle] of iterable) {
      entries.push({ name, isFile: handle.kind === 'file' });
    }
    return entries;
  },
  async fileUri(path) {
    const key = normal(path);
    const handle = await fileHandle(key);
    if (!handle) {
      forget(key);
      return null;
    }
    return urlByPath.get(key) ?? publishing.get(key) ?? publish(key, handle);
  },
  async copyToPath(fromUri, path) {
    const source = pathByUrl.get(fromUri);
    const handle = source === undefined ? null : await fileHandle(source);
    const blob = handle ? await handle.getFile() : await fetchBlob(fromUri);
    return writePath(normal(path), blob);
  },
  async deletePath(path) {
    await removePath(normal(path));
  },
  async deleteUri(uri) {
    const path = pathByUrl.get(uri);
    if (path !== undefined) await removePath(path);
    else if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
  async readBytes(uri) {
    const path = pathByUrl.get(uri);
    const handle = path === undefined ? null : await fileHandle(path);
    const blob = handle ? await handle.getFile() : await fetchBlob(uri);
    return new Uint8Array(await blob.arrayBuffer());
  },
  async writeBytes(uri, bytes) {
    const path = pathByUrl.get(uri);
    if (path !== undefined) return writePath(path, bytes);
    // A file outside the document directory (the manipulator's result) lives in memory.
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    return url;
  },
};
