/**
 * The font sizes the screens use, in points, smallest first. Pick the nearest step; a size
 * that is not here is a new step, added in its order.
 */
export const typeScale = {
  micro: 10,
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  text: 15,
  input: 16,
  lead: 17,
  subtitle: 18,
  title: 20,
  titleLarge: 21,
  heading: 22,
  display: 26,
  displayLarge: 28,
  hero: 30,
  heroLarge: 34,
} as const;
