import { useEffect } from 'react';

/** What the hook needs of a navigation handle: the screen's focus and blur events. */
export interface FocusEvents {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}

/**
 * Runs `run` when the page first shows and at every change of focus after that: on losing it, and on
 * gaining it back. The first focus comes with the first showing, which the mount's run covers. A new
 * `run` (or handle) sets the listeners anew and runs once more. `onBlur: false` leaves out the run on
 * losing the focus, for a page that only needs to be fresh when it is seen again.
 */
export function useOnFocusChange(
  navigation: FocusEvents,
  run: () => void,
  { onBlur = true }: { onBlur?: boolean } = {},
): void {
  useEffect(() => {
    run();
    let blurred = false;
    const offBlur = navigation.addListener('blur', () => {
      blurred = true;
      if (onBlur) run();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (blurred) run();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, run, onBlur]);
}
