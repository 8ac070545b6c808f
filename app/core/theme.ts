// The app's look in one place: screens and widgets name these tokens, never a colour code or a bare size.

/** Colours by what they mean. */
export const Colors = {
  /** The brand colour: primary buttons, links, marks of a chosen item. */
  accent: '#ea561a',
  /** The brand colour faded, for a press or a disabled primary control. */
  accentFaded: 'rgba(234, 86, 26, 0.45)',
  /** Text and dark surfaces. */
  dark: '#0e111c',
  /** Secondary text on light surfaces, from strongest to faintest. */
  darkStrong: 'rgba(14, 17, 28, 0.7)',
  darkMedium: 'rgba(14, 17, 28, 0.6)',
  darkSoft: 'rgba(14, 17, 28, 0.5)',
  white: '#fff',
  black: '#000',
  /** The page background behind cards. */
  background: '#f3f8ff',
  /** Lines between rows and around cards and inputs. */
  line: '#e1ecf1',
  /** Borders of inactive controls (unchecked boxes, outlined chips). */
  lineStrong: '#b1b2bb',
  /** Thin separators and placeholders of missing images. */
  separator: '#d9d9d9',
  lineFaint: '#ddd',
  /** Grey text, from darkest to lightest. */
  textDark: '#333',
  textGrey: '#444',
  textMuted: '#5f6470',
  textSubtle: '#8a8f99',
  textFaint: '#888',
  green: '#4cd137',
  success: '#44bd32',
  danger: '#ea2027',
  warning: '#ffa801',
  /** Dialog backdrops: this colour at `backdropOpacity`. */
  backdrop: '#0e111c',
  backdropOpacity: 0.5,
  /** A dimmed layer over the page (loading, sheets). */
  shade: 'rgba(0, 0, 0, 0.5)',
  /** Card shadows. */
  shadow: '#000',
} as const;

/** Gaps and paddings, smallest first; `page` is the inset of a page's content from the screen's edge. */
export const Spacing = {
  hair: 2,
  xxs: 4,
  xs: 5,
  s: 8,
  m: 10,
  l: 12,
  page: 15,
  xl: 20,
  xxl: 30,
  huge: 40,
} as const;

/** Type sizes, smallest first. */
export const FontSizes = {
  tiny: 11,
  small: 12,
  caption: 13,
  body: 14,
  text: 15,
  large: 16,
  title: 17,
  heading: 18,
  big: 19,
  display: 20,
  banner: 22,
} as const;

/** Corner radii of inputs, buttons and cards. */
export const Radii = {
  s: 4,
  m: 5,
  l: 7,
  xl: 8,
  xxl: 10,
} as const;
