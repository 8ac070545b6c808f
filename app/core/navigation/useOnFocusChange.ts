import { useEffect } from 'react';

/** What the hook needs of a navigation handle: the screen's focus and blur events. */
export interface FocusEvents {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
  /** Whether the page is in view; a handle without it counts as in view when the listeners are set. */
  isFocused?(): boolean;
}

interface FocusChangeOptions {
  /**
   * Whether `run` also runs when the listeners are set (the first showing, or a new `run` or
   * handle); true by default. Without it, a page set up out of view runs at its first showing.
   */
  onShow?: boolean;
  /** Whether `run` runs on losing the focus; true by default. */
  onBlur?: boolean;
}

/**
 * Runs `run` when the page first shows and at every change of focus after that: on losing it, and on
 * gaining it back. The first focus comes with the first showing, which the mount's run covers. A new
 * `run` (or handle) sets the listeners anew and runs once more. `onBlur: false` leaves out the run on
 * losing the focus, for a page that only needs to be fresh when it is seen again; `onShow: false`
 * leaves out the run when the listeners are set, for a page whose mount does its own loading.
 */
export function useOnFocusChange(
  navigation: FocusEvents,
  run: () => void,
  { onShow = true, onBlur = true }: FocusChangeOptions = {},
): void {
  useEffect(() => {
    // A focus runs only when the page was out of view before it.
    let away = !onShow && navigation.isFocused?.() === false;
    if (onShow) run();
    const offBlur = navigation.addListener('blur', () => {
      away = true;
      if (onBlur) run();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      run();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, run, onShow, onBlur]);
}
