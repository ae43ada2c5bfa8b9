import { fakeDocumentFiles } from './documentFiles';

// The parts are built as on the web: the jest runtime's FormData and Blob are the standard ones.
export { appendFormFile } from '@/platform/fileBlob.web';

/** Reads the fake files; a missing file fails as on the phone. Ops for faults: 'readFileBlob'. */
export async function readFileBlob(uri: string): Promise<Blob> {
  await fakeDocumentFiles.faults.check('readFileBlob');
  const bytes = fakeDocumentFiles.files.get(uri);
  if (!bytes) throw new Error('Photo file missing');
  return new Blob([bytes as BlobPart], { type: 'image/jpeg' });
}
