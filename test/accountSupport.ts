// Test helper: a main controller that is not started, with service answers and picked files.
import { fakeDocumentFiles } from './fakes/documentFiles';
import { fakeHttp } from './fakes/http';
import { fakeJpegCodec } from './fakes/jpegCodec';
import { createMainController } from '@/main/controller';
import { scriptService } from './scriptedService';
import type { AuthFormFields } from '@/main/slices/authForm';

export function testController(form: Partial<AuthFormFields> = {}) {
  const controller = createMainController({ dismissKeyboard: jest.fn() });
  const { authForm } = controller.store.getState();
  controller.store.setState({ authForm: { ...authForm, ...form } });
  return controller;
}

/**
 * `scriptService`, with files of the fake document store readable as blobs. The fake
 * JPEG form is raw pixels, so a blob stands in with a small size; `readImages` keeps the
 * pixel size of every file read.
 */
export function scriptServiceWithFiles(routes: Parameters<typeof scriptService>[0]) {
  const service = scriptService(routes);
  const readImages: { width: number; height: number; quality: number }[] = [];
  const api = fakeHttp.handler!;
  fakeHttp.handler = async (url, init) => {
    if (!url.startsWith('file://')) return api(url, init);
    const bytes = fakeDocumentFiles.files.get(url);
    if (!bytes) return { ok: false, status: 404 } as Response;
    const { width, height, quality } = fakeJpegCodec.decodeBytes(bytes);
    readImages.push({ width, height, quality });
    const blob = new Blob([new Uint8Array(64)], { type: 'image/jpeg' });
    return { ok: true, status: 200, blob: async () => blob } as Response;
  };
  return { ...service, readImages };
}

/** A picked picture of the given size in the fake files. */
export function pickedPicture(width: number, height: number, uri = 'file:///picked/photo.jpg') {
  fakeDocumentFiles.addFile(
    uri,
    fakeJpegCodec.encodeImage(fakeJpegCodec.solid(width, height, [200, 100, 50, 255]), 90),
  );
  return { uri, width, height };
}

export function jsonBody(init: RequestInit | undefined): unknown {
  return JSON.parse(String(init?.body));
}
