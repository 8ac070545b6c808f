/*
 * Draws the stored cards from the last accepted reply and keeps them in step with the service by
 * fetching: once on focus, and once more after a confirmed removal, so a removed card is never cut
 * from the local list by hand. Pressing delete on a card stores that card and opens the dialog,
 * and confirming sends the removal. Both paths end in the same settling step, which clears the
 * preloader, the dialog, the button spinner and the removal lock together. List replies that
 * arrive after the screen has gone are dropped.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { decorative } from '../../core/a11y';
import { API } from '../../core/api/API';
import type { CreditCard } from '../../core/api/records';
import { TranslatedText } from '../../core/components/TranslatedText';
import { useOpenRoute } from '../../core/navigation/openRoute';
import { useGlobalAlert, useTranslatedText } from '../../core/state';
import { Colors, FontSizes, Radii, Spacing } from '../../core/theme';
import { ConfirmAlert } from '../../widgets/ConfirmAlert';
import { Preloader } from '../../widgets/Preloader';
import { PaymentCardItem } from '../components/PaymentCardItem';
import { isAccepted, isRefused, messageOf, recordsOf, textOf } from '../../core/readers';
import { useOnFocusChange } from '../../core/navigation/useOnFocusChange';
import { useMounted } from '../../core/useMounted';

const ADD_ICON = require('../../assets/icons/credit-card-add.png');

/** The saved cards: a list with removal after a confirmation, and the way to add one. */
export function PaymentMethodsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = useOpenRoute();
  const { getText } = useTranslatedText();
  const { setGlobalAlert } = useGlobalAlert();
  // Starts true so that the first drawing shows the preloader; with false, the null list below
  // would bring up the "PageNotLoaded" text before any reply had come.
  const [loading, setLoading] = useState(true);
  // Null means that no list has been accepted yet, while an empty array is a loaded list without
  // cards. Only null brings up the "PageNotLoaded" text.
  const [cards, setCards] = useState<CreditCard[] | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The empty object lets the dialog's text and the Id check in deleteCard read their fields
  // before any card has been pressed.
  const [toDelete, setToDelete] = useState<Partial<CreditCard>>({});
  const [deleting, setDeleting] = useState(false);
  // A second press can come before `deleting` has been drawn, and would still see it as false. The
  // ref changes at once, so it is what stops a second removal.
  const removing = useRef(false);
  const mounted = useMounted();

  const title = String(getText('PaymentMethods'));
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // These callbacks are memoized because refreshCardList depends on them, reload depends on that,
  // and reload is handed to the focus hook; a new function at each drawing would renew the whole
  // chain.
  const danger = useCallback((text: string) => setGlobalAlert({ type: 'danger', text }), [setGlobalAlert]);
  const anError = useCallback(() => String(getText('AnErrorAccured')), [getText]);

  const settle = useCallback(() => {
    setLoading(false);
    setDialogOpen(false);
    setDeleting(false);
    removing.current = false;
  }, []);

  // Applied in the order the replies arrive; the list stays as it was after a refusal or failure.
  const refreshCardList = useCallback(
    () =>
      API._getCardList().then(
        (reply) => {
          // This also holds back the alert, which is global and would otherwise appear over
          // whatever screen is open by then.
          if (!mounted()) return;
          const data: unknown = reply?.data;
          if (isAccepted(data)) {
            setCards(recordsOf<CreditCard>(data.CreditCardList));
          } else {
            danger(messageOf(data) || anError());
          }
          settle();
        },
        () => {
          // As the second argument of `then`, this handler turns a failed fetch into a resolved
          // promise, so a deleteCard that awaits it does not fall into its own catch because of
          // the list.
          if (!mounted()) return;
          settle();
          danger(anError());
        },
      ),
    [anError, danger, mounted, settle],
  );

  // Coming back (from the add-card screen among others) shows the preloader and the list anew.
  const reload = useCallback(() => {
    // The cards are not cleared here, so the former list stays drawn beneath the preloader and
    // survives a failed reload.
    setLoading(true);
    void refreshCardList();
  }, [refreshCardList]);
  useOnFocusChange(navigation, reload, { onBlur: false });

  const deleteCard = async () => {
    // The type check rather than a truth check lets an Id of 0 through, while the initial empty
    // object is stopped.
    if (removing.current || typeof toDelete.Id !== 'number') return;
    removing.current = true;
    setDeleting(true);
    try {
      const data: unknown = (await API._removeCard(toDelete.Id))?.data;
      // Only a readable refusal is one: a 2xx without a readable body means the card is gone.
      if (isRefused(data)) {
        // A refusal is not thrown: the alert is raised and the flow goes on to the fetch below,
        // which also unlocks the dialog.
        danger(textOf(data.ResponseMessage) || anError());
      }
      // The lock and the spinner last until this fetch has settled, so the dialog closes only when
      // the new list is in.
      await refreshCardList();
    } catch {
      // The removal may have reached the service although its call failed, so the list is fetched
      // here too and shows which cards are really left.
      await refreshCardList();
      danger(anError());
    }
  };

  return (
    <View style={Styles.page} testID="paymentMethods">
      <ScrollView contentContainerStyle={Styles.content}>
        <Pressable
          style={Styles.add}
          onPress={() => open('PaymentAddCard')}
          accessibilityRole="button"
          testID="paymentMethods.add"
        >
          <Image source={ADD_ICON} style={Styles.addIcon} resizeMode="contain" {...decorative} />
          <TranslatedText text="AddCard" style={Styles.addText} />
        </Pressable>
        {!loading && cards === null ? (
          <TranslatedText text="PageNotLoaded" style={Styles.notLoaded} testID="paymentMethods.notLoaded" />
        ) : null}
        {(cards ?? []).map((card) => (
          <PaymentCardItem
            key={String(card.Id)}
            item={card}
            onDeletePress={(pressed) => {
              setToDelete(pressed);
              setDialogOpen(true);
            }}
            testID={`paymentMethods.card.${String(card.Id)}`}
          />
        ))}
      </ScrollView>
      <ConfirmAlert
        active={dialogOpen}
        title={String(getText('DeleteCardTitle'))}
        text={String(getText('DeleteCardMessage', { cardName: textOf(toDelete.CardAlies) }))}
        secondaryButtonTitle={String(getText('Cancel'))}
        primaryButtonTitle={String(getText('Delete'))}
        onSecondaryButtonPress={() => setDialogOpen(false)}
        onPrimaryButtonPress={deleteCard}
        onBackdropPress={() => !deleting && setDialogOpen(false)}
        primaryButtonLoading={deleting}
        primaryButtonDisabled={deleting}
        secondaryButtonDisabled={deleting}
        testID="paymentMethods.dialog"
      />
      <Preloader active={loading} testID="paymentMethods.preloader" />
    </View>
  );
}

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Spacing.page, paddingBottom: Spacing.huge },
  notLoaded: { textAlign: 'center', color: Colors.dark, opacity: 0.7, marginBottom: Spacing.l },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.accent,
    borderRadius: Radii.l,
    paddingVertical: 14,
    marginBottom: Spacing.page,
    backgroundColor: Colors.white,
  },
  addIcon: { width: 34, height: 34 },
  addText: { marginLeft: Spacing.m, fontSize: FontSizes.large, fontWeight: '600', color: Colors.accent },
});
