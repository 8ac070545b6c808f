/*
 * Mounts the real root component once and unmounts it, checking the analytics events that each
 * step leaves in the shared `recorded` list.
 */
import { act, render, screen } from '@testing-library/react-native';

import App from '../app/core/App';
import { provideNavigationTree } from '../app/core/navigation/startRoutes';
import { recorded } from '../app/core/platform/analytics';
import { registerPositionWatch } from '../app/core/platform/location';

// The tree past the splash, handed in as index.ts does.
provideNavigationTree(() => import('../app/tree'));

/**
 * Lets chained promises and the state updates they cause finish inside `act`, twenty microtask
 * turns deep. Work waiting on a real timer is not covered.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

test('the root logs app_start after its first draw, and app_exit with the position watches ended when it goes away', async () => {
  // Emptied in place, because the exact list comparisons below count from zero.
  recorded.length = 0;
  const view = render(<App />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  await settle();
  expect(recorded.map((e) => e.name)).toEqual(['app_start']);
  expect(recorded[0].params).toMatchObject({ is_logged_in: false, provider_id: expect.any(String) });

  const watch = { remove: jest.fn() };
  registerPositionWatch(watch);
  view.unmount();
  await settle();
  expect(watch.remove).toHaveBeenCalledTimes(1);
  expect(recorded.map((e) => e.name)).toEqual(['app_start', 'app_exit']);
});
