import type { ReactNode } from 'react';

import { BranchTypesProvider, useBranchTypesState } from './branchTypes';
import { CartProvider, useCartState } from './cart';
import { CategoriesProvider, useCategoriesState } from './categories';
import { CurrentBranchProvider, useCurrentBranchState } from './currentBranch';
import { CurrentLocationProvider, useCurrentLocationState } from './currentLocation';
import { GlobalAlertProvider, useGlobalAlertState } from './globalAlert';
import { MemberTypesProvider, useMemberTypesState } from './memberTypes';
import { OpenOrderProvider, useOpenOrderState } from './openOrder';
import { TranslatedTextProvider, useTranslatedTextState } from './translatedText';

/** The app-wide state: nine slices, each published through its own context. */
export default function GlobalProvider({ children }: { children: ReactNode }) {
  const cart = useCartState();
  const openOrder = useOpenOrderState();
  const categories = useCategoriesState();
  const branchTypes = useBranchTypesState();
  const memberTypes = useMemberTypesState();
  const currentBranch = useCurrentBranchState();
  const globalAlert = useGlobalAlertState();
  const currentLocation = useCurrentLocationState();
  const translatedText = useTranslatedTextState();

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
