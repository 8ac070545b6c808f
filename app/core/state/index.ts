export { default as GlobalProvider } from './GlobalProvider';
export { useCart, useCartState, cartTotal, parseStoredCart, type CartSlice } from './cart';
export { useOpenOrder, useOpenOrderState, type OpenOrderPeers, type OpenOrderSlice } from './openOrder';
export { useCategories, useCategoriesState, type CategoriesSlice } from './categories';
export { useBranchTypes, useBranchTypesState, type BranchTypesSlice } from './branchTypes';
export { useMemberTypes, useMemberTypesState, type MemberTypesSlice } from './memberTypes';
export { useCurrentBranch, useCurrentBranchState, type CurrentBranchSlice } from './currentBranch';
export {
  useGlobalAlert,
  useGlobalAlertState,
  ALERT_DURATION_MS,
  type GlobalAlert,
  type GlobalAlertSlice,
  type GlobalAlertType,
} from './globalAlert';
export {
  useCurrentLocation,
  useCurrentLocationState,
  positionOf,
  type Coordinate,
  type CurrentLocation,
  type CurrentLocationSlice,
} from './currentLocation';
export {
  useTranslatedText,
  useTranslatedTextState,
  translate,
  dictionaryOf,
  type GetText,
  type TextValues,
  type TranslatedTextSlice,
  type TranslationDictionary,
} from './translatedText';
