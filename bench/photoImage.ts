/** A photo-like test image: smooth gradients, a soft ring and pixel noise, fully opaque. */
export function photoLikeImage(
  side: number,
  seed = 7,
): { width: number; height: number; data: Uint8Array } {
  const data = new Uint8Array(side * side * 4);
  let state = seed;
  const noise = () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return (state >>> 24) - 128;
  };
  const clamp = (value: number) => (value < 0 ? 0 : value > 255 ? 255 : value);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const dx = x / side - 0.5;
      const dy = y / side - 0.5;
      const ring = Math.cos(Math.sqrt(dx * dx + dy * dy) * 40) * 40;
      const grain = noise() / 6;
      const i = (y * side + x) * 4;
      data[i] = clamp(120 + 90 * (x / side) + ring + grain);
      data[i + 1] = clamp(80 + 60 * (y / side) + ring / 2 + grain);
      data[i + 2] = clamp(50 + 40 * Math.sin(x / 37 + y / 53) + grain);
      data[i + 3] = 255;
    }
  }
  return { width: side, height: side, data };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle];
  const lower = sorted[middle - 1];
  // No figures (a mode that never ran) prints as NaN rather than as a number.
  if (upper === undefined) return Number.NaN;
  return sorted.length % 2 || lower === undefined ? upper : (lower + upper) / 2;
}
