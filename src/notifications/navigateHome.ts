import { router } from 'expo-router';

/** Shows the main route "/" (a tapped notice opens a reading there). */
export function navigateHome(): void {
  router.navigate('/');
}
