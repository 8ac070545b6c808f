import type { ScreenList } from '../../core/navigation/screenRegistry';
import { onDemandScreen } from '../../widgets/onDemandScreen';
import { CartResultScreen } from './CartResultScreen';
import { CartScreen } from './CartScreen';
import { OpenOrderDetailScreen } from './OpenOrderDetailScreen';
import { QrCodeScanScreen } from './QrCodeScanScreen';

// The pages off the way to the first page come as chunks of their own in the browser build.
const payment = () => import('./paymentScreens');
const delivery = () => import('./deliveryScreens');
const history = () => import('./historyScreens');

// Screens of this subsystem by route name; the navigation tree registers each under its name.
export const orderingScreens = {
  QrCodeScan: QrCodeScanScreen,
  Cart: CartScreen,
  CartResult: CartResultScreen,
  OpenOrderDetail: OpenOrderDetailScreen,
  Payment: onDemandScreen(() => payment().then((m) => m.PaymentScreen)),
  PaymentResult: onDemandScreen(() => payment().then((m) => m.PaymentResultScreen)),
  PaymentMethods: onDemandScreen(() => payment().then((m) => m.PaymentMethodsScreen)),
  LastOrders: onDemandScreen(() => history().then((m) => m.LastOrdersScreen)),
  OrderDetail: onDemandScreen(() => history().then((m) => m.OrderDetailScreen)),
  Addresses: onDemandScreen(() => delivery().then((m) => m.AddressesScreen)),
  MapView: onDemandScreen(() => delivery().then((m) => m.MapViewScreen)),
  AddAddress: onDemandScreen(() => delivery().then((m) => m.AddAddressScreen)),
  AddressSelect: onDemandScreen(() => delivery().then((m) => m.AddressSelectScreen)),
  NewPayment: onDemandScreen(() => payment().then((m) => m.NewPaymentScreen)),
  WebView: onDemandScreen(() => payment().then((m) => m.WebViewScreen)),
  PaymentAddCard: onDemandScreen(() => payment().then((m) => m.PaymentAddCardScreen)),
} satisfies ScreenList;
