/*
 * Checks the two pure mappings behind the browser camera: a start error to a mount failure, and
 * the module's permission answer to what the screen may still ask for.
 */
import { mountFailureOf } from './camera.web';
import { cameraPermissionOf } from './cameraPermission';

// The browser camera's start, first frame and picture are driven in Chromium by the cup
// camera journeys (e2e/cupCamera.e2e.ts, e2e/reading.e2e.ts).

describe('mountFailureOf', () => {
  it.each([
    ['NotFoundError', 'unavailable'],
    ['OverconstrainedError', 'unavailable'],
    ['NotReadableError', 'failed'],
    ['NotAllowedError', 'failed'],
    ['AbortError', 'failed'],
  ] as const)('%s: %s', (name, failure) => {
    expect(mountFailureOf(Object.assign(new Error('x'), { name }))).toBe(failure);
  });

  it('reads anything else as a camera that would not start', () => {
    // Neither null nor a string carries a matching error name, so both fall through to "failed"
    // without throwing.
    expect(mountFailureOf(null)).toBe('failed');
    expect(mountFailureOf('boom')).toBe('failed');
  });
});

describe('cameraPermissionOf', () => {
  it.each([
    ['web', 'denied', false],
    ['web', 'undetermined', true],
    ['ios', 'denied', true],
  ] as const)('on %s, %s: can ask again %s', (os, status, canAskAgain) => {
    // The module's answer says it can ask again in each row, so a false result can come only from
    // the rule for web with "denied".
    const permission = cameraPermissionOf(
      { granted: false, canAskAgain: true, status } as never,
      os,
    );
    expect(permission).toEqual({ granted: false, canAskAgain });
  });
});
