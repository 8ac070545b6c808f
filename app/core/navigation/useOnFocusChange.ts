import { useEffect } from 'react';

/** What the hook needs of a navigation handle: the screen's focus and blur events. */
export interface FocusEvents {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}

/**
 * Runs `run` when the page first shows and at every change of focus after that: on losing it, and on
 * gaining it back. The first focus comes with the first showing, which the mount's run covers. A new
 * `run` (or handle) sets the listeners anew and runs once more.
 */
export function useOnFocusChange(navigation: FocusEvents, run: () => void): void {
  useEffect(() => {
    run();
    let blurred = false;
    const offBlur = navigation.addListener('blur', () => {
      blurred = true;
      run();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (blurred) run();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, run]);
}
