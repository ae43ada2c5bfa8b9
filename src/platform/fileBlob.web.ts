/** The file at `uri` (an object URL of the document files) as a Blob. */
export async function readFileBlob(uri: string): Promise<Blob> {
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error('Photo file missing');
  return answer.blob();
}
