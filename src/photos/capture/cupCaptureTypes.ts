/** A photo in a slot of the capture: a JPEG file and its size. */
export interface CupCapturePhoto {
  uri: string;
  width: number;
  height: number;
  mimeType: string;
}

/** A new shot as handed to the draft, shaped like an image-picker asset. */
export interface CupShotPhoto extends CupCapturePhoto {
  type: 'image';
  assetId: null;
  fileName: string;
  mimeType: 'image/jpeg';
}

/** Saves the four slots into the draft and gives them back as saved. */
export type CupDraftChange = (
  photos: (CupCapturePhoto | null)[],
) => Promise<readonly (CupCapturePhoto | null)[]>;

export interface CupCaptureProps {
  /** The draft's four slots when the screen is shown; later changes are not seen. */
  initialPhotos: readonly (CupCapturePhoto | null | undefined)[];
  initialIndex?: number | null;
  onProgress(filled: number): void;
  onCancel(): void;
  /** Saves the four slots into the draft and gives them back as saved. */
  onDraftChange: CupDraftChange;
  onUse(): void;
  /**
   * Offered when no camera starts: the screen closes and the library is opened for the
   * targeted slot (null when none is targeted).
   */
  onChooseLibrary?(slot: number | null): void;
}
