import { palette, withAlpha } from '@/shell/design';

/** Colours of the sponsor card, from the app's night-sky palette. */
export const adColors = {
  backdrop: withAlpha(palette.abyss, 0.72),
  card: palette.plumCard,
  cardBorder: withAlpha(palette.lilac, 0.32),
  label: palette.mist,
  text: palette.snow,
  muted: palette.mist,
  gold: palette.gold,
  mediaBox: withAlpha(palette.white, 0.06),
  button: palette.berry,
};
