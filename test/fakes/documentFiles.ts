/*
 * Keeps a small file system in memory: `files` maps full URIs to bytes and `folders` holds folder
 * URIs. Other fakes read and write photos in the same `files` map, which is how a picked or edited
 * image becomes readable here. Methods of `documentFiles` take a path, which `uriOf` places under
 * the document root, or a ready URI. Each awaits its fault checks before it touches this state, so
 * an injected failure leaves it unchanged.
 */
import type { DocumentFiles, FolderEntry } from '@/platform/documentFiles';

import { Faults } from './faults';

export type { DocumentFiles, FolderEntry } from '@/platform/documentFiles';

const documentRoot = 'file:///document/';

/**
 * Drops empty parts, so '/a//b/' and 'a/b' name the same entry.
 */
function segments(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

function uriOf(path: string): string {
  return documentRoot + segments(path).join('/');
}

/**
 * Files by URI: the document directory lives under "file:///document/", any other URI (a
 * camera shot, a manipulator result) is a file outside it. Ops for faults: each method
 * name, or '<op>:<path or uri>' for one file.
 */
export const fakeDocumentFiles = {
  files: new Map<string, Uint8Array>(),
  folders: new Set<string>(),
  faults: new Faults(),
  copies: [] as { from: string; to: string }[],
  uriOf,
  /** Puts a file at any URI, e.g. a photo the camera took. */
  addFile(uri: string, bytes: Uint8Array = new Uint8Array([1])) {
    this.files.set(uri, bytes);
  },
  /** Names of the files directly in the folder at `path`. */
  fileNames(path: string): string[] {
    // The closing slash keeps 'photos2' out of 'photos'. For 'photos', 'photos/a.jpg' comes back
    // as 'a.jpg', while 'photos/old/b.jpg' is left out because its remainder still has a slash.
    const prefix = `${uriOf(path)}/`;
    return [...this.files.keys()]
      .filter((uri) => uri.startsWith(prefix) && !uri.slice(prefix.length).includes('/'))
      .map((uri) => uri.slice(prefix.length))
      .sort();
  },
  reset() {
    this.files.clear();
    this.folders.clear();
    this.faults.reset();
    this.copies = [];
  },
};

/**
 * The general fault is checked before the targeted one. If the first rejects, the second stays
 * queued for a later call.
 */
async function check(op: string, target: string): Promise<void> {
  await fakeDocumentFiles.faults.check(op);
  await fakeDocumentFiles.faults.check(`${op}:${target}`);
}

function readAt(uri: string): Uint8Array {
  const bytes = fakeDocumentFiles.files.get(uri);
  if (!bytes) throw new Error(`File not found: ${uri}`);
  return bytes;
}

function parentExists(uri: string): boolean {
  // Outside the document root no folder is needed, so cache files can be written straight away.
  if (!uri.startsWith(documentRoot)) return true;
  const parent = uri.slice(0, uri.lastIndexOf('/'));
  // The root is never added to `folders`, so it is compared by name without its closing slash.
  return parent === documentRoot.slice(0, -1) || fakeDocumentFiles.folders.has(parent);
}

export const documentFiles: DocumentFiles = {
  async folderExists(path) {
    await check('folderExists', path);
    return fakeDocumentFiles.folders.has(uriOf(path));
  },
  async createFolder(path) {
    await check('createFolder', path);
    const parts = segments(path);
    // Adds the parents too: 'a/b/c' adds 'a', 'a/b' and 'a/b/c'. Repeating it changes nothing, as
    // `folders` is a set.
    for (let i = 1; i <= parts.length; i += 1) {
      fakeDocumentFiles.folders.add(uriOf(parts.slice(0, i).join('/')));
    }
  },
  async listFolder(path) {
    await check('listFolder', path);
    const folder = uriOf(path);
    if (!fakeDocumentFiles.folders.has(folder)) throw new Error(`Folder not found: ${folder}`);
    const prefix = `${folder}/`;
    const entries: FolderEntry[] = fakeDocumentFiles
      .fileNames(path)
      .map((name) => ({ name, isFile: true }));
    // Folders follow the sorted files, direct children only, in the order they were created.
    for (const sub of fakeDocumentFiles.folders) {
      const rest = sub.slice(prefix.length);
      if (sub.startsWith(prefix) && !rest.includes('/'))
        entries.push({ name: rest, isFile: false });
    }
    return entries;
  },
  async fileUri(path) {
    await check('fileUri', path);
    const uri = uriOf(path);
    return fakeDocumentFiles.files.has(uri) ? uri : null;
  },
  async copyToPath(fromUri, path) {
    await check('copyToPath', path);
    const bytes = readAt(fromUri);
    const uri = uriOf(path);
    if (!parentExists(uri)) throw new Error(`Folder not found for ${uri}`);
    // `slice` copies the bytes, so changing one file's array later can't alter the other.
    fakeDocumentFiles.files.set(uri, bytes.slice());
    fakeDocumentFiles.copies.push({ from: fromUri, to: uri });
    return uri;
  },
  async deletePath(path) {
    await check('deletePath', path);
    // Deleting a missing file resolves quietly.
    fakeDocumentFiles.files.delete(uriOf(path));
  },
  async deleteUri(uri) {
    await check('deleteUri', uri);
    fakeDocumentFiles.files.delete(uri);
  },
  async readBytes(uri) {
    await check('readBytes', uri);
    return readAt(uri).slice();
  },
  async writeBytes(uri, bytes) {
    await check('writeBytes', uri);
    if (!parentExists(uri)) throw new Error(`Folder not found for ${uri}`);
    fakeDocumentFiles.files.set(uri, bytes.slice());
    return uri;
  },
};
