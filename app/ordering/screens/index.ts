import type { ComponentType } from 'react';

import { CartResultScreen } from './CartResultScreen';
import { CartScreen } from './CartScreen';
import { OpenOrderDetailScreen } from './OpenOrderDetailScreen';
import { PaymentMethodsScreen } from './PaymentMethodsScreen';
import { PaymentResultScreen } from './PaymentResultScreen';
import { PaymentScreen } from './PaymentScreen';
import { QrCodeScanScreen } from './QrCodeScanScreen';

// Screens of this subsystem by route name; the navigation tree registers each under its name.

export const orderingScreens: Record<string, ComponentType<any>> = {
  QrCodeScan: QrCodeScanScreen,
  Cart: CartScreen,
  CartResult: CartResultScreen,
  OpenOrderDetail: OpenOrderDetailScreen,
  Payment: PaymentScreen,
  PaymentResult: PaymentResultScreen,
  PaymentMethods: PaymentMethodsScreen,
};
