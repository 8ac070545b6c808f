export { default as Router, navigationRef } from './Router';
export { TabNavigator } from './TabNavigator';
export { defaultNavigatorConfig } from './stacks';
export { openRoute, useOpenRoute, type NavigationHandle } from './openRoute';
export * from './routes';
export type * from './types';
