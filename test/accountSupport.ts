// Test helper: a main controller that is not started, with service answers and picked files.
import type { AuthFormFields } from '@/account/authFormSlice';
import { createMainController } from '@/main/controller';

import { fakeDocumentFiles } from './fakes/documentFiles';
import { fakeJpegCodec } from './fakes/jpegCodec';
import { scriptService } from './scriptedService';

export function testController(form: Partial<AuthFormFields> = {}) {
  const controller = createMainController({ dismissKeyboard: jest.fn() });
  const { authForm } = controller.store.getState();
  controller.store.setState({ authForm: { ...authForm, ...form } });
  return controller;
}

/**
 * `scriptService`; `readImages` keeps the pixel size and quality of every avatar uploaded
 * (the fake JPEG form carries them).
 */
export function scriptServiceWithFiles(routes: Parameters<typeof scriptService>[0]) {
  const readImages: { width: number; height: number; quality: number }[] = [];
  const upload = routes['POST /api/auth/avatar'];
  const service = scriptService({
    ...routes,
    ...(upload && {
      'POST /api/auth/avatar': async (init) => {
        const part = (init?.body as FormData).get('avatar') as Blob;
        const { width, height, quality } = fakeJpegCodec.decodeBytes(
          new Uint8Array(await part.arrayBuffer()),
        );
        readImages.push({ width, height, quality });
        return typeof upload === 'function' ? upload(init) : upload;
      },
    }),
  });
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
