/** Colours of the guided camera: a dark stage with gold accents. */
export const captureColors = {
  stage: '#05040a',
  panel: 'rgba(255, 255, 255, 0.06)',
  panelBorder: 'rgba(255, 255, 255, 0.12)',
  text: '#f7f1e6',
  muted: 'rgba(247, 241, 230, 0.72)',
  faint: 'rgba(247, 241, 230, 0.45)',
  gold: '#e2b65e',
  goldDeep: '#b8862f',
  goldSoft: 'rgba(226, 182, 94, 0.16)',
  white: '#ffffff',
  guide: 'rgba(255, 255, 255, 0.62)',
  errorPanel: 'rgba(150, 38, 38, 0.38)',
  errorBorder: 'rgba(255, 138, 122, 0.55)',
  errorText: '#ffd8d2',
  overlay: 'rgba(5, 4, 10, 0.55)',
};
