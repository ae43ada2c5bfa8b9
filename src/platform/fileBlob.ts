import { File } from 'expo-file-system';

// expo-file-system's File is a Blob that expo/fetch reads into a multipart form.
/** The file at `uri` as a Blob, read when the request is built. */
export async function readFileBlob(uri: string): Promise<Blob> {
  const file = new File(uri);
  if (!file.exists) throw new Error('Photo file missing');
  return file;
}
