import type { ComponentType } from 'react';

import { AddAddressScreen } from './AddAddressScreen';
import { AddressesScreen } from './AddressesScreen';
import { AddressSelectScreen } from './AddressSelectScreen';
import { CartResultScreen } from './CartResultScreen';
import { CartScreen } from './CartScreen';
import { LastOrdersScreen } from './LastOrdersScreen';
import { MapViewScreen } from './MapViewScreen';
import { NewPaymentScreen } from './NewPaymentScreen';
import { OpenOrderDetailScreen } from './OpenOrderDetailScreen';
import { OrderDetailScreen } from './OrderDetailScreen';
import { PaymentAddCardScreen } from './PaymentAddCardScreen';
import { PaymentMethodsScreen } from './PaymentMethodsScreen';
import { PaymentResultScreen } from './PaymentResultScreen';
import { PaymentScreen } from './PaymentScreen';
import { QrCodeScanScreen } from './QrCodeScanScreen';
import { WebViewScreen } from './WebViewScreen';

// Screens of this subsystem by route name; the navigation tree registers each under its name.

export const orderingScreens: Record<string, ComponentType<any>> = {
  QrCodeScan: QrCodeScanScreen,
  Cart: CartScreen,
  CartResult: CartResultScreen,
  OpenOrderDetail: OpenOrderDetailScreen,
  Payment: PaymentScreen,
  PaymentResult: PaymentResultScreen,
  PaymentMethods: PaymentMethodsScreen,
  LastOrders: LastOrdersScreen,
  OrderDetail: OrderDetailScreen,
  Addresses: AddressesScreen,
  MapView: MapViewScreen,
  AddAddress: AddAddressScreen,
  AddressSelect: AddressSelectScreen,
  NewPayment: NewPaymentScreen,
  WebView: WebViewScreen,
  PaymentAddCard: PaymentAddCardScreen,
};
