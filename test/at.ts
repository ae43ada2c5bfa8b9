// Test helper for items a test expects to be there: a missing one fails the test by name
// rather than as a TypeError further down.

/** Item `index` of a list (negative counts from the end, as `Array.prototype.at`). */
export function at<T>(items: ArrayLike<T>, index: number): T {
  const position = index < 0 ? items.length + index : index;
  if (position < 0 || position >= items.length) {
    throw new Error(`No item ${index} in a list of ${items.length}`);
  }
  return items[position] as T;
}
