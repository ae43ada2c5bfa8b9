import type { PhotoWorker, PortablePixelStep, SquarePhotoJob } from './photoWorkerTypes';

export type { PhotoWorker, PortablePixelStep, SquarePhotoJob } from './photoWorkerTypes';

// A phone-size photo decoded, cut and scaled on the main thread freezes the page for
// seconds; in a worker the main thread only hands over the file and takes back the JPEG.
// The worker is built from the source text of `workerScope` (and of the pixel step), so
// it needs nothing from the bundler and nothing from this module's scope.

interface JobMessage {
  blob: Blob;
  job: Omit<SquarePhotoJob, 'after'> & { afterQuality: number | null };
}

type Answer =
  { ok: true; bytes: ArrayBuffer; width: number; height: number } | { ok: false; message: string };

/** Runs inside the worker. Self-contained: it is sent as text. */
function workerScope(step: PortablePixelStep | null): void {
  const scope = self as unknown as {
    onmessage: ((event: MessageEvent<JobMessage>) => void) | null;
    postMessage(message: Answer, transfer?: Transferable[]): void;
  };
  const toJpeg = async (canvas: OffscreenCanvas, quality: number) => {
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    if (blob.type !== 'image/jpeg') throw new Error('JPEG encoding unavailable');
    return blob;
  };
  scope.onmessage = async (event) => {
    const { blob, job } = event.data;
    try {
      // The photo as it is meant to be seen: its EXIF orientation applied before the cut.
      const photo = await createImageBitmap(blob, { imageOrientation: 'from-image' });
      const canvas = new OffscreenCanvas(job.size, job.size);
      const context = canvas.getContext('2d', { willReadFrequently: step !== null });
      if (!context) throw new Error('Canvas unavailable');
      context.imageSmoothingEnabled = true;
      context.imageSmoothingQuality = 'high';
      try {
        const crop = job.crop ?? { originX: 0, originY: 0, side: photo.width };
        context.drawImage(
          photo,
          crop.originX,
          crop.originY,
          crop.side,
          crop.side,
          0,
          0,
          job.size,
          job.size,
        );
      } finally {
        photo.close();
      }
      let jpeg = await toJpeg(canvas, job.quality);
      if (step && job.afterQuality !== null) {
        // Through the saved JPEG, as the main-thread path does: same pixels, same output.
        const saved = await createImageBitmap(jpeg, {
          colorSpaceConversion: 'none',
          premultiplyAlpha: 'none',
        });
        context.clearRect(0, 0, job.size, job.size);
        context.drawImage(saved, 0, 0);
        saved.close();
        const pixels = context.getImageData(0, 0, job.size, job.size);
        step({
          width: pixels.width,
          height: pixels.height,
          data: new Uint8Array(pixels.data.buffer, pixels.data.byteOffset, pixels.data.byteLength),
        });
        context.putImageData(pixels, 0, 0);
        jpeg = await toJpeg(canvas, job.afterQuality / 100);
      }
      const bytes = await jpeg.arrayBuffer();
      scope.postMessage({ ok: true, bytes, width: job.size, height: job.size }, [bytes]);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      scope.postMessage({ ok: false, message });
    }
  };
}

export function offThreadSupported(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof createImageBitmap !== 'undefined' &&
    typeof URL.createObjectURL === 'function'
  );
}

const scriptUrls = new Map<PortablePixelStep | null, string>();

function scriptUrl(step: PortablePixelStep | null): string {
  let url = scriptUrls.get(step);
  if (url === undefined) {
    const stepText = step ? `(${step.toString()})` : 'null';
    const source = `(${workerScope.toString()})(${stepText});`;
    url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
    scriptUrls.set(step, url);
  }
  return url;
}

/** One job in a worker of its own, ended when it answers: nothing stays in memory. */
function runInWorker(
  step: PortablePixelStep | null,
  message: JobMessage,
): Promise<Extract<Answer, { ok: true }>> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(scriptUrl(step));
    const finish = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<Answer>) => {
      finish();
      const answer = event.data;
      if (answer.ok) resolve(answer);
      else reject(new Error(answer.message));
    };
    worker.onerror = (event) => {
      finish();
      reject(new Error(event.message || 'Photo worker failed'));
    };
    worker.onmessageerror = () => {
      finish();
      reject(new Error('Photo worker answer unreadable'));
    };
    worker.postMessage(message);
  });
}

export const photoWorker: PhotoWorker = {
  async prepareSquare(uri, job) {
    if (!offThreadSupported()) return null;
    try {
      const source = await fetch(uri);
      if (!source.ok) return null;
      const blob = await source.blob();
      const { after, ...plain } = job;
      const answer = await runInWorker(after?.run ?? null, {
        blob,
        job: { ...plain, afterQuality: after?.quality ?? null },
      });
      const jpeg = new Blob([answer.bytes], { type: 'image/jpeg' });
      return { uri: URL.createObjectURL(jpeg), width: answer.width, height: answer.height };
    } catch {
      // A browser that lacks a piece the worker needs: the main-thread path runs instead,
      // and reports its own failure if the photo itself is at fault.
      return null;
    }
  },
};
