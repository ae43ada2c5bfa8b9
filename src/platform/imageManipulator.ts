/** One edit, applied in list order. */
export type ImageAction =
  | { crop: { originX: number; originY: number; width: number; height: number } }
  | { resize: { width: number; height?: number } };

/** A JPEG file written by the manipulator; the caller owns it. */
export interface ManipulatedImage {
  uri: string;
  width: number;
  height: number;
}

export interface ImageManipulatorModule {
  /** Applies `actions` to the image at `uri` and saves a new JPEG at `quality` (0 to 1). */
  saveAsJpeg(uri: string, actions: ImageAction[], quality: number): Promise<ManipulatedImage>;
}

// Loaded with the first photo, not with the app: most visits never prepare one.
const manipulator = () => import('expo-image-manipulator');

export const imageManipulator: ImageManipulatorModule = {
  async saveAsJpeg(uri, actions, quality) {
    const { ImageManipulator, SaveFormat } = await manipulator();
    const context = ImageManipulator.manipulate(uri);
    try {
      for (const action of actions) {
        if ('crop' in action) context.crop(action.crop);
        else context.resize(action.resize);
      }
      const image = await context.renderAsync();
      try {
        const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
        return { uri: saved.uri, width: saved.width, height: saved.height };
      } finally {
        // On the web the rendered image holds a full-size PNG object URL nobody else frees.
        const rendered = (image as unknown as { uri?: unknown }).uri;
        if (typeof rendered === 'string' && rendered.startsWith('blob:')) {
          URL.revokeObjectURL(rendered);
        }
        image.release();
      }
    } finally {
      context.release();
    }
  },
};
