// The core under one roof: screens import what they need of it from here.
export { useDidMount } from './useDidMount';
export {
  Http,
  RequestFailure,
  isRequestFailure,
  failureStatus,
  failureErrors,
  type HttpReply,
} from './api/Http';
export * from './state';
export * from './utils';
export * from './readers';
export { Colors, FontSizes, Radii, Spacing } from './theme';
export { TranslatedText, type TranslatedTextProps } from './components/TranslatedText';
export { CustomText } from './components/CustomText';
export { ErrorList } from './components/ErrorList';
export { ToastrAlert, type ToastrAlertProps } from './components/ToastrAlert';
export { LayoutHeader } from './components/LayoutHeader';
export { HeaderLogo } from './components/HeaderLogo';
export { HeaderCartButton } from './components/HeaderCartButton';
export { HeaderClearCartButton } from './components/HeaderClearCartButton';
export { HeaderFavoriteButton } from './components/HeaderFavoriteButton';
export { openRoute, useOpenRoute, type NavigationHandle } from './navigation/openRoute';
export type { AllRoutesParamList, GlobalRouteName } from './navigation/types';
