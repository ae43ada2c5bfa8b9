/*
 * Carries out the document file operations on phones with expo-file-system. Methods given a path
 * resolve it below the document directory through one shared splitter, while those given a URI
 * open that file directly. No state is kept between calls: each builds its own File or Directory
 * and asks that for the answer.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { DocumentFiles, FolderEntry } from './documentFilesTypes';

export type { DocumentFiles, FolderEntry } from './documentFilesTypes';

/**
 * Empty parts are dropped, so "/a//b/" gives ["a", "b"], and "" leaves the document directory
 * itself.
 */
function segments(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

function folderAt(path: string): Directory {
  return new Directory(Paths.document, ...segments(path));
}

function fileAt(path: string): File {
  return new File(Paths.document, ...segments(path));
}

export const documentFiles: DocumentFiles = {
  async folderExists(path) {
    return folderAt(path).exists;
  },
  async createFolder(path) {
    folderAt(path).create({ intermediates: true, idempotent: true });
  },
  async listFolder(path) {
    return folderAt(path)
      .list()
      .map((entry): FolderEntry => ({ name: entry.name, isFile: entry instanceof File }));
  },
  async fileUri(path) {
    const file = fileAt(path);
    return file.exists ? file.uri : null;
  },
  async copyToPath(fromUri, path) {
    const target = fileAt(path);
    // An existing target goes first, so the copy lands on a free path.
    if (target.exists) target.delete();
    await new File(fromUri).copy(target);
    return target.uri;
  },
  async deletePath(path) {
    const file = fileAt(path);
    if (file.exists) file.delete();
  },
  async deleteUri(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  async readBytes(uri) {
    return new File(uri).bytes();
  },
  async writeBytes(uri, bytes) {
    new File(uri).write(bytes);
    return uri;
  },
};
