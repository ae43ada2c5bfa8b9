/** The file at `uri` (an object URL of the document files) as a Blob. */
export async function readFileBlob(uri: string): Promise<Blob> {
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error('Photo file missing');
  return answer.blob();
}

/** Adds `blob` to `form` as the file `fileName` of `type`; another type is relabelled. */
export function appendFormFile(
  form: FormData,
  field: string,
  blob: Blob,
  fileName: string,
  type: string,
): void {
  form.append(field, blob.type === type ? blob : blob.slice(0, blob.size, type), fileName);
}
