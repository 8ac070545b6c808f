import { act } from '@testing-library/react-native';

/**
 * Steps for tests on jest's fake timers (with nextTick and setImmediate left real): `settle` lets the
 * replies, storage reads and renders under way complete while the clock stands still, `rounds` turns
 * of the event loop inside act; `advance` moves the clock by `ms`, then settles.
 */
export function timerSteps(rounds: number) {
  const settle = async () => {
    for (let i = 0; i < rounds; i++) {
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
  };
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await settle();
  };
  return { settle, advance };
}
