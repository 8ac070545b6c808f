import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../core/api/API';
import { RequestIntent } from '../../core/api/intent';
import type { CardAddRequest } from '../../core/api/records';
import { useOpenRoute } from '../../core/navigation/openRoute';
import { useTranslatedText } from '../../core/state';
import { Colors, Spacing } from '../../core/theme';
import { useMounted } from '../../core/useMounted';
import { Content } from '../../widgets/Content';
import { CustomButton } from '../../widgets/CustomButton';
import { Card } from '../../widgets/form/elements';
import { CardEntryForm } from '../components/CardEntryForm';
import {
  EMPTY_CARD_FORM,
  cardRequestFields,
  changeCardField,
  checkCardForm,
  forgetCardSecrets,
  type CardField,
  type CardFormValues,
} from '../components/cardRules';
import { PaymentMessage, type PaymentMessageValue } from '../components/PaymentMessage';
import { savedCardsOf } from './newPayment/deliveryReplies';
import { failureMessage } from './payment/outcome';
import { isAccepted, isRecord, textOf } from '../../core/readers';

// Every field is required on this page, the alias included.
const REQUIRED: CardField[] = ['alias', 'holderName', 'cardNumber', 'expiry', 'cvc'];

/** The body of the card-add request, fields in the service's order. */
function buildCardAddRequest(values: CardFormValues): CardAddRequest {
  const fields = cardRequestFields(values);
  return {
    CardAlias: fields.CardAlias,
    CardHolderName: fields.CardHolderName,
    CardNumber: fields.CardNumber,
    ExpireMonth: fields.ExpireMonth,
    ExpireYear: fields.ExpireYear,
    Cvc: fields.Cvc,
  };
}

/** Saved, or the refusal's text: `ErrorMessage`, else `ResponseMessage` (empty when neither says anything). */
function readCardAddReply(data: unknown): { saved: true } | { refusal: string } {
  if (isAccepted(data)) return { saved: true };
  const reply = isRecord(data) ? data : {};
  return { refusal: textOf(reply.ErrorMessage) || textOf(reply.ResponseMessage) };
}

/**
 * Whether the saved cards hold the one an addition sent: its alias, and a number that starts with the
 * listed leading digits (the list holds no more of it). Null when the list cannot be read.
 */
async function cardSaved(sent: CardAddRequest): Promise<boolean | null> {
  try {
    const read = savedCardsOf((await API._getCardList()).data);
    if ('refusal' in read) return null;
    const alias = sent.CardAlias.trim().toLocaleLowerCase('tr');
    return read.cards.some((card) => {
      const bin = textOf(card.BinNumber);
      return (
        bin !== '' &&
        sent.CardNumber.startsWith(bin) &&
        textOf(card.CardAlies).trim().toLocaleLowerCase('tr') === alias
      );
    });
  } catch {
    return null;
  }
}

/** Saves a new card with the service, for later payments. */
export function PaymentAddCardScreen() {
  const open = useOpenRoute();
  const { getText } = useTranslatedText();
  const [form, setForm] = useState(EMPTY_CARD_FORM);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<PaymentMessageValue>(null);
  // A press while the card is on its way sends nothing (the ref acts before the next drawing).
  const sending = useRef(false);
  const mounted = useMounted();
  // The card's key, kept for a repeat of an addition whose outcome is unknown; only a digest of the
  // body is kept, so the number and security code stay no longer than the form holds them.
  const [cardAdd] = useState(() => new RequestIntent<CardAddRequest>({ keep: 'digest' }));

  const fallback = () => String(getText('AnErrorAccured'));

  const submitCardAdd = async () => {
    if (sending.current) return;
    const problem = checkCardForm(form, REQUIRED);
    if (problem) {
      setMessage(String(getText(problem)));
      return;
    }
    sending.current = true;
    setMessage(null);
    setBusy(true);
    let saved = false;
    const body = buildCardAddRequest(form);
    try {
      // An addition whose outcome was unknown may have been taken since, even after the app last
      // looked: a repeat looks at the saved cards before it sends.
      if (cardAdd.repeats(body) && (await cardSaved(body)) === true) {
        cardAdd.done();
        saved = true;
      } else {
        const read = readCardAddReply((await cardAdd.send(body, API._addCard))?.data);
        if ('saved' in read) saved = true;
        else if (mounted()) setMessage(read.refusal || fallback());
      }
    } catch (error) {
      if (mounted()) setMessage(failureMessage(error, fallback()));
    } finally {
      sending.current = false;
      if (mounted()) {
        // The number and security code are kept no longer than it takes the service to answer.
        setForm(forgetCardSecrets);
        setBusy(false);
      }
    }
    // The saved-cards page underneath asks for its list again as it regains the focus.
    if (saved) open('PaymentMethods');
  };

  const change = (field: CardField, text: string) =>
    setForm((values) => changeCardField(values, field, text));

  return (
    <View style={Styles.page} testID="paymentAddCard">
      <Content contentContainerStyle={Styles.content} enableAutomaticScroll>
        <Card style={Styles.panel}>
          <CardEntryForm values={form} onChange={change} aliasFirst testID="paymentAddCard.form" />
          <PaymentMessage message={message} testID="paymentAddCard.message" />
          <CustomButton
            title={String(getText('Save'))}
            isLoading={busy}
            onPress={() => void submitCardAdd()}
            style={Styles.save}
            testID="paymentAddCard.save"
          />
        </Card>
      </Content>
    </View>
  );
}

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Spacing.page, paddingBottom: Spacing.huge },
  panel: { padding: Spacing.page },
  save: { marginTop: Spacing.page },
});
