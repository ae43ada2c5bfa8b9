import { File } from 'expo-file-system';

/** The file at `uri` as a Blob: an expo-file-system File, read when the request is built. */
export async function readFileBlob(uri: string): Promise<Blob> {
  const file = new File(uri);
  if (!file.exists) throw new Error('Photo file missing');
  return file;
}

/** What Expo's multipart encoder reads of a part that is not a Blob of its own runtime. */
interface EncodedFilePart {
  readonly name: string;
  readonly type: string;
  readonly size: number;
  bytes(): Promise<Uint8Array>;
}

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  const readable = blob as Blob & { bytes?: () => Uint8Array | Promise<Uint8Array> };
  if (typeof readable.bytes === 'function') return readable.bytes();
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Adds `blob` to `form` as the file `fileName` of `type`. A File of expo-file-system is a
 * Blob in shape only: Expo's FormData drops the name given with it and its encoder sends the
 * file's own name and type. So the part carries its own name and type and hands over the
 * bytes unchanged when the body is built; React Native's Blob cannot be made from bytes, so
 * no relabelled copy is made.
 */
export function appendFormFile(
  form: FormData,
  field: string,
  blob: Blob,
  fileName: string,
  type: string,
): void {
  const part: EncodedFilePart = {
    name: fileName,
    type,
    size: blob.size,
    bytes: () => bytesOf(blob),
  };
  form.append(field, part as unknown as Blob);
}
