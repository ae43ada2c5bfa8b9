/** A still image the user chose or shot; the picker's own file, read-only for the app. */
export interface PickedAsset {
  uri: string;
  width: number;
  height: number;
  mimeType: string | null;
  fileName: string | null;
}

export interface PickOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Lets the user crop before the image comes back. */
  allowsEditing: boolean;
}

/** The system image picker: one still image at a time, or null when the user cancels. */
export interface ImagePickerModule {
  /** Asks for the camera permission when needed; true when it is granted. */
  requestCameraPermission(): Promise<boolean>;
  /** The system camera. */
  takePhoto(options: PickOptions): Promise<PickedAsset | null>;
  /** The photo library. */
  pickFromLibrary(options: PickOptions): Promise<PickedAsset | null>;
  /** Lets go of a picked image once the app holds its own copy. */
  release(asset: PickedAsset): void;
}
