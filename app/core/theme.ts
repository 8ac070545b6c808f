// The app's look in one place: screens and widgets name these tokens, never a colour code or a bare size.

/** Colours by what they mean. */
export const Colors = {
  /** The brand colour: primary buttons, links, marks of a chosen item. */
  accent: '#ea561a',
  /** The brand colour lightened, for the second tone of brand bars. */
  accentLight: '#f48542',
  /** Text and dark surfaces. */
  dark: '#0e111c',
  /**
   * The text colour faded, for secondary lines on light surfaces, strongest first. None is fainter
   * than 0.6, the least that keeps small text readable (4.5:1) on white and on the page background.
   */
  darkStrong: 'rgba(14, 17, 28, 0.7)',
  darkMedium: 'rgba(14, 17, 28, 0.6)',
  white: '#fff',
  black: '#000',
  /** The page background behind cards. */
  background: '#f3f8ff',
  /** Lines between rows and around cards and inputs. */
  line: '#e1ecf1',
  /** Separators drawn as a rule (dividers in lists and sheets, the top of a tab bar); the password field's frame. */
  separator: '#d9d9d9',
  /** A thin light rule: under the open-order strip, around an empty category, over the reading page's bar. */
  lineFaint: '#ddd',
  /** The rule under a venue row. */
  lineRow: '#e9e9e9',
  /** The border of an unchecked mark (check and radio boxes, a saved card's box). */
  lineMark: '#aaa',
  /** Borders of inactive controls (fields, chips); a button not yet usable; no score. */
  lineStrong: '#b1b2bb',
  // Grey texts, darkest first. Near greys were merged into the darker one, so no text lost contrast, except
  // where the look fixes a grey of its own (textSoft, textGrey).
  /** Typed text, spinners and neutral toasts. */
  textStrong: '#333',
  /** Labels of fields and the values beside them. */
  textLabel: '#444',
  /** Descriptions under a title. */
  textMuted: '#5f6470',
  /** The dot between a venue's address and its description. */
  textSoft: '#666',
  /** Dimmed text (old prices, addresses, card numbers): as light as 4.5:1 on the page background allows. */
  textSubtle: '#6b7079',
  /** Placeholders of the select box and the account fields; inactive tab icons. */
  textFaint: '#7f8891',
  /** The placeholders of the labelled field and the password field; the open-order strip's heading. */
  textGrey: '#888',
  /** Headings of reading pages and a search field's placeholder. */
  textLight: '#999',
  /** Grey surfaces, lightest first: pressed rows and panels, image placeholders, logo boxes. */
  surface: '#f7f7f7',
  surfaceMuted: '#eee',
  surfaceStrong: '#ddd',
  /** The campaign tiles' blue and its pressed state. */
  surfaceBlue: '#ebf3f9',
  pressedBlue: '#dde8f0',
  /** A control that cannot be used now (a closed venue's order bar). */
  disabled: '#9aa0a6',
  /** The drawn map of the browser build: land and grid lines. */
  mapLand: '#eef0e8',
  mapGrid: '#d9dccf',
  green: '#4cd137',
  success: '#44bd32',
  /** Errors: the danger toast, a missing profile value. */
  danger: '#EA2027',
  /** A score of 3 or less. */
  scoreLow: 'red',
  warning: '#ffa801',
  /** A red for map-related marks (directions, the distance badge). */
  red: '#e84118',
  /** A failed payment's message. */
  failure: '#ff4d4d',
  /** A payment whose outcome is unknown. */
  pending: '#e08e00',
  /** Dialog backdrops: this colour at `backdropOpacity`. */
  backdrop: '#0e111c',
  backdropOpacity: 0.5,
  /** A dimmed layer over the page (dialogs, sheets). */
  shade: 'rgba(0, 0, 0, 0.5)',
  /** The dark end of a photo's gradient under its title. */
  shadeDeep: 'rgba(0, 0, 0, 0.9)',
  /** A light veil over a page while it waits. */
  veil: 'rgba(255, 255, 255, 0.5)',
} as const;

/** Box shadows (the browser build and the new architecture read `boxShadow`), lightest first. */
export const Shadows = {
  /** Cards and rows on the page background. */
  card: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  /** Buttons and select fields. */
  control: '0px 1px 3px rgba(0, 0, 0, 0.15)',
  /** Tiles and panels standing off the page. */
  raised: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  /** Round and floating controls (the order button, form cards, controls over a map or a cover). */
  raisedStrong: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  /** The form kit's card: a soft black shadow at 0.25. */
  panel: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  /** Pickers' lists, the loading box and the opened order button. */
  float: '0px 4px 12px rgba(0, 0, 0, 0.3)',
  /** A card laid over a cover picture. */
  overCover: '0px 4px 14px rgba(14, 17, 28, 0.1)',
  /** The glow under the brand-coloured scan button. */
  accentGlow: '0px 4px 10px rgba(234, 86, 26, 0.45)',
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
  /** A venue's name and a waiter's table groups. */
  headline: 21,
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

/** The card schemes' own colours, for the badges that name them on the payment pages. */
export const SchemeColors = {
  visa: '#1a1f71',
  mastercardRed: '#eb001b',
  mastercardOrange: '#f79e1b',
  amex: '#1f72cd',
  troy: '#00a0b0',
} as const;
