import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../core/api/API';
import { outcomeUnknown, type HttpReply } from '../../core/api/Http';
import { RequestIntent } from '../../core/api/intent';
import type { CardIdPaymentRequest, CardPaymentRequest } from '../../core/api/records';
import { TranslatedText } from '../../core/components/TranslatedText';
import { useOpenRoute } from '../../core/navigation/openRoute';
import { useCurrentLocation, useOpenOrder, useTranslatedText } from '../../core/state';
import { convertSymbolsFromCode, formatPrice } from '../../core/utils';
import { Colors, FontSizes, Radii, Shadows, Spacing } from '../../core/theme';
import { useMounted } from '../../core/useMounted';
import { Content } from '../../widgets/Content';
import { CustomButton } from '../../widgets/CustomButton';
import { Preloader } from '../../widgets/Preloader';
import {
  EMPTY_CARD_FORM,
  cardRequestFields,
  changeCardField,
  checkCardForm,
  forgetCardSecrets,
  type CardField,
} from '../components/cardRules';
import { Payment3dModal } from '../components/Payment3dModal';
import type { PaymentMessageValue } from '../components/PaymentMessage';
import { requestPosition } from '../components/requestPosition';
import { NewCardEntry } from './payment/NewCardEntry';
import { AcceptedBrands, PaymentTotal } from './payment/pageParts';
import { failureMessage } from './payment/outcome';
import type { PaymentParams } from './payment/params';
import { SavedCardChoice } from './payment/SavedCardChoice';
import { useCardPaymentOptions } from './payment/useCardPaymentOptions';
import { useThreeDsStep } from './payment/useThreeDsStep';
import { textOf } from '../../core/readers';

/**
 * The alias is absent because it is required only for a card that will be saved; payWithNewCard
 * appends it then.
 */
const NEW_CARD_FIELDS: CardField[] = ['holderName', 'cardNumber', 'expiry', 'cvc'];

/** The bill's payment: at the table, or by a saved or a new card through the 3-D Secure step. */
export function PaymentScreen() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = useOpenRoute();
  const { getText } = useTranslatedText();
  const { currentLocation } = useCurrentLocation();
  const { closeOpenOrder, closeOpenOrderManually, getOpenOrder, billSettled } = useOpenOrder();
  const params = (route.params ?? {}) as PaymentParams;
  const totalPrice =
    typeof params.totalPrice === 'number' && Number.isFinite(params.totalPrice) ? params.totalPrice : 0;
  const amount = formatPrice(totalPrice, convertSymbolsFromCode(textOf(params.unit)));

  const { loading, savedCards, online } = useCardPaymentOptions(navigation);
  const [form, setForm] = useState(EMPTY_CARD_FORM);
  const [saveCard, setSaveCard] = useState(true);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<PaymentMessageValue>(null);
  const [newCardShown, setNewCardShown] = useState(false);
  const [chosenCard, setChosenCard] = useState<number | null>(null);
  // Presses that come while a request is under way send nothing (the refs act before the next drawing).
  const paying = useRef(false);
  const closing = useRef(false);
  const mounted = useMounted();
  // Each payment's key, kept for a repeat of a payment whose outcome is unknown; of a new card only
  // a digest is kept, so its number and security code stay no longer than the form holds them.
  const [savedCardPayment] = useState(() => new RequestIntent<CardIdPaymentRequest>());
  const [newCardPayment] = useState(() => new RequestIntent<CardPaymentRequest>({ keep: 'digest' }));
  const step = useThreeDsStep({
    totalPrice,
    onSuccess: closeOpenOrderManually,
    // The bill as the service now sees it shows in the header; the result page offers to ask again.
    onUnknown: () => void getOpenOrder().catch(() => undefined),
  });

  const savedMode = savedCards !== null && !newCardShown;
  const fallback = () => String(getText('AnErrorAccured'));

  /**
   * Sends one payment request; the 3-D Secure step opens on its acceptance. A payment of unknown
   * outcome, or a step left before its end, may have paid the bill since (even after the app last
   * looked): then the bill tells first, and a paid bill is not paid again.
   */
  const pay = async <B,>(
    intent: RequestIntent<B>,
    build: () => Promise<B>,
    call: (body: B, key: string) => Promise<HttpReply<unknown>>,
  ) => {
    if (paying.current) return;
    paying.current = true;
    setMessage(null);
    setBusy(true);
    try {
      const body = await build();
      if ((intent.repeats(body) || step.unsettled()) && (await billSettled())) {
        intent.done();
        await step.paid();
        return;
      }
      const refused = step.begin((await intent.send(body, call))?.data);
      if (refused) setMessage(refused.refusal || fallback());
    } catch (error) {
      // A payment request without an answer charged nothing: the card is only charged after the 3-D
      // Secure page, which never opened. The bill as the service now holds it shows in the header.
      if (outcomeUnknown(error)) getOpenOrder().catch(() => undefined);
      setMessage(failureMessage(error, fallback()));
    } finally {
      paying.current = false;
      if (mounted()) setBusy(false);
    }
  };

  const payWithSavedCard = () => {
    if (chosenCard === null) {
      setMessage(String(getText('SelectCardError')));
      return;
    }
    void pay(
      savedCardPayment,
      async () => ({ ...(await requestPosition(currentLocation)), CardId: chosenCard }),
      API._paymentWithSavedCard,
    );
  };

  const payWithNewCard = () => {
    if (paying.current) return;
    const problem = checkCardForm(form, saveCard ? [...NEW_CARD_FIELDS, 'alias'] : NEW_CARD_FIELDS);
    if (problem) {
      setMessage(String(getText(problem)));
      return;
    }
    const fields = cardRequestFields(form);
    void pay(
      newCardPayment,
      async () => ({ ...(await requestPosition(currentLocation)), ...fields, isSaveCard: saveCard }),
      API._payment,
    ).finally(() => {
      // The number and security code are kept no longer than it takes the payment to be answered.
      if (mounted()) setForm(forgetCardSecrets);
    });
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
        <PaymentTotal amount={amount} />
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
              <SavedCardChoice
                cards={savedCards ?? []}
                chosen={chosenCard}
                onChoose={(id) => {
                  setChosenCard(id);
                  setMessage(null);
                }}
                message={message}
                onNewCard={() => setNewCardShown(true)}
              />
            ) : (
              <NewCardEntry
                form={form}
                onChange={change}
                saveCard={saveCard}
                onToggleSave={() => setSaveCard((on) => !on)}
                message={message}
                onSavedCard={savedCards ? () => setNewCardShown(false) : undefined}
              />
            )}
            <AcceptedBrands />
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
      <Payment3dModal {...step.modal} />
    </View>
  );
}
export default PaymentScreen;

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Spacing.page, paddingBottom: Spacing.huge },
  cardBox: {
    marginTop: Spacing.page,
    backgroundColor: Colors.white,
    borderRadius: Radii.xl,
    padding: Spacing.page,
    boxShadow: Shadows.card,
  },
  boxTitle: { fontSize: FontSizes.large, fontWeight: '600', color: Colors.dark, marginBottom: Spacing.l },
});
