import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { isAuthRoute, isRootRoute, TAB_ORDER, tabFor } from './routes';

// Route names are global. A navigate action that a navigator cannot handle bubbles up to its parent;
// these router overrides turn such an action into the nested navigate that reaches the route:
//   stack: a route already on the stack is gone back to and handed the new parameters;
//   tab bar: a route of another tab's stack opens in the first tab (tab order) that holds it;
//   root switch: a route of the sign-in stack or of a tab stack switches to "Auth" or "Main".

type NavigatePayload = { name: string; params?: object; merge?: boolean; pop?: boolean; path?: string };
type NavigateAction = NavigationAction & { type: 'NAVIGATE'; payload: NavigatePayload };

function isNavigate(action: NavigationAction): action is NavigateAction {
  const payload = (action as { payload?: unknown }).payload;
  return action.type === 'NAVIGATE' && typeof payload === 'object' && payload !== null && 'name' in payload;
}

function navigateTo(action: NavigateAction, name: string, params: object): NavigateAction {
  return { ...action, payload: { name, params } };
}

/** The params that open `name` inside the tab that holds it, above the stack's first route. */
function insideTab(name: string, params: object | undefined) {
  return { screen: name, params, initial: false };
}

/** Stack: navigate to a route already on the stack goes back to it with the new params; push still pushes. */
export function goBackToOpenPage<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      if (isNavigate(action) && action.payload.pop === undefined) {
        const back = { ...action, payload: { ...action.payload, pop: true } } as unknown as A;
        return original.getStateForAction(state, back, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** Tab bar: a route of a tab stack comes to the front in the first tab that holds it. */
export function openInHoldingTab<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      if (isNavigate(action) && !state.routeNames.includes(action.payload.name)) {
        const tab = tabFor(action.payload.name);
        if (tab && state.routeNames.includes(tab)) {
          const nested = navigateTo(action, tab, insideTab(action.payload.name, action.payload.params));
          return original.getStateForAction(state, nested as unknown as A, options);
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** The root switch's form of a navigate to a route that only a nested navigator holds. */
export function rootActionFor<A extends NavigationAction>(action: A): A {
  if (!isNavigate(action) || isRootRoute(action.payload.name)) return action;
  const { name, params } = action.payload;
  let rewritten: NavigateAction | undefined;
  if (isAuthRoute(name)) rewritten = navigateTo(action, 'Auth', { screen: name, params });
  else if ((TAB_ORDER as readonly string[]).includes(name))
    rewritten = navigateTo(action, 'Main', { screen: name, params });
  else {
    const tab = tabFor(name);
    if (tab) rewritten = navigateTo(action, 'Main', { screen: tab, params: insideTab(name, params) });
  }
  return (rewritten as unknown as A | undefined) ?? action;
}
