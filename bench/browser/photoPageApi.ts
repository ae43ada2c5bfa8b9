// What bench/browser/photoPage.ts offers the bench and the journeys (no app imports here:
// those bring React Native's globals, which the Node-side configs must not see).

export interface MadePhoto {
  uri: string;
  /** The size the file picker reports: after the file's EXIF orientation. */
  width: number;
  height: number;
  bytes: number;
}

/** What the comparison reads of a prepared photo. */
export interface PreparedFacts {
  width: number;
  height: number;
  bytes: number;
  jpeg: boolean;
  /** RGB of the four corners, the centre and the middle of the top-left quarter. */
  corners: number[][];
  centre: number[];
  topLeftQuarter: number[];
}

export interface PreparedPhoto {
  uri: string;
  width: number;
  height: number;
}

export interface PhotoPageApi {
  makePhoto(width: number, height: number, orientation?: number): Promise<MadePhoto>;
  /** The web build's preparation ("worker") or the main-thread path it replaces ("main"). */
  prepare(mode: 'worker' | 'main', photo: MadePhoto, mask: boolean): Promise<PreparedPhoto>;
  facts(prepared: PreparedPhoto): Promise<PreparedFacts>;
  difference(a: string, b: string): Promise<{ meanAbs: number; psnr: number }>;
}
