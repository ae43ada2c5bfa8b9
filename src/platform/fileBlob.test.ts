// The phone path of an upload part, through React Native's FormData with Expo's patch and
// Expo's multipart encoder (the code expo/fetch runs), for a photo file that is an
// expo-file-system File. Only the file's native side (its bytes, size and type) is in memory.
import { readingPhotoSteps } from '@/domain/readings';
import { appendPhotoBlob } from '@/photos/photo';

import { readFileBlob } from './fileBlob';

jest.unmock('@/platform/fileBlob');

jest.mock('expo-file-system', () => {
  const actual = jest.requireActual('expo-file-system');
  const files = new Map<string, Uint8Array>();
  const types: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png' };
  // The native module's answers for files kept in `files`; the rest is expo-file-system's code.
  class File extends actual.File {
    get exists() {
      return files.has(this.uri);
    }
    get size() {
      return files.get(this.uri)?.length ?? 0;
    }
    get type() {
      return types[this.uri.split('.').pop() ?? ''] ?? '';
    }
    bytesSync() {
      return files.get(this.uri)!.slice();
    }
    async bytes() {
      return this.bytesSync();
    }
  }
  return { ...actual, File, files };
});

const { files } = jest.requireMock('expo-file-system') as { files: Map<string, Uint8Array> };
// React Native's own classes (they ship no types for these paths).
const RNBlob: typeof Blob = jest.requireActual('react-native/Libraries/Blob/Blob').default;
const RNFormData: typeof FormData = jest.requireActual(
  'react-native/Libraries/Network/FormData',
).default;
const { installFormDataPatch } = jest.requireActual('expo/src/winter/FormData');
const { normalizeBodyInitAsync } = jest.requireActual('expo/src/winter/fetch/RequestUtils');

// The phone's globals while a body is built: React Native's FormData with Expo's patch, and
// React Native's Blob, which refuses to be built from bytes.
const phoneFormData = installFormDataPatch(RNFormData) as typeof FormData;
const webGlobals = { FormData: globalThis.FormData, Blob: globalThis.Blob };
beforeEach(() => {
  globalThis.FormData = phoneFormData;
  globalThis.Blob = RNBlob;
});
afterEach(() => {
  Object.assign(globalThis, webGlobals);
  files.clear();
});

interface Part {
  headers: Record<string, string>;
  body: string;
}

/** The body as the phone sends it, split into its parts. */
async function encode(form: FormData): Promise<Part[]> {
  const { body, overriddenHeaders } = await normalizeBodyInitAsync(form);
  const contentType = new Map<string, string>(overriddenHeaders).get('Content-Type') ?? '';
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1];
  if (!boundary) throw new Error(`Not a multipart body: ${contentType}`);
  const text = Buffer.from(body).toString('latin1');
  return text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const [head = '', ...rest] = chunk.slice(2, -2).split('\r\n\r\n');
      const headers = Object.fromEntries(
        head.split('\r\n').map((line) => line.split(': ') as [string, string]),
      );
      return { headers, body: rest.join('\r\n\r\n') };
    });
}

function photoFile(name: string, text: string): string {
  const uri = `file:///data/user/0/app/files/drafts/${name}`;
  files.set(uri, new Uint8Array(Buffer.from(text, 'latin1')));
  return uri;
}

describe('upload parts on a phone', () => {
  it('sends the four reading photos under their slot names, as image/jpeg', async () => {
    const form = new FormData();
    for (const [slot, step] of readingPhotoSteps.entries()) {
      const blob = await readFileBlob(photoFile(`8f14e45f-${slot}.jpg`, `\xff\xd8photo ${slot}`));
      appendPhotoBlob(form, 'photos', blob, step.filename, 8388608);
    }
    form.append('readingMode', 'classic');

    expect(await encode(form)).toEqual([
      ...['interior-1.jpg', 'interior-2.jpg', 'interior-3.jpg', 'plate.jpg'].map((name, slot) => ({
        headers: {
          'content-disposition': `form-data; name="photos"; filename="${name}"`,
          'content-type': 'image/jpeg',
        },
        body: `\xff\xd8photo ${slot}`,
      })),
      { headers: { 'content-disposition': 'form-data; name="readingMode"' }, body: 'classic' },
    ]);
  });

  it('sends the profile photo as avatar.jpg, relabelling another type without copying it', async () => {
    const form = new FormData();
    const blob = await readFileBlob(photoFile('ImageManipulator/3b1c.png', '\x89PNG bytes'));
    appendPhotoBlob(form, 'avatar', blob, 'avatar.jpg', 4194304);

    expect(await encode(form)).toEqual([
      {
        headers: {
          'content-disposition': 'form-data; name="avatar"; filename="avatar.jpg"',
          'content-type': 'image/jpeg',
        },
        body: '\x89PNG bytes',
      },
    ]);
  });

  it('refuses a missing file before anything is added', async () => {
    await expect(readFileBlob('file:///gone.jpg')).rejects.toThrow('Photo file missing');
  });
});
