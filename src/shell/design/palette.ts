/**
 * Every raw colour of the app, each once. Screens never use these directly: they use the
 * semantic tables over them (`registrationColors`, `captureColors`, `adColors`, …), so that
 * a colour says what it is for. A see-through shade is `withAlpha(palette.x, a)`.
 */
export const palette = {
  // The night sky and its plums, darkest first.
  abyss: '#05030c',
  stage: '#05040a',
  midnight: '#080614',
  ink: '#080712',
  night: '#0b061a',
  plumCard: '#1c1033',
  plum: '#261638',
  plumTab: '#38214d',
  plumRaised: '#3b2254',
  plumAvatar: '#4f285f',
  mauve: '#765587',
  lilac: '#d5aae2',
  mist: '#c6b1d4',
  blush: '#f2def2',
  snow: '#fff5fb',
  // Berry: primary actions and choices.
  wine: '#5a1630',
  berrySelected: '#763255',
  berryDeep: '#8d235e',
  berry: '#a22760',
  berrySubmit: '#a8245d',
  pink: '#ff9ac6',
  rose: '#ffa8c4',
  // Golds and the warm lights.
  cocoa: '#1b1405',
  goldDeep: '#b8862f',
  goldCamera: '#e2b65e',
  goldPale: '#e7c27d',
  gold: '#f6c96c',
  cream: '#f7f1e6',
  ivory: '#fff8ee',
  starlight: '#fff0da',
  meteor: '#fff4dd',
  // The camera's failure shades.
  maroon: '#3c1010',
  brick: '#962626',
  coral: '#ff8a7a',
  peach: '#ffd8d2',
  // The sky's glows (centre, middle, edge) and the meteor's trail.
  violetGlow: '#6731be',
  violetGlowMid: '#4f2691',
  violetGlowEdge: '#2f175e',
  roseGlow: '#ad3e8d',
  roseGlowMid: '#812c7f',
  roseGlowEdge: '#3f1755',
  indigoGlow: '#463b99',
  indigoGlowMid: '#42277b',
  indigoGlowEdge: '#2b1a53',
  trailPink: '#f2bcff',
  trailLilac: '#e2b4ff',
  white: '#ffffff',
  black: '#000000',
} as const;

export type PaletteColor = (typeof palette)[keyof typeof palette];

/** The colour `hex` (#rrggbb) at opacity `alpha`, as CSS rgba() text. */
export function withAlpha(hex: PaletteColor, alpha: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${alpha})`;
}

/** Nothing drawn: a fill or text that must take no colour. */
export const clear = 'transparent';
