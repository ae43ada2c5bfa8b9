/*
 * Checks the shell's public entry point, so that dropping or renaming a listed export fails here.
 */
import * as shell from '.';

describe('the shell', () => {
  it.each([
    'AnimatedNavTab',
    'TabIcon',
    'SlidingTabPages',
    'RegistrationHeader',
    'useReduceMotion',
    'GalaxyBackdrop',
    'GalaxyPage',
    'StartupSplash',
    'Legal',
    'hasAdPrivacyOptions',
  ])('offers %s', (name) => {
    // A missing export would read as 'undefined' here, failing under its own name.
    expect(typeof (shell as Record<string, unknown>)[name]).toBe('function');
  });

  it('answers that there are no ad privacy options while the ad network is off', async () => {
    await expect(shell.hasAdPrivacyOptions()).resolves.toBe(false);
  });
});
