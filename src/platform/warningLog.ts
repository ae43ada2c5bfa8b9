/**
 * The app's only logger. Callers pass a bracketed tag and the failure, never a token,
 * a header or a request body.
 */
export function logWarning(tag: string, failure: unknown): void {
  console.warn(tag, failure);
}
