/*
 * Shows how a card payment ended as one of three pages: success, failure or unknown. The route's
 * params are the only store of that outcome, so a repeated check writes its answer back with
 * setParams and the same screen redraws as another kind instead of navigating. The header's back
 * button and the swipe gesture are removed, which leaves the buttons as the way on: home after
 * success, a new payment after failure, and home or another check while the outcome is unknown. A
 * check that finds success runs the cart or open-order cleanup before the page changes.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TranslatedText } from '../../core/components/TranslatedText';
import { useOpenRoute } from '../../core/navigation/openRoute';
import { useCart, useGlobalAlert, useOpenOrder, useTranslatedText } from '../../core/state';
import { Colors, FontSizes, Spacing } from '../../core/theme';
import { CustomButton } from '../../widgets/CustomButton';
import { PaymentResultAnimation, type PaymentResultKind } from '../components/PaymentResultAnimation';
import { checkPaymentOutcome } from './payment/outcome';
import type { PaymentResultParams } from './payment/params';

// Texts of the "outcome unknown" page, for a dictionary that lacks them.
const UNKNOWN_TITLE = 'Ödeme Sonucu Alınamadı';
const UNKNOWN_MESSAGE =
  'Ödemenizin sonucunu şu anda öğrenemedik. Kartınızdan çekim yapılmış olabilir; lütfen tekrar ödemeden önce sonucu yeniden kontrol edin.';
const CHECK_AGAIN = 'Sonucu Tekrar Kontrol Et';

/**
 * Anything but the two named values counts as a failure, a missing status included:
 * kindOf(undefined) gives 'failure'.
 */
function kindOf(status: unknown): PaymentResultKind {
  if (status === 'success') return 'success';
  return status === 'unknown' ? 'unknown' : 'failure';
}

/** The outcome of a card payment: an animation, a title, a message and the way on. */
export function PaymentResultScreen() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = useOpenRoute();
  const { getText } = useTranslatedText();
  const { setGlobalAlert } = useGlobalAlert();
  const { closeOpenOrderManually } = useOpenOrder();
  const { clearCart } = useCart();
  // The cast checks nothing at run time, so the fields are tested by type where they are used. A
  // route opened without params gets an empty object and therefore draws the failure page.
  const params = (route.params ?? {}) as PaymentResultParams;
  const kind = kindOf(params.status);
  const [checking, setChecking] = useState(false);
  // Blocks a second press at once, before the `checking` state has been drawn on the button.
  const asking = useRef(false);

  // A layout effect runs before the screen is painted, so the back button does not flash up first.
  useLayoutEffect(() => {
    const options: NativeStackNavigationOptions = {
      headerLeft: () => null,
      headerBackVisible: false,
      gestureEnabled: false,
    };
    navigation.setOptions(options);
  }, [navigation]);

  const tryAgain = () => {
    // An empty or non-string redirect counts as none and leads to the Payment page with the same
    // total.
    const redirect = typeof params.redirect === 'string' && params.redirect !== '' ? params.redirect : null;
    // A push adds a fresh page even if a Payment page already lies lower in the stack, so the new
    // attempt does not return to the old page's form and state.
    navigation.dispatch(
      redirect
        ? StackActions.push(redirect)
        : StackActions.push('Payment', { totalPrice: params.totalPrice }),
    );
  };

  const checkAgain = async () => {
    const id = params.conversationId;
    // The id is what the check asks about, so without a non-empty string there is nothing to send.
    if (asking.current || typeof id !== 'string' || id === '') return;
    asking.current = true;
    setChecking(true);
    const outcome = await checkPaymentOutcome(id);
    if (outcome.status === 'success') {
      // A delivery is paid from the cart, any other order as an open bill, so each has its own
      // cleanup. A failure to clear the cart is swallowed, because the payment did succeed and the
      // success page must still appear.
      if (params.order === 'delivery') await clearCart().catch(() => undefined);
      else await closeOpenOrderManually();
      // setParams merges, so totalPrice, order and redirect are kept. Setting conversationId to
      // undefined makes a further checkAgain return at its guard.
      navigation.setParams({ status: 'success', errorMessage: null, conversationId: undefined });
    } else if (outcome.status === 'failure') {
      // The status code takes the place of a message here; failText below decides whether it is
      // fit to be shown.
      navigation.setParams({ status: 'failure', errorMessage: outcome.mdStatus, conversationId: undefined });
    } else {
      // The params stay as they were, so the page remains "unknown", keeps its id and can be asked
      // again.
      setGlobalAlert({ type: 'danger', text: String(getText('AnErrorAccured')) });
    }
    asking.current = false;
    setChecking(false);
  };

  // A text needs at least two characters to be shown. A bare code such as '0' has length 1, so
  // 'PaymentFailMessage' is used in its place, as it is for null or a non-string.
  const errorMessage = params.errorMessage;
  const failText =
    typeof errorMessage === 'string' && errorMessage.length > 1 ? errorMessage : 'PaymentFailMessage';

  return (
    <View style={Styles.page} testID="paymentResult">
      <PaymentResultAnimation kind={kind} testID={`paymentResult.${kind}`} />
      {kind === 'success' ? (
        <>
          <TranslatedText
            text="PaymentSuccessTitle"
            style={[Styles.title, Styles.success]}
            testID="paymentResult.title"
          />
          <TranslatedText
            text="PaymentSuccessMessage"
            style={Styles.message}
            testID="paymentResult.message"
          />
          <CustomButton
            title={String(getText('GoHomeButton'))}
            onPress={() => open('Home')}
            testID="paymentResult.home"
          />
        </>
      ) : kind === 'failure' ? (
        <>
          <TranslatedText
            text="PaymentFailTitle"
            style={[Styles.title, Styles.failure]}
            testID="paymentResult.title"
          />
          <TranslatedText text={failText} style={Styles.message} testID="paymentResult.message" />
          <CustomButton
            title={String(getText('PaymentTryAgain'))}
            onPress={tryAgain}
            testID="paymentResult.tryAgain"
          />
        </>
      ) : (
        <>
          <TranslatedText
            text="PaymentUnknownTitle"
            defaultMessage={UNKNOWN_TITLE}
            style={[Styles.title, Styles.unknown]}
            testID="paymentResult.title"
          />
          <TranslatedText
            text="PaymentUnknownMessage"
            defaultMessage={UNKNOWN_MESSAGE}
            style={Styles.message}
            testID="paymentResult.message"
          />
          {params.conversationId ? (
            <CustomButton
              title={String(getText('PaymentCheckAgain', undefined, CHECK_AGAIN))}
              isLoading={checking}
              onPress={checkAgain}
              testID="paymentResult.checkAgain"
            />
          ) : null}
          <CustomButton
            type="secondary"
            title={String(getText('GoHomeButton'))}
            onPress={() => open('Home')}
            style={Styles.second}
            testID="paymentResult.home"
          />
        </>
      )}
    </View>
  );
}

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background, padding: 25, justifyContent: 'center' },
  title: { fontSize: FontSizes.banner, fontWeight: '700', textAlign: 'center', marginTop: Spacing.m },
  success: { color: Colors.green },
  failure: { color: Colors.failure },
  unknown: { color: Colors.pending },
  message: {
    fontSize: FontSizes.large,
    lineHeight: 23,
    color: Colors.dark,
    textAlign: 'center',
    marginTop: Spacing.m,
    marginBottom: 25,
  },
  second: { marginTop: Spacing.l },
});
