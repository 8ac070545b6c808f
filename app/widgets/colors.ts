/** Colours with a meaning across the widget kit. */
export const Colors = {
  accent: '#ea561a',
  dark: '#0e111c',
  green: '#4cd137',
  background: '#f3f8ff',
  white: '#fff',
  /** Dialog backdrops: this colour at half opacity. */
  backdrop: '#0e111c',
  backdropOpacity: 0.5,
  success: '#44bd32',
} as const;
