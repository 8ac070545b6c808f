import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../core/api/API';
import { RequestIntent } from '../../core/api/intent';
import type { CardIdPaymentRequest, PackageOrderCloseRequest } from '../../core/api/records';
import { TranslatedText } from '../../core/components/TranslatedText';
import { useOpenRoute } from '../../core/navigation/openRoute';
import { buyerAgreementUrl } from '../../core/settings';
import { positionOf, useCart, useCurrentLocation, useGlobalAlert, useTranslatedText } from '../../core/state';
import { Colors, FontSizes, Spacing } from '../../core/theme';
import { useMounted } from '../../core/useMounted';
import { Content } from '../../widgets/Content';
import { CustomButton } from '../../widgets/CustomButton';
import { Preloader } from '../../widgets/Preloader';
import { Payment3dModal } from '../components/Payment3dModal';
import { cartBranchId, toOrderProductRequest } from '../orderRequest';
import {
  buildCardIdRequest,
  buildCloseRequest,
  type DoorPayType,
  type PaymentSection,
} from './newPayment/deliveryReplies';
import { LinkedText } from './newPayment/LinkedText';
import { OrderSummary } from './newPayment/OrderSummary';
import { PaymentMethodCard } from './newPayment/PaymentMethodCard';
import { useDeliveryPaidCheck } from './newPayment/useDeliveryPaidCheck';
import { useDeliveryPaymentOptions } from './newPayment/useDeliveryPaymentOptions';
import { useThreeDsStep } from './payment/useThreeDsStep';
import { isAccepted, messageOf } from '../../core/readers';

/** The delivery checkout's last page: the order's sum with the fee, and paying on delivery or online. */
export function NewPaymentScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = useOpenRoute();
  const { getText } = useTranslatedText();
  const { setGlobalAlert } = useGlobalAlert();
  const { cart, totalPrice, unit, clearCart } = useCart();
  const { currentLocation } = useCurrentLocation();

  const danger = useCallback((text: string) => setGlobalAlert({ type: 'danger', text }), [setGlobalAlert]);
  const anError = useCallback(() => String(getText('AnErrorAccured')), [getText]);
  const cardsRefused = useCallback((text: string) => danger(text || anError()), [anError, danger]);
  const { loading, cards, online, fee } = useDeliveryPaymentOptions(
    navigation,
    cartBranchId(cart),
    cardsRefused,
  );
  const [busy, setBusy] = useState(false);
  const [openSection, setOpenSection] = useState<PaymentSection>(null);
  const [payType, setPayType] = useState<DoorPayType | null>(null);
  const [cardId, setCardId] = useState<number | null>(null);
  // One pay request at a time: the ref acts before the next drawing, so a quick second press sends nothing.
  const paying = useRef(false);
  const mounted = useMounted();
  // The close's and the payment's keys, kept for a repeat of a request whose outcome is unknown.
  const [close] = useState(() => new RequestIntent<PackageOrderCloseRequest>());
  const [cardPayment] = useState(() => new RequestIntent<CardIdPaymentRequest>());
  const step = useThreeDsStep({
    totalPrice,
    redirect: 'NewPayment',
    order: 'delivery',
    onSuccess: () => clearCart().catch(() => undefined),
  });

  const title = String(getText('Payment'));
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const paidCheck = useDeliveryPaidCheck();
  /** Whether the history shows this cart's order paid the way this press pays (3 online). */
  const orderSettled = (paidWith: DoorPayType | 3) =>
    paidCheck({ branchId: cartBranchId(cart), lines: cart.map(toOrderProductRequest), payType: paidWith });

  const toggle = (section: 1 | 2) => setOpenSection((now) => (now === section ? null : section));
  const chooseDoor = (type: DoorPayType) => {
    setPayType(type);
    setCardId(null);
  };
  const chooseCard = (id: number) => {
    setCardId(id);
    setPayType(null);
  };

  const closeOnDelivery = async (type: DoorPayType) => {
    const body = buildCloseRequest(positionOf(currentLocation), type);
    // Without an answer the order may be confirmed already, or be confirmed later than the app
    // looked. The order history tells, after a lost answer and again before every repeat.
    const sent = await close.sendUnlessTaken(body, API._closeOrder, () => orderSettled(type));
    const data: unknown = sent.taken ? { ResponseStatus: true } : sent.reply?.data;
    if (isAccepted(data)) {
      setGlobalAlert({ type: 'success', text: String(getText('OrderCreatedSuccessfullyMessage')) });
      await clearCart().catch(() => undefined);
      // Back to the first page of the home stack: the finished checkout pages below are left behind.
      open('Home');
      return;
    }
    danger(messageOf(data) || anError());
  };

  const payOnline = async (id: number) => {
    const body = buildCardIdRequest(positionOf(currentLocation), id);
    // A payment of unknown outcome, or a step left before its end, may have paid the order since.
    if ((cardPayment.repeats(body) || step.unsettled()) && (await orderSettled(3))) {
      cardPayment.done();
      await step.paid();
      return;
    }
    const refused = step.begin((await cardPayment.send(body, API._paymentWithSavedCard))?.data);
    if (refused) danger(refused.refusal || anError());
  };

  const completeOrder = async () => {
    if (payType === null && cardId === null) {
      danger(String(getText('PleaseChooseAPaymentMethod')));
      return;
    }
    if (paying.current) return;
    paying.current = true;
    setBusy(true);
    try {
      if (payType !== null) await closeOnDelivery(payType);
      else if (cardId !== null) await payOnline(cardId);
    } catch {
      danger(anError());
    } finally {
      paying.current = false;
      if (mounted()) setBusy(false);
    }
  };

  const agreementLink = (url: string) =>
    url === buyerAgreementUrl ? String(getText('IyzicoAgreement')) : url;

  return (
    <View style={Styles.page} testID="newPayment">
      <Content contentContainerStyle={Styles.content}>
        <TranslatedText text="OrderSummary" style={Styles.sectionTitle} />
        <OrderSummary orderAmount={totalPrice} unit={unit} fee={fee} />
        <TranslatedText text="PaymentMethod" style={Styles.sectionTitle} />
        <PaymentMethodCard
          openSection={openSection}
          onToggle={toggle}
          payType={payType}
          onPayType={chooseDoor}
          online={online === true}
          cards={cards}
          cardId={cardId}
          onCard={chooseCard}
          onAddCard={() => open('PaymentMethods')}
        />
        <LinkedText
          text={String(getText('IyzicoAgreementLabel'))}
          style={Styles.agreement}
          linkStyle={Styles.link}
          linkText={agreementLink}
          // Whatever the text links to, the web view shows only the configured agreement page.
          onLinkPress={() => open('WebView')}
          testID="newPayment.agreement"
        />
        <CustomButton
          title={String(getText('CompleteOrderButton'))}
          isLoading={busy}
          disabled={busy}
          onPress={() => void completeOrder()}
          testID="newPayment.complete"
        />
      </Content>
      <Preloader active={loading} testID="newPayment.preloader" />
      <Payment3dModal {...step.modal} testID="newPayment.payment3d" />
    </View>
  );
}
export default NewPaymentScreen;

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Spacing.page, paddingBottom: Spacing.huge },
  sectionTitle: {
    fontSize: FontSizes.body,
    fontWeight: '600',
    color: Colors.textSubtle,
    marginBottom: Spacing.s,
    marginLeft: Spacing.hair,
  },
  agreement: {
    marginVertical: 18,
    fontSize: FontSizes.caption,
    lineHeight: 19,
    color: Colors.textSubtle,
  },
  link: { color: Colors.accent, fontWeight: '600' },
});
