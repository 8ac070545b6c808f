import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { API } from '../../core/api/API';
import { outcomeUnknown } from '../../core/api/Http';
import type { CreditCard } from '../../core/api/records';
import { TranslatedText } from '../../core/components/TranslatedText';
import { useOpenRoute } from '../../core/navigation/openRoute';
import { buyerAgreementUrl } from '../../core/settings';
import { positionOf, useCart, useCurrentLocation, useGlobalAlert, useTranslatedText } from '../../core/state';
import { convertSymbolsFromCode, formatPrice } from '../../core/utils';
import { Colors, FontSizes, Radii, Shadows, Spacing } from '../../core/theme';
import { Content } from '../../widgets/Content';
import { CustomButton } from '../../widgets/CustomButton';
import { Preloader } from '../../widgets/Preloader';
import { Payment3dModal } from '../components/Payment3dModal';
import { cartBranchId } from '../orderRequest';
import {
  buildCardIdRequest,
  buildCloseRequest,
  feeOf,
  onlineOf,
  pendingDeliveryOrder,
  savedCardsOf,
  type DeliveryFee,
  type DoorPayType,
  type PaymentSection,
} from './newPayment/deliveryReplies';
import { LinkedText } from './newPayment/LinkedText';
import { PaymentMethodCard } from './newPayment/PaymentMethodCard';
import { checkPaymentOutcome, readPaymentReply, type PaymentOutcome } from './payment/outcome';
import type { PaymentResultParams } from './payment/params';
import { isAccepted, messageOf } from '../../core/readers';
import { useOnFocusChange } from '../../core/navigation/useOnFocusChange';

