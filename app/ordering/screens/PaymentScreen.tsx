import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { API } from '../../core/api/API';
import { outcomeUnknown } from '../../core/api/Http';
import type { CreditCard } from '../../core/api/records';
import { TranslatedText } from '../../core/components/TranslatedText';
import { useOpenRoute } from '../../core/navigation/openRoute';
import { useCurrentLocation, useOpenOrder, useTranslatedText } from '../../core/state';
import { convertSymbolsFromCode, formatPrice } from '../../core/utils';
import { CheckBox } from '../../widgets/CheckBox';
import { Colors, FontSizes, Radii, Shadows, Spacing } from '../../core/theme';
import { Content } from '../../widgets/Content';
import { CustomButton } from '../../widgets/CustomButton';
import { Preloader } from '../../widgets/Preloader';
import { CardBrandBadge } from '../components/CardBrandBadge';
import { CardAliasField, CardEntryForm } from '../components/CardEntryForm';
import {
  EMPTY_CARD_FORM,
  cardRequestFields,
  changeCardField,
  checkCardForm,
  forgetCardSecrets,
  type CardField,
} from '../components/cardRules';
import { Payment3dModal } from '../components/Payment3dModal';
import { PaymentCardItem } from '../components/PaymentCardItem';
import { PaymentMessage, type PaymentMessageValue } from '../components/PaymentMessage';
import { requestPosition } from '../components/requestPosition';
import {
  checkPaymentOutcome,
  failureMessage,
  readPaymentReply,
  type PaymentOutcome,
} from './payment/outcome';
import type { PaymentParams, PaymentResultParams } from './payment/params';
import { isAccepted, listOf, recordOf, recordsOf, textOf } from '../../core/readers';
import { useOnFocusChange } from '../../core/navigation/useOnFocusChange';

const NEW_CARD_FIELDS: CardField[] = ['holderName', 'cardNumber', 'expiry', 'cvc'];

function cardsOf(data: unknown): CreditCard[] | null {
  if (!isAccepted(data) || !Array.isArray(data.CreditCardList)) return null;
  const cards = recordsOf<CreditCard>(data.CreditCardList);
  return cards.length > 0 ? cards : null;
}

function onlineOf(data: unknown): boolean {
  return recordOf(listOf(recordOf(data)?.OrderHistoryList)[0])?.IsOnlinePayment === true;
}

