/*
 * Runs the slice hooks side by side in one component, wires them together and hands the results to
 * their providers. The open order gets the cart's venue setter as an argument, while its other
 * needs travel through a ref that a layout effect fills after commit. That ref is null during the
 * first render, and child layout effects run before this one, so its first use must come later,
 * from a passive effect or an event handler.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';

import { BranchTypesProvider, useBranchTypesState } from './branchTypes';
import { CartProvider, useCartState } from './cart';
import { CategoriesProvider, useCategoriesState } from './categories';
import { CurrentBranchProvider, useCurrentBranchState } from './currentBranch';
import { CurrentLocationProvider, useCurrentLocationState } from './currentLocation';
import { GlobalAlertProvider, useGlobalAlertState } from './globalAlert';
import { MemberTypesProvider, useMemberTypesState } from './memberTypes';
import { OpenOrderProvider, useOpenOrderState, type OpenOrderPeers } from './openOrder';
import { TranslatedTextProvider, useTranslatedTextState } from './translatedText';

/**
 * The app-wide state: nine slices, each published through its own context with a memoised value,
 * so a change of one slice redraws only the views that read it.
 */
export default function GlobalProvider({ children }: { children: ReactNode }) {
  // The open order uses slices created after it; it reaches them through this ref at call time.
  const openOrderPeers = useRef<OpenOrderPeers | null>(null);

  const cart = useCartState();
  // The cart must be created first, since its setter is passed here and lets the open order change
  // the cart's `currentBranchId`.
  const openOrder = useOpenOrderState(cart.setCurrentBranchId, openOrderPeers);
  const categories = useCategoriesState();
  const branchTypes = useBranchTypesState();
  const memberTypes = useMemberTypesState();
  const currentBranch = useCurrentBranchState();
  const globalAlert = useGlobalAlertState();
  const currentLocation = useCurrentLocationState();
  const translatedText = useTranslatedTextState();

  // Taken out one by one so the effect below depends on single members; a slice object is replaced
  // whenever its state changes.
  const { getCurrentBranch, changeCurrentTable, changeCurrentTableTitle, currentTableRestored } =
    currentBranch;
  const { setGlobalAlert } = globalAlert;
  const { getText } = translatedText;
  const location = currentLocation.currentLocation;
  // A field left out of the dependency list would stay stale in the ref until another one changed.
  useLayoutEffect(() => {
    openOrderPeers.current = {
      getCurrentBranch,
      changeCurrentTable,
      changeCurrentTableTitle,
      currentTableRestored,
      currentLocation: location,
      setGlobalAlert,
      getText,
    };
  }, [
    getCurrentBranch,
    changeCurrentTable,
    changeCurrentTableTitle,
    currentTableRestored,
    location,
    setGlobalAlert,
    getText,
  ]);

  return (
    <CartProvider value={cart}>
      <OpenOrderProvider value={openOrder}>
        <CategoriesProvider value={categories}>
          <BranchTypesProvider value={branchTypes}>
            <MemberTypesProvider value={memberTypes}>
              <CurrentBranchProvider value={currentBranch}>
                <GlobalAlertProvider value={globalAlert}>
                  <CurrentLocationProvider value={currentLocation}>
                    <TranslatedTextProvider value={translatedText}>{children}</TranslatedTextProvider>
                  </CurrentLocationProvider>
                </GlobalAlertProvider>
              </CurrentBranchProvider>
            </MemberTypesProvider>
          </BranchTypesProvider>
        </CategoriesProvider>
      </OpenOrderProvider>
    </CartProvider>
  );
}