/** The delivery checkout's last page: the order's sum with the fee, and paying on delivery or online. */
export function NewPaymentScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = useOpenRoute();
  const { getText } = useTranslatedText();
  const { setGlobalAlert } = useGlobalAlert();
  const { cart, totalPrice, unit, clearCart } = useCart();
  const { currentLocation } = useCurrentLocation();

  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [cards, setCards] = useState<CreditCard[]>([]);
  const [openSection, setOpenSection] = useState<PaymentSection>(null);
  const [payType, setPayType] = useState<DoorPayType | null>(null);
  const [cardId, setCardId] = useState<number | null>(null);
  const [modalOpen, setModalOpen] = useState(false);
  const [pageHtml, setPageHtml] = useState('');
  const [online, setOnline] = useState<boolean | null>(null);
  const [fee, setFee] = useState<DeliveryFee | null>(null);
  const conversationId = useRef('');
  // One pay request at a time, and one outcome check per accepted payment; the refs act before
  // the next drawing, so a quick second press sends nothing.
  const paying = useRef(false);
  const checkedFor = useRef('');
  const alive = useRef(true);
  const onlineNow = useRef<boolean | null>(null);

  const title = String(getText('Payment'));
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const danger = useCallback((text: string) => setGlobalAlert({ type: 'danger', text }), [setGlobalAlert]);
  const anError = useCallback(() => String(getText('AnErrorAccured')), [getText]);

  const loadSavedCards = useCallback(() => {
    API._getCardList().then(
      (reply) => {
        if (!alive.current) return;
        const read = savedCardsOf(reply?.data);
        if ('cards' in read) setCards(read.cards);
        else danger(read.refusal || anError());
        setLoading(false);
      },
      () => alive.current && setLoading(false),
    );
  }, [anError, danger]);

  // The latest cart's venue, for loads started by focus changes.
  const branchId = cartBranchId(cart);
  const branchRef = useRef(branchId);
  useEffect(() => {
    branchRef.current = branchId;
  }, [branchId]);

  const runLoads = useCallback(() => {
    const branch = branchRef.current;
    if (branch === null) {
      setOnline(false);
      setLoading(false);
    } else {
      API._getAvailablePaymentMethods(branch).then(
        (reply) => {
          if (!alive.current) return;
          const allowed = onlineOf(reply?.data);
          setOnline(allowed);
          if (!allowed) setLoading(false);
        },
        () => {
          if (!alive.current) return;
          setOnline(false);
          setLoading(false);
        },
      );
    }
    API._getOrderSummary().then(
      (reply) => {
        const read = feeOf(reply?.data);
        if (alive.current && read) setFee(read);
      },
      () => undefined,
    );
    if (onlineNow.current === true) loadSavedCards();
  }, [loadSavedCards]);

  // Each time online payment becomes allowed, the saved cards are asked for.
  useEffect(() => {
    const was = onlineNow.current;
    onlineNow.current = online;
    if (online === true && was !== true) loadSavedCards();
  }, [online, loadSavedCards]);

  // The latest loads, so a new dictionary does not set the listeners (and send the loads) anew.
  const loads = useRef(runLoads);
  useEffect(() => {
    loads.current = runLoads;
  }, [runLoads]);

  // The loads run when the page is first shown and at every change of its focus, losing it included.
  const reload = useCallback(() => loads.current(), []);
  useOnFocusChange(navigation, reload);

  const orderAmount = totalPrice;
  const feePrice = fee?.Price ?? 0;
  const currency = convertSymbolsFromCode(unit);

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
    let data: unknown;
    try {
      data = (await API._closeOrder(buildCloseRequest(positionOf(currentLocation), type)))?.data;
    } catch (failure) {
      // Without an answer the order may be confirmed already: then it is no longer pending.
      if (!(outcomeUnknown(failure) && (await pendingDeliveryOrder()) === false)) throw failure;
      data = { ResponseStatus: true };
    }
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
    const data: unknown = (
      await API._paymentWithSavedCard(buildCardIdRequest(positionOf(currentLocation), id))
    )?.data;
    const read = readPaymentReply(data);
    if ('accepted' in read) {
      conversationId.current = read.accepted.conversationId;
      setPageHtml(read.accepted.html);
      setModalOpen(true);
    } else {
      danger(read.refusal || anError());
    }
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
      if (alive.current) setBusy(false);
    }
  };

  const report = async (outcome: PaymentOutcome) => {
    const base = { totalPrice: orderAmount };
    let result: PaymentResultParams;
    if (outcome.status === 'success') {
      await clearCart().catch(() => undefined);
      result = { ...base, status: 'success', errorMessage: null };
    } else if (outcome.status === 'failure') {
      result = { ...base, status: 'failure', errorMessage: outcome.mdStatus, redirect: 'NewPayment' };
    } else {
      // The step ended and the outcome could not be read, even asked twice: the card may have been
      // charged, so the result page offers to ask again rather than to pay again.
      result = {
        ...base,
        status: 'unknown',
        errorMessage: null,
        redirect: 'NewPayment',
        conversationId: conversationId.current,
        order: 'delivery',
      };
    }
    setModalOpen(false);
    open('PaymentResult', result);
  };

  const checkDeliveryPayment = async () => {
    const id = conversationId.current;
    if (id === '' || checkedFor.current === id) return;
    checkedFor.current = id;
    report(await checkPaymentOutcome(id)).catch(() => undefined);
  };

  const agreementLink = (url: string) =>
    url === buyerAgreementUrl ? String(getText('IyzicoAgreement')) : url;

  return (
    <View style={Styles.page} testID="newPayment">
      <Content contentContainerStyle={Styles.content}>
        <TranslatedText text="OrderSummary" style={Styles.sectionTitle} />
        <View style={Styles.summary} testID="newPayment.summary">
          <SummaryRow
            label="OrderAmount"
            amount={formatPrice(orderAmount, currency)}
            testID="newPayment.amount"
          />
          <SummaryRow
            label="DeliveryFee"
            amount={formatPrice(feePrice, convertSymbolsFromCode(fee?.Currency))}
            testID="newPayment.fee"
          />
          <SummaryRow
            label="TotalAmount"
            amount={formatPrice(orderAmount + feePrice, currency)}
            testID="newPayment.total"
            last
          />
        </View>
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
      <Payment3dModal
        active={modalOpen}
        htmlContent={pageHtml}
        onDone={() => void checkDeliveryPayment()}
        onBackdropPress={() => setModalOpen(false)}
        testID="newPayment.payment3d"
      />
    </View>
  );
}
export default NewPaymentScreen;

function SummaryRow({
  label,
  amount,
  last = false,
  testID,
}: {
  label: string;
  amount: string;
  last?: boolean;
  testID: string;
}) {
  return (
    <View style={[Styles.row, last ? null : Styles.rowLine]}>
      <TranslatedText text={label} style={Styles.rowLabel} />
      <Text style={Styles.rowAmount} testID={testID}>
        {amount}
      </Text>
    </View>
  );
}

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
  summary: {
    backgroundColor: Colors.white,
    borderRadius: Radii.xl,
    paddingHorizontal: Spacing.page,
    marginBottom: Spacing.xl,
    boxShadow: Shadows.card,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: Colors.line },
  rowLabel: { fontSize: FontSizes.text, color: Colors.dark },
  rowAmount: { fontSize: FontSizes.large, fontWeight: '700', color: Colors.accent },
  agreement: {
    marginVertical: 18,
    fontSize: FontSizes.caption,
    lineHeight: 19,
    color: Colors.textSubtle,
  },
  link: { color: Colors.accent, fontWeight: '600' },
});
