/*
 * Tests the switch navigator together with the route prepared ahead of its opening. Pages made by
 * a small factory count their mounts and effects, and comparing the counts before and after a
 * navigation tells whether a page was reused, started afresh or never drawn.
 */
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { prepareRootRoute } from './preparedRoute';
import { createSwitchNavigator } from './SwitchNavigator';

type Params = { First: undefined; Next: undefined; Other: undefined };
const Switch = createSwitchNavigator<Params>();
const ref = createNavigationContainerRef<Params>();

/** A page that counts its mounts (each new state is a mount) and its effects. */
function page(name: string, seen: { mounts: number; effects: number }) {
  return function Page() {
    useState(() => seen.mounts++);
    useEffect(() => {
      seen.effects++;
    }, []);
    return <Text testID={`page.${name}`}>{name}</Text>;
  };
}

/**
 * Builds fresh counters and page components for each test and returns the counters of the two
 * routes that get opened; First is only the starting point.
 */
function renderSwitch() {
  const next = { mounts: 0, effects: 0 };
  const other = { mounts: 0, effects: 0 };
  const First = page('First', { mounts: 0, effects: 0 });
  const Next = page('Next', next);
  const Other = page('Other', other);
  render(
    <NavigationContainer ref={ref}>
      <Switch.Navigator initialRouteName="First">
        <Switch.Screen name="First" component={First} />
        <Switch.Screen name="Next" component={Next} />
        <Switch.Screen name="Other" component={Other} />
      </Switch.Navigator>
    </NavigationContainer>,
  );
  return { next, other };
}

const drawn = () => JSON.stringify(screen.toJSON());
const open = (name: keyof Params) => act(() => ref.dispatch(CommonActions.navigate(name)));

describe('root switch: the route prepared ahead', () => {
  // The prepared route is set from outside the rendered tree, so it is cleared here to keep one
  // test from preparing a page in the next.
  afterEach(() => act(() => prepareRootRoute(null)));

  it('is drawn out of sight with none of its effects, then shown as drawn once opened', async () => {
    const { next, other } = renderSwitch();
    await act(async () => prepareRootRoute('Next'));
    // One mount with no effect is the mark of a hidden page: rendered, but not yet active.
    expect(next.mounts).toBe(1);
    expect(next.effects).toBe(0);
    // What is drawn on screen leaves the hidden page out.
    expect(drawn()).toContain('page.First');
    expect(drawn()).not.toContain('page.Next');

    await open('Next');
    expect(drawn()).toContain('page.Next');
    expect(screen.queryByTestId('page.First')).toBeNull();
    // The mount count is still 1 after opening, so the hidden page itself was revealed; only its
    // effect was added.
    expect(next).toEqual({ mounts: 1, effects: 1 });
    expect(other.mounts).toBe(0);
  });

  it('is dropped when another route opens, which starts afresh', async () => {
    const { next, other } = renderSwitch();
    await act(async () => prepareRootRoute('Next'));
    await open('Other');
    expect(screen.getByTestId('page.Other')).toBeVisible();
    expect(other).toEqual({ mounts: 1, effects: 1 });
    // Next was rendered in hiding but never shown, so its effect must not have run.
    expect(next.effects).toBe(0);
  });
});
