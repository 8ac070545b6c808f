import { Platform } from 'react-native';

import { ControlNames } from './controlNames';

/** Props that hide a decorative view (an icon, a frame image) from screen readers. */
export const decorative = { 'aria-hidden': true } as const;

/**
 * Props that keep a press area out of the keyboard's and screen readers' way (a control beside or
 * inside it is the one they meet); the browser would otherwise make it a tab stop.
 */
export const notAControl = { accessible: false, focusable: false, tabIndex: -1 } as const;

/**
 * A picture that carries meaning is read out by the record's own title; without a title it has
 * nothing to say and is hidden like a decorative one.
 */
export function pictureOf(title: unknown) {
  const name = typeof title === 'string' ? title.trim() : '';
  return name !== ''
    ? ({ accessible: true, accessibilityRole: 'image', 'aria-label': name } as const)
    : decorative;
}

/**
 * The on/off state of a toggle button (the favourite hearts). The browser's button role takes
 * `aria-pressed` and refuses `aria-selected`; the phones read the selected state.
 */
export function pressedState(on: boolean, busy = false) {
  return Platform.OS === 'web'
    ? { 'aria-pressed': on, 'aria-busy': busy }
    : { 'aria-selected': on, 'aria-busy': busy };
}

/** The favourite hearts of the header, the product page and the venue page. */
export function favoriteToggle(on: boolean, busy: boolean) {
  return {
    accessibilityRole: 'button',
    'aria-label': ControlNames.favorite,
    ...pressedState(on, busy),
  } as const;
}
