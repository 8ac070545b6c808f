/*
 * Exercises views whose code arrives through a loader, in both modes of createOnDemand: loading at
 * the first drawing, as in the browser, and loading at definition, as on phones. Most tests hold
 * the loader's promise open and settle it by hand, so the loading, failed and loaded views can
 * each be checked in turn. The loader's call count tells whether a retry or a new mount really
 * asked again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { expectConsole } from '../../../test/console';
import { REQUEST_TIMEOUT_MS } from '../api/Http';
import { createOnDemand } from './onDemand';

/**
 * The name comes from the owner and the count is the view's own state, so the text shows whether
 * an update kept the view or mounted it anew.
 */
function Page({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="page" onPress={() => setCount((n) => n + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

function Failed({ retry }: { retry: () => void }) {
  return <Text onPress={retry}>failed</Text>;
}

const views = { loading: <Text>loading</Text>, failed: Failed };

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the "!" marks rely on.
 */
function deferred() {
  let resolve!: (view: typeof Page) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<typeof Page>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('browser build: the code loads when the view first draws', () => {
  const onDemand = createOnDemand({ atOnce: false });

  test('nothing is asked for before the first drawing; the loading view shows until the code is there', async () => {
    const load = deferred();
    const loader = jest.fn(() => load.promise);
    const View = onDemand(loader, views);
    expect(loader).not.toHaveBeenCalled();
    render(<View name="page" />);
    expect(screen.getByText('loading')).toBeTruthy();
    // The async act waits for the promise's followers and the drawing they cause, so the next line
    // can look for the page at once.
    await act(async () => load.resolve(Page));
    expect(screen.getByText('page 0')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the failure view; retry asks again and then shows the view', async () => {
    const loads = [deferred(), deferred()];
    // Jest records a call before it runs the implementation, so the first call sees a length of 1
    // and gets loads[0], the second gets loads[1]. A third would find no entry and throw. The type
    // is written out because the loader refers to itself.
    const loader: jest.Mock<Promise<typeof Page>, []> = jest.fn(
      () => loads[loader.mock.calls.length - 1].promise,
    );
    // React reports the failure the boundary caught.
    expectConsole('error', /CodeLoadError: chunk missing/);
    const View = onDemand(loader, views);
    render(<View name="page" />);
    await act(async () => loads[0].reject(new Error('chunk missing')));
    expect(screen.getByText('failed')).toBeTruthy();
    fireEvent.press(screen.getByText('failed'));
    // Pressing retry must bring back the loading view before the second load has settled.
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => loads[1].resolve(Page));
    expect(screen.getByText('page 0')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  test('after a failure a later mount loads again', async () => {
    const loads = [deferred(), deferred()];
    const loader: jest.Mock<Promise<typeof Page>, []> = jest.fn(
      () => loads[loader.mock.calls.length - 1].promise,
    );
    expectConsole('error', /CodeLoadError: offline/);
    const View = onDemand(loader, views);
    const first = render(<View name="page" />);
    await act(async () => loads[0].reject(new Error('offline')));
    // The failed view is gone before the second mount, so the new load comes from mounting and not
    // from a retry press.
    first.unmount();
    render(<View name="again" />);
    await act(async () => loads[1].resolve(Page));
    expect(screen.getByText('again 0')).toBeTruthy();
  });

  test('a failure while no view is drawn: the next mount asks again instead of showing that failure', async () => {
    const loads = [deferred(), deferred()];
    const loader: jest.Mock<Promise<typeof Page>, []> = jest.fn(
      () => loads[loader.mock.calls.length - 1].promise,
    );
    const View = onDemand(loader, views);
    // Drawing starts the first load and the unmount follows at once, so the rejection below
    // arrives with no view on screen to show it.
    render(<View name="left" />).unmount();
    await act(async () => loads[0].reject(new Error('offline')));
    render(<View name="back" />);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
    await act(async () => loads[1].resolve(Page));
    expect(screen.getByText('back 0')).toBeTruthy();
  });

  test('code without an answer fails after the wait of a request; trying again asks anew', async () => {
    // The fake clock has to be in place before the view draws, since the wait starts with the
    // load. The finally block gives the real timers back even if an assertion fails.
    jest.useFakeTimers();
    try {
      const loads = [deferred(), deferred()];
      const loader: jest.Mock<Promise<typeof Page>, []> = jest.fn(
        () => loads[loader.mock.calls.length - 1].promise,
      );
      expectConsole('error', /CodeLoadError: The code did not arrive in time/);
      const View = onDemand(loader, views);
      render(<View name="page" />);
      // One millisecond short of the limit the view is still loading; the single millisecond after
      // it reaches the limit exactly and brings the failure view.
      await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
      expect(screen.getByText('loading')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      fireEvent.press(screen.getByText('failed'));
      expect(loader).toHaveBeenCalledTimes(2);
      await act(async () => loads[1].resolve(Page));
      expect(screen.getByText('page 0')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a fault of the loaded view itself goes on to the boundaries above, not to the failure view', async () => {
    const reports = expectConsole('error', /render fault/);
    function Broken(): never {
      throw new Error('render fault');
    }
    class Outer extends Component<{ children: ReactNode }, { error: string | null }> {
      state = { error: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { error: error.message };
      }
      render() {
        return this.state.error ? <Text>{`outer: ${this.state.error}`}</Text> : this.props.children;
      }
    }
    // The load itself succeeds and the throw comes only when the view draws, which separates a
    // fault of the view from a failed load.
    const View = onDemand(async () => Broken as unknown as typeof Page, views);
    render(
      <Outer>
        <View name="page" />
      </Outer>,
    );
    await act(async () => undefined);
    expect(screen.getByText('outer: render fault')).toBeTruthy();
    expect(screen.queryByText('failed')).toBeNull();
    // React's report names the boundary that handled the error, so this shows that it travelled up
    // to Outer.
    expect(reports.join('\n')).toMatch(/boundary you provided, Outer/);
  });

  test('the view keeps its state when the owner draws again after the code arrived', async () => {
    const View = onDemand(async () => Page, views);
    function Owner() {
      const [name, setName] = useState('a');
      return (
        <>
          <Text onPress={() => setName('b')}>rename</Text>
          <View name={name} />
        </>
      );
    }
    render(<Owner />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('page'));
    fireEvent.press(screen.getByText('rename'));
    // The press made the count 1 and the rename changed only the prop. A view mounted anew would
    // read "b 0".
    expect(screen.getByText('b 1')).toBeTruthy();
  });
});

test('phones: the code is asked for at definition, and a view drawn afterwards shows at once', async () => {
  const loader = jest.fn(async () => Page);
  const View = createOnDemand({ atOnce: true })(loader, views);
  expect(loader).toHaveBeenCalledTimes(1);
  // Lets the load begun at definition finish before anything is drawn, so the first drawing
  // already has the code.
  await act(async () => undefined);
  render(<View name="phone" />);
  expect(screen.getByText('phone 0')).toBeTruthy();
  expect(screen.queryByText('loading')).toBeNull();
});
