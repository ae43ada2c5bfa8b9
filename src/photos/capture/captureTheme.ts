import { palette, withAlpha } from '@/shell/design';

/** Colours of the guided camera: a dark stage with gold accents. */
export const captureColors = {
  stage: palette.stage,
  panel: withAlpha(palette.white, 0.06),
  panelBorder: withAlpha(palette.white, 0.12),
  text: palette.cream,
  muted: withAlpha(palette.cream, 0.72),
  faint: withAlpha(palette.cream, 0.45),
  gold: palette.goldCamera,
  goldDeep: palette.goldDeep,
  goldSoft: withAlpha(palette.goldCamera, 0.16),
  /** Outlines of gold controls and the frame around the viewfinder. */
  goldLine: withAlpha(palette.goldCamera, 0.6),
  goldEdge: withAlpha(palette.goldCamera, 0.5),
  frameOutline: withAlpha(palette.goldCamera, 0.45),
  frameRing: withAlpha(palette.goldCamera, 0.55),
  /** Text and marks on a gold fill. */
  onGold: palette.cocoa,
  white: palette.white,
  viewfinder: palette.black,
  viewfinderShade: withAlpha(palette.black, 0.35),
  guide: withAlpha(palette.white, 0.62),
  errorPanel: withAlpha(palette.brick, 0.38),
  errorBorder: withAlpha(palette.coral, 0.55),
  errorText: palette.peach,
  failedPreview: withAlpha(palette.maroon, 0.78),
  overlay: withAlpha(palette.stage, 0.55),
};
