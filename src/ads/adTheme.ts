/** Colours of the sponsor card, from the app's night-sky palette. */
export const adColors = {
  backdrop: 'rgba(5, 3, 12, 0.72)',
  card: '#1c1033',
  cardBorder: 'rgba(213, 170, 226, 0.32)',
  label: '#c6b1d4',
  text: '#fff5fb',
  muted: '#c6b1d4',
  gold: '#f6c96c',
  mediaBox: 'rgba(255, 255, 255, 0.06)',
  button: '#a22760',
};
