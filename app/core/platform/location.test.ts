import { registerPositionWatch, stopPositionWatches } from './location';

test('ends every watch once, also one that was still starting', async () => {
  const running = { remove: jest.fn() };
  const starting = { remove: jest.fn() };
  let start!: (w: typeof starting) => void;
  registerPositionWatch(running);
  registerPositionWatch(new Promise<typeof starting>((resolve) => (start = resolve)));

  stopPositionWatches();
  expect(running.remove).toHaveBeenCalledTimes(1);
  start(starting);
  await Promise.resolve();
  await Promise.resolve();
  expect(starting.remove).toHaveBeenCalledTimes(1);

  stopPositionWatches();
  expect(running.remove).toHaveBeenCalledTimes(1);
});
