import { CommonActions, useNavigation, type NavigationAction } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AllRoutesParamList, GlobalRouteName } from './types';

/** Any navigation handle: a screen's `navigation` prop, `useNavigation()` or the container ref. */
export interface NavigationHandle {
  dispatch(action: NavigationAction): void;
}

type ParamsOf<Name extends GlobalRouteName> = AllRoutesParamList[Name];

/**
 * Opens a route by its global name, with a parameter object:
 * 1. a route of the open stack opens there; when a page of it is already on that stack, the stack
 *    goes back to that page and hands it the new parameters (push still always adds a page);
 * 2. otherwise the first tab, in tab order, whose stack holds the route comes to the front and
 *    opens it above its first route;
 * 3. otherwise the root switch shows the branch that holds it ("Login" from the tabs shows the
 *    sign-in stack, "Home" from a sign-in screen shows the tab bar).
 * The navigators' routers apply these rules, so a plain `navigation.navigate(name, params)` does the same.
 */
export function openRoute<Name extends GlobalRouteName>(
  navigation: NavigationHandle,
  name: Name,
  ...params: undefined extends ParamsOf<Name> ? [params?: ParamsOf<Name>] : [params: ParamsOf<Name>]
): void {
  navigation.dispatch(CommonActions.navigate(name, params[0] as object | undefined));
}

/** `openRoute` bound to the calling screen's navigation handle. */
export function useOpenRoute() {
  const navigation = useNavigation();
  return useCallback(
    <Name extends GlobalRouteName>(
      name: Name,
      ...params: undefined extends ParamsOf<Name> ? [params?: ParamsOf<Name>] : [params: ParamsOf<Name>]
    ) => openRoute(navigation, name, ...params),
    [navigation],
  );
}
