// Jest helpers of the table ordering screens: the slices a test drives, a cart built from the
// sandbox's products, and a page that is shown only once the test has set the state up.
import { act } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { API } from '../app/core/api/API';
import type { ProductDetail } from '../app/core/api/records';
import { buildCartLine, type CartLine } from '../app/core/cartLine';
import {
  useCart,
  useCurrentBranch,
  useCurrentLocation,
  useGlobalAlert,
  useOpenOrder,
  type CartSlice,
  type CurrentBranchSlice,
  type CurrentLocationSlice,
  type GlobalAlertSlice,
  type OpenOrderSlice,
} from '../app/core/state';

export interface Slices {
  cart: CartSlice;
  branch: CurrentBranchSlice;
  location: CurrentLocationSlice;
  alert: GlobalAlertSlice;
  order: OpenOrderSlice;
}

/** The latest value of each slice, as the page under test sees it. */
export const slices = {} as Slices;

function SliceReader() {
  const value: Slices = {
    cart: useCart(),
    branch: useCurrentBranch(),
    location: useCurrentLocation(),
    alert: useGlobalAlert(),
    order: useOpenOrder(),
  };
  useEffect(() => {
    Object.assign(slices, value);
  });
  return null;
}

let reveal: ((shown: boolean) => void) | null = null;

/** A stack screen that reads the slices and shows `Screen` only after `showPage()`. */
export function withSlices<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function Host(props: P) {
    const [shown, setShown] = useState(false);
    useEffect(() => {
      reveal = setShown;
      return () => {
        reveal = null;
      };
    }, []);
    return (
      <>
        <SliceReader />
        {shown ? <Screen {...props} /> : null}
      </>
    );
  };
}

export function showPage() {
  act(() => reveal?.(true));
}

/** A cart line of a sandbox product, as the product page builds it with nothing chosen. */
export async function sandboxLine(
  productId: number,
  quantity = 1,
  uniqueId = productId / 1000,
): Promise<CartLine> {
  const { data } = await API._getProduct(productId);
  return buildCartLine(data as ProductDetail, quantity, [], () => uniqueId);
}

/** A page that names its route and its parameters, for the routes a screen opens. */
export function routeStub(name: string): ComponentType<object> {
  function Stub({ route }: { route?: { params?: object } }) {
    return (
      <View style={Styles.page} testID={`stub.${name}`}>
        <Text testID={`stub.${name}.params`}>{JSON.stringify(route?.params ?? null)}</Text>
      </View>
    );
  }
  return Stub as ComponentType<object>;
}

const Styles = StyleSheet.create({ page: { flex: 1 } });
