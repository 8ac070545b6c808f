import { useCallback, useRef, useState } from 'react';

import type { UnsureOrder } from './orderArrived';

/**
 * Where the cart page's submission stands:
 * - `idle`: nothing under way; a submit press may start.
 * - `pressed`: a submit press is being carried through (the unanswered order settled, the press
 *   checks, the position, the order type, the table choice it opened); further presses send nothing.
 * - `ordering`: the table order request is under way; no second order and no press.
 */
export type SubmitStep = 'idle' | 'pressed' | 'ordering';

interface Submission {
  step: SubmitStep;
  /** The submit button's spinner: a request or a position fix is awaited. */
  busy: boolean;
  tableChoice: boolean;
  loginPrompt: boolean;
  message: string | null;
  /** Counts the messages shown, so that each one's timer ends only that message. */
  messageId: number;
  /** An order whose outcome could not be learnt: the next press finds out before anything is sent. */
  unsure: UnsureOrder | null;
}

export type SubmissionEvent =
  | { type: 'press' }
  /** The press's step ended; an order it started goes on. */
  | { type: 'pressEnd' }
  | { type: 'order' }
  | { type: 'orderEnd' }
  | { type: 'busy'; busy: boolean }
  | { type: 'openChoice'; busy: boolean }
  | { type: 'closeChoice' }
  | { type: 'unsure'; order: UnsureOrder | null }
  | { type: 'loginPrompt'; shown: boolean }
  | { type: 'message'; text: string }
  | { type: 'messageEnd'; id: number };

export const IDLE: Submission = {
  step: 'idle',
  busy: false,
  tableChoice: false,
  loginPrompt: false,
  message: null,
  messageId: 0,
  unsure: null,
};

const afterPress = (step: SubmitStep): SubmitStep => (step === 'pressed' ? 'idle' : step);

export function submission(state: Submission, event: SubmissionEvent): Submission {
  switch (event.type) {
    case 'press':
      return state.step === 'idle' ? { ...state, step: 'pressed' } : state;
    case 'pressEnd':
      return { ...state, step: afterPress(state.step) };
    case 'order':
      return { ...state, step: 'ordering', tableChoice: false };
    case 'orderEnd':
      return { ...state, step: 'idle', busy: false };
    case 'busy':
      return { ...state, busy: event.busy };
    case 'openChoice':
      return { ...state, tableChoice: true, busy: event.busy };
    case 'closeChoice':
      return { ...state, step: afterPress(state.step), tableChoice: false, busy: false };
    case 'unsure':
      return { ...state, unsure: event.order };
    case 'loginPrompt':
      return { ...state, loginPrompt: event.shown };
    case 'message':
      return { ...state, message: event.text, messageId: state.messageId + 1 };
    case 'messageEnd':
      return state.messageId === event.id ? { ...state, message: null } : state;
  }
}

/**
 * The submission's state for drawing, and `now()` for the guards: a press or a table pick reads the
 * step as it stands at once, before any redraw, so a second tap in the same moment is turned away.
 */
export function useSubmission(): [Submission, (event: SubmissionEvent) => void, () => Submission] {
  const held = useRef(IDLE);
  const [state, setState] = useState(IDLE);
  const send = useCallback((event: SubmissionEvent) => {
    held.current = submission(held.current, event);
    setState(held.current);
  }, []);
  const now = useCallback(() => held.current, []);
  return [state, send, now];
}
