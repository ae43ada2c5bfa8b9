/** Records what was asked of the native splash screen, in order. */
export const fakeSplashScreen = {
  calls: [] as ('keep' | 'hide')[],
  reset() {
    this.calls = [];
  },
};

export function keepSplashScreen(): void {
  fakeSplashScreen.calls.push('keep');
}

export function hideSplashScreen(): void {
  fakeSplashScreen.calls.push('hide');
}
