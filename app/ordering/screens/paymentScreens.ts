// The payment pages (order payment, card payment, saved cards, 3-D Secure page): one chunk in the
// browser build, loaded when the first of them opens.
export { NewPaymentScreen } from './NewPaymentScreen';
export { PaymentAddCardScreen } from './PaymentAddCardScreen';
export { PaymentMethodsScreen } from './PaymentMethodsScreen';
export { PaymentResultScreen } from './PaymentResultScreen';
export { PaymentScreen } from './PaymentScreen';
export { WebViewScreen } from './WebViewScreen';
