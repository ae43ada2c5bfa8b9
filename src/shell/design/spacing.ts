/** Spaces between and inside controls, in points. */
export const space = {
  hairline: 2,
  xs: 4,
  sm: 6,
  md: 8,
  gap: 10,
  lg: 12,
  inset: 14,
  xl: 16,
  page: 18,
  xxl: 24,
} as const;

/** Corner radii, in points. */
export const radius = {
  star: 2,
  small: 10,
  field: 14,
  control: 16,
  card: 26,
  avatarRing: 38,
  round: 999,
} as const;