/** The bill's payment: at the table, or by a saved or a new card through the 3-D Secure step. */
export function PaymentScreen() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = useOpenRoute();
  const { getText } = useTranslatedText();
  const { currentLocation } = useCurrentLocation();
  const { closeOpenOrder, closeOpenOrderManually, getOpenOrder } = useOpenOrder();
  const params = (route.params ?? {}) as PaymentParams;
  const totalPrice =
    typeof params.totalPrice === 'number' && Number.isFinite(params.totalPrice) ? params.totalPrice : 0;
  const amount = formatPrice(totalPrice, convertSymbolsFromCode(textOf(params.unit)));

  const [form, setForm] = useState(EMPTY_CARD_FORM);
  const [saveCard, setSaveCard] = useState(true);
  const [busy, setBusy] = useState(false);
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState<PaymentMessageValue>(null);
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  const [savedCards, setSavedCards] = useState<CreditCard[] | null>(null);
  const [newCardShown, setNewCardShown] = useState(false);
  const [chosenCard, setChosenCard] = useState<number | null>(null);
  const [modalOpen, setModalOpen] = useState(false);
  const [pageHtml, setPageHtml] = useState('');
  const conversationId = useRef('');
  // Presses that come while a request is under way send nothing (the refs act before the next drawing).
  const paying = useRef(false);
  const closing = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    API._getCardList().then(
      (reply) => {
        if (!alive.current) return;
        const cards = cardsOf(reply?.data);
        setSavedCards(cards);
        if (!cards) setNewCardShown(true);
        setLoading(false);
      },
      () => {
        if (!alive.current) return;
        setNewCardShown(true);
        setLoading(false);
      },
    );
    return () => {
      alive.current = false;
    };
  }, []);

  // The online check runs at mount and at every change of focus, losing it included.
  const checkOnline = useCallback(() => {
    API._onlineAvailable().then(
      (reply) => alive.current && setOnline(onlineOf(reply?.data)),
      () => alive.current && setOnline(false),
    );
  }, []);
  useOnFocusChange(navigation, checkOnline);

  const savedMode = savedCards !== null && !newCardShown;
  const fallback = () => String(getText('AnErrorAccured'));

  const startPayment = () => {
    if (paying.current) return false;
    paying.current = true;
    setMessage(null);
    setBusy(true);
    return true;
  };

  const answered = (data: unknown) => {
    const read = readPaymentReply(data);
    if ('accepted' in read) {
      conversationId.current = read.accepted.conversationId;
      setPageHtml(read.accepted.html);
      setModalOpen(true);
    } else {
      setMessage(read.refusal || fallback());
    }
  };

  // A payment request without an answer charged nothing: the card is only charged after the 3-D
  // Secure page, which never opened. The bill as the service now holds it shows in the header.
  const unanswered = (error: unknown) => {
    if (outcomeUnknown(error)) getOpenOrder().catch(() => undefined);
  };

  const payWithSavedCard = async () => {
    if (chosenCard === null) {
      setMessage(String(getText('SelectCardError')));
      return;
    }
    if (!startPayment()) return;
    try {
      const body = { ...(await requestPosition(currentLocation)), CardId: chosenCard };
      answered((await API._paymentWithSavedCard(body))?.data);
    } catch (error) {
      unanswered(error);
      setMessage(failureMessage(error, fallback()));
    } finally {
      paying.current = false;
      if (alive.current) setBusy(false);
    }
  };

  const payWithNewCard = async () => {
    if (paying.current) return;
    const problem = checkCardForm(form, saveCard ? [...NEW_CARD_FIELDS, 'alias'] : NEW_CARD_FIELDS);
    if (problem) {
      setMessage(String(getText(problem)));
      return;
    }
    if (!startPayment()) return;
    try {
      const body = {
        ...(await requestPosition(currentLocation)),
        ...cardRequestFields(form),
        isSaveCard: saveCard,
      };
      answered((await API._payment(body))?.data);
    } catch (error) {
      unanswered(error);
      setMessage(failureMessage(error, fallback()));
    } finally {
      // The number and security code are kept no longer than it takes the payment to be answered.
      setForm(forgetCardSecrets);
      paying.current = false;
      if (alive.current) setBusy(false);
    }
  };

  const report = async (outcome: PaymentOutcome) => {
    const base = { totalPrice };
    let result: PaymentResultParams;
    if (outcome.status === 'success') {
      await closeOpenOrderManually();
      result = { ...base, status: 'success', errorMessage: null };
    } else if (outcome.status === 'failure') {
      result = { ...base, status: 'failure', errorMessage: outcome.mdStatus };
    } else {
      // What is known: the step ended and the outcome could not be read. The bill as the service now
      // sees it shows in the header; the result page offers to ask again, not to pay again.
      getOpenOrder().catch(() => undefined);
      result = { ...base, status: 'unknown', errorMessage: null, conversationId: conversationId.current };
    }
    setBusy(false);
    setModalOpen(false);
    open('PaymentResult', result);
  };

  const checkPaymentResult = async () => {
    report(await checkPaymentOutcome(conversationId.current)).catch(() => undefined);
  };

  const payOnTheTable = () => {
    if (closing.current) return;
    closing.current = true;
    closeOpenOrder();
    open('Home');
  };

  const change = (field: CardField, text: string) =>
    setForm((values) => changeCardField(values, field, text));

  return (
    <View style={Styles.page} testID="payment">
      <Content contentContainerStyle={Styles.content} enableAutomaticScroll>
        <View style={Styles.totalRow}>
          <TranslatedText text="PaymentTotalPrice" style={Styles.totalLabel} />
          <View style={Styles.totalBox}>
            <Text style={Styles.totalAmount} testID="payment.total">
              {amount}
            </Text>
          </View>
        </View>
        <CustomButton
          type="secondary"
          title={String(getText('PayOnTheTable'))}
          onPress={payOnTheTable}
          testID="payment.payOnTheTable"
        />
        {online === true ? (
          <View style={Styles.cardBox} testID="payment.cardBox">
            <TranslatedText text="PayWithCard" style={Styles.boxTitle} />
            {savedMode ? (
              <View testID="payment.saved">
                {(savedCards ?? []).map((card) => (
                  <Pressable
                    key={String(card.Id)}
                    onPress={() => {
                      setChosenCard(card.Id);
                      setMessage(null);
                    }}
                    accessibilityRole="radio"
                    aria-checked={card.Id === chosenCard}
                    testID={`payment.card.${String(card.Id)}`}
                  >
                    <PaymentCardItem
                      item={card}
                      selectable
                      checked={card.Id === chosenCard}
                      hideDeleteButton
                      testID={`payment.card.${String(card.Id)}.item`}
                    />
                  </Pressable>
                ))}
                <PaymentMessage message={message} />
                <CustomButton
                  type="secondary"
                  title={String(getText('PayWithNewCard'))}
                  onPress={() => setNewCardShown(true)}
                  style={Styles.switch}
                  testID="payment.newCard"
                />
              </View>
            ) : (
              <View testID="payment.new">
                {savedCards ? (
                  <Pressable
                    style={Styles.savedSwitch}
                    onPress={() => setNewCardShown(false)}
                    accessibilityRole="button"
                    testID="payment.savedCard"
                  >
                    <CardBrandBadge />
                    <TranslatedText text="PayWithSavedCard" style={Styles.savedText} />
                  </Pressable>
                ) : null}
                <CardEntryForm values={form} onChange={change} testID="payment.form" />
                <Pressable
                  onPress={() => setSaveCard((on) => !on)}
                  accessibilityRole="checkbox"
                  aria-checked={saveCard}
                  style={saveCard ? Styles.saveCardOn : null}
                  testID="payment.saveCard"
                >
                  <CheckBox checked={saveCard} label={String(getText('SaveCard'))} />
                </Pressable>
                {/* The alias names the card to be saved: asked under the box, only while it is ticked. */}
                {saveCard ? <CardAliasField values={form} onChange={change} testID="payment.form" /> : null}
                <PaymentMessage message={message} />
              </View>
            )}
            <View style={Styles.brands}>
              <View style={Styles.brand}>
                <CardBrandBadge association="VISA" testID="payment.brand.visa" />
              </View>
              <View style={Styles.brand}>
                <CardBrandBadge association="MASTER_CARD" testID="payment.brand.mastercard" />
              </View>
            </View>
            <CustomButton
              title={`${getText('MakePayment')} (${amount})`}
              isLoading={busy}
              onPress={savedMode ? payWithSavedCard : payWithNewCard}
              testID="payment.pay"
            />
          </View>
        ) : null}
      </Content>
      <Preloader active={loading} testID="payment.preloader" />
      <Payment3dModal
        active={modalOpen}
        htmlContent={pageHtml}
        onDone={checkPaymentResult}
        onBackdropPress={() => setModalOpen(false)}
      />
    </View>
  );
}
export default PaymentScreen;

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Spacing.page, paddingBottom: Spacing.huge },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Spacing.page,
  },
  totalLabel: { fontSize: FontSizes.large, fontWeight: '600', color: Colors.dark },
  totalBox: {
    backgroundColor: Colors.white,
    borderRadius: Radii.m,
    borderWidth: 1,
    borderColor: Colors.line,
    paddingHorizontal: 14,
    paddingVertical: Spacing.s,
  },
  totalAmount: { color: Colors.accent, fontSize: FontSizes.display, fontWeight: '700' },
  cardBox: {
    marginTop: Spacing.page,
    backgroundColor: Colors.white,
    borderRadius: Radii.xl,
    padding: Spacing.page,
    boxShadow: Shadows.card,
  },
  boxTitle: { fontSize: FontSizes.large, fontWeight: '600', color: Colors.dark, marginBottom: Spacing.l },
  switch: { marginTop: Spacing.l },
  saveCardOn: { marginBottom: Spacing.page },
  savedSwitch: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.line,
    borderRadius: Radii.l,
    padding: Spacing.m,
    marginBottom: Spacing.page,
  },
  savedText: { marginLeft: Spacing.l, fontSize: FontSizes.text, fontWeight: '600', color: Colors.accent },
  brands: { flexDirection: 'row', justifyContent: 'center', marginVertical: Spacing.page },
  brand: { marginHorizontal: 6 },
});
