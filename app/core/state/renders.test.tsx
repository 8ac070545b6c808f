/*
 * Checks that a change in one state slice redraws only the components reading that slice. Three
 * small readers each sit in their own Profiler, which counts their commits, while the operations
 * are called through a probe outside them. Each test takes a baseline after mounting, acts, and
 * compares the difference.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { renderWithState } from '../../../test/stateProbe';
import type { CartLine } from '../cartLine';
import { useCart } from './cart';
import { useGlobalAlert } from './globalAlert';
import { useTranslatedText } from './translatedText';

// Each reader reads one slice only; the operations are reached through the probe, outside the profilers.
function CartButton() {
  const { totalPrice } = useCart();
  return <Text>{totalPrice}</Text>;
}
function Toast() {
  const { alert } = useGlobalAlert();
  return <Text>{alert?.text ?? ''}</Text>;
}
function Label() {
  // Reading getText ties this view to the dictionary, so loading one must redraw it.
  const { getText } = useTranslatedText();
  return <Text>{getText('AddToCart')}</Text>;
}

/**
 * Reads all three slices and so redraws on every change, which would spoil the counts if it sat
 * inside a profiler.
 */
function useOperations() {
  const { addToCart } = useCart();
  const { setGlobalAlert } = useGlobalAlert();
  const { setTranslatedTextList } = useTranslatedText();
  return { addToCart, setGlobalAlert, setTranslatedTextList };
}

type Reader = 'cart' | 'alert' | 'text';

function renderReaders() {
  const commits: Record<Reader, number> = { cart: 0, alert: 0, text: 0 };
  const count = (id: string) => {
    commits[id as Reader] += 1;
  };
  const utils = renderWithState(
    useOperations,
    <>
      <Profiler id="cart" onRender={count}>
        <CartButton />
      </Profiler>
      <Profiler id="alert" onRender={count}>
        <Toast />
      </Profiler>
      <Profiler id="text" onRender={count}>
        <Label />
      </Profiler>
    </>,
  );
  const since = () => {
    // Copied, because commits is changed in place; holding the same object would make every
    // difference 0. The baseline also leaves out the mounting commits.
    const before = { ...commits };
    return () => ({
      cart: commits.cart - before.cart,
      alert: commits.alert - before.alert,
      text: commits.text - before.text,
    });
  };
  return { ...utils, since };
}

const line = { UniqueId: 0.5, TotalPrice: 10, BranchId: 42, CurrencyTitle: '&#8378;' } as CartLine;

beforeEach(async () => {
  // Keeps the toast's timer from running by itself; it fires only when a test advances the clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

test.each([
  [
    'showing a toast',
    (ops: ReturnType<typeof useOperations>) => ops.setGlobalAlert({ type: 'success', text: 'Tamam' }),
    { cart: 0, alert: 1, text: 0 },
  ],
  [
    'adding a line',
    (ops: ReturnType<typeof useOperations>) => ops.addToCart(line),
    { cart: 1, alert: 0, text: 0 },
  ],
  [
    'loading a dictionary',
    (ops: ReturnType<typeof useOperations>) => ops.setTranslatedTextList({ AddToCart: 'Sepete ekle' }),
    { cart: 0, alert: 0, text: 1 },
  ],
])('%s redraws only the views that read its slice', (_name, action, expected) => {
  const { probe, since } = renderReaders();
  const diff = since();
  act(() => action(probe.current));
  expect(diff()).toEqual(expected);
});

test('the toast clearing itself draws no view that reads only the cart', () => {
  const { probe, since } = renderReaders();
  act(() => probe.current.setGlobalAlert({ type: 'danger', text: 'Hata' }));
  // Taken after the toast is shown, so the single alert commit expected below is its clearing.
  const diff = since();
  act(() => jest.advanceTimersByTime(5000));
  expect(diff()).toEqual({ cart: 0, alert: 1, text: 0 });
});
