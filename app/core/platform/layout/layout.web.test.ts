import { UIManager } from 'react-native';

import { gatherLayoutReads } from './index.web';

type Measure = (node: unknown, done: (...figures: number[]) => void) => void;

interface Fake {
  nodeType: 1;
  isConnected: boolean;
  offsetLeft: number;
  offsetTop: number;
  offsetWidth: number;
  offsetHeight: number;
  clientLeft: number;
  clientTop: number;
  scrollLeft: number;
  scrollTop: number;
  offsetParent: Fake | null;
  parentElement: Fake | null;
}

/** A page element; every figure read is counted. */
function element(figures: Partial<Fake>, reads: Map<string, number>, name: string): Fake {
  const own: Fake = {
    nodeType: 1,
    isConnected: true,
    offsetLeft: 0,
    offsetTop: 0,
    offsetWidth: 0,
    offsetHeight: 0,
    clientLeft: 0,
    clientTop: 0,
    scrollLeft: 0,
    scrollTop: 0,
    offsetParent: null,
    parentElement: null,
    ...figures,
  };
  // The proxy counts reads of `offsetParent` too, since that name also starts with `offset`.
  // Writes pass through to the target, so a test can still change a figure afterwards.
  return new Proxy(own, {
    get(target, key: keyof Fake) {
      if (typeof key === 'string' && key.startsWith('offset')) reads.set(name, (reads.get(name) ?? 0) + 1);
      return target[key];
    },
  });
}

const measure = (node: unknown, done: (...figures: number[]) => void) =>
  (UIManager as unknown as { measure: Measure }).measure(node, done);

describe('gathered layout reads', () => {
  // Taken while the suite is being collected, before `beforeAll` replaces the method, so
  // `afterAll` can put it back.
  const original = (UIManager as unknown as { measure: Measure }).measure;
  let reads: Map<string, number>;
  let page: Fake;
  let list: Fake;

  beforeAll(() => gatherLayoutReads());
  afterAll(() => {
    (UIManager as unknown as { measure: Measure }).measure = original;
  });
  beforeEach(() => {
    jest.useFakeTimers();
    Object.assign(window, { scrollX: 0, scrollY: 5 });
    reads = new Map();
    // A page with a bordered, scrolled list in it.
    page = element({ offsetLeft: 0, offsetTop: 0, offsetWidth: 390, offsetHeight: 844 }, reads, 'page');
    // With the window scrolled by 5 the page starts at top -5 and the list at 10, 95. Offsets
    // inside the list count from left 10 + 2 = 12 and top 95 + 2 - 40 = 57, so a cell at offset
    // 200 lands at 257 in the window and 257 - 95 = 162 within the list.
    list = element(
      {
        offsetLeft: 10,
        offsetTop: 100,
        clientLeft: 2,
        clientTop: 2,
        scrollTop: 40,
        offsetParent: page,
        parentElement: page,
      },
      reads,
      'list',
    );
  });
  afterEach(() => jest.useRealTimers());

  const cell = (top: number, name = `cell${top}`) =>
    element(
      {
        offsetLeft: 0,
        offsetTop: top,
        offsetWidth: 370,
        offsetHeight: 80,
        offsetParent: list,
        parentElement: list,
      },
      reads,
      name,
    );

  it('gives each view its box within its parent and in the window, as the browser lays them out', () => {
    const done = jest.fn();
    measure(cell(200), done);
    expect(done).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    // x, y within the list; width, height; left, top in the window (the list scrolled by 40, the window by 5).
    expect(done).toHaveBeenCalledWith(2, 162, 370, 80, 12, 257);
  });

  it('measures the views drawn together in one timer, all before any handler runs', () => {
    const cells = [cell(0), cell(80), cell(160)];
    const seen: number[] = [];
    // Each handler notes how many reads had been made when it ran; equal totals mean no read fell
    // between two handlers.
    const total = () => [...reads.values()].reduce((a, b) => a + b, 0);
    const handler = () => seen.push(total());
    cells.forEach((c) => measure(c, handler));
    expect(jest.getTimerCount()).toBe(1);
    jest.runOnlyPendingTimers();
    // Every handler ran after the last read.
    expect(new Set(seen).size).toBe(1);
    // The list and the page above the cells are read once for the three of them.
    expect(reads.get('list')).toBe(3);
    // Three reads are one each of `offsetParent`, `offsetLeft` and `offsetTop`; without the shared
    // positions the count would grow with the number of cells.
    expect(reads.get('page')).toBe(3);
  });

  it('skips views that left the page, and a handler that throws keeps the others going', async () => {
    const gone = cell(0);
    gone.isConnected = false;
    const skipped = jest.fn();
    const failing = jest.fn(() => {
      throw new Error('handler fault');
    });
    const after = jest.fn();
    const reported: unknown[] = [];
    // Runs the queued task at once and catches what it throws, so the rethrown handler error can
    // be checked here.
    const queue = jest.spyOn(global, 'queueMicrotask').mockImplementation((task) => {
      try {
        task();
      } catch (error) {
        reported.push(error);
      }
    });
    measure(gone, skipped);
    measure(cell(80), failing);
    measure(cell(160), after);
    // A null node returns before it is queued, so its handler is never called.
    measure(null, skipped);
    jest.runOnlyPendingTimers();
    queue.mockRestore();
    expect(skipped).not.toHaveBeenCalled();
    expect(failing).toHaveBeenCalled();
    expect(after).toHaveBeenCalledWith(2, 122, 370, 80, 12, 217);
    expect(reported).toEqual([new Error('handler fault')]);
  });

  it('starts a new set for views measured by a handler', () => {
    const late = jest.fn();
    // The inner call finds the queue already emptied, so it sets a timer of its own, which the
    // first `runOnlyPendingTimers` does not run.
    measure(cell(0), () => measure(cell(80), late));
    jest.runOnlyPendingTimers();
    expect(late).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(late).toHaveBeenCalled();
  });
});
