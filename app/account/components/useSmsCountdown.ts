import { useCallback, useRef, useState } from 'react';

import { useDidMount } from '../../core/useDidMount';

/** The life of an SMS code on screen, in seconds. */
const SMS_COUNTDOWN_SECONDS = 120;

export interface SmsCountdown {
  secondsLeft: number;
  /** The countdown reached 0; stays so until a new countdown starts. */
  expired: boolean;
  /** A timer is ticking. */
  running: boolean;
  /** Put back to 120 by `hold` and not started again (a new code was asked for and has not come). */
  held: boolean;
  /** Starts a fresh countdown from 120 (stopping any running one) and clears `expired`. */
  start(): void;
  /** Stops the timer and puts the number back to 120 without running; `expired` stays as it is. */
  hold(): void;
}

/**
 * The 120 s countdown of an SMS code: one 1 s timer at a time, each tick taken from the current value,
 * stopped at 0 and when the page goes away.
 */
export function useSmsCountdown(): SmsCountdown {
  const [secondsLeft, setSecondsLeft] = useState(SMS_COUNTDOWN_SECONDS);
  const [expired, setExpired] = useState(false);
  const [running, setRunning] = useState(false);
  const [held, setHeld] = useState(false);
  const left = useRef(SMS_COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    setRunning(false);
  }, []);

  const hold = useCallback(() => {
    stopTimer();
    left.current = SMS_COUNTDOWN_SECONDS;
    setSecondsLeft(SMS_COUNTDOWN_SECONDS);
    setHeld(true);
  }, [stopTimer]);

  const start = useCallback(() => {
    hold();
    setHeld(false);
    setExpired(false);
    setRunning(true);
    timer.current = setInterval(() => {
      const next = left.current > 1 ? left.current - 1 : 0;
      left.current = next;
      setSecondsLeft(next);
      if (next === 0) {
        setExpired(true);
        stopTimer();
      }
    }, 1000);
  }, [hold, stopTimer]);

  // The timer belongs to the page: it ends when the page leaves its stack.
  useDidMount(() => () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  });

  return { secondsLeft, expired, running, held, start, hold };
}
