/*
 * Checks that both mount hooks run their action once per mounted view and its clean-up once after
 * unmounting, with and without StrictMode. Each probe redraws through a changing `count` while the
 * same action is passed in.
 */
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';

import { useDidMount, useDidMountBeforePaint } from './useDidMount';

type Action = () => void | (() => void);

function Probe({ count, action }: { count: number; action: Action }) {
  useDidMount(action);
  return <Text>{count}</Text>;
}

function EarlyProbe({ count, action }: { count: number; action: Action }) {
  useDidMountBeforePaint(action);
  return <Text>{count}</Text>;
}

async function microtasks() {
  // The hook puts its clean-up off by one microtask, so the counts are only final after waiting.
  await Promise.resolve();
  await Promise.resolve();
}

test.each([
  ['plain', false, Probe],
  ['under StrictMode', true, Probe],
  ['before paint', false, EarlyProbe],
  ['before paint, under StrictMode', true, EarlyProbe],
])(
  '%s: ten draws run the action once, its clean-up once when the view goes away',
  async (_mode, strict, Probe) => {
    const cleanup = jest.fn();
    const action = jest.fn(() => cleanup);
    const tree = (count: number) => {
      const probe = <Probe count={count} action={action} />;
      return strict ? <StrictMode>{probe}</StrictMode> : probe;
    };
    const view = render(tree(0));
    for (let i = 1; i < 10; i++) view.rerender(tree(i));
    // Under StrictMode the rehearsed unmount has also queued a clean-up; it must have had its turn
    // and been dropped before the counts are read.
    await microtasks();
    expect(action).toHaveBeenCalledTimes(1);
    expect(cleanup).not.toHaveBeenCalled();

    view.unmount();
    await microtasks();
    expect(cleanup).toHaveBeenCalledTimes(1);
  },
);
