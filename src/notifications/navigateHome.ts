/** Shows the main route "/" (a tapped notice opens a reading there). */
export function navigateHome(): void {
  // Loaded on first use: the controller also runs where no router exists (plain Node).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { router } = require('expo-router') as typeof import('expo-router');
  router.navigate('/');
}
