/*
 * Draws the saved cards as a radio list whose choice lives with the caller: a press sends the
 * card's id out through `onChoose`, and the mark moves only when the caller passes that id back as
 * `chosen`. The payment message and the switch to a new card follow the list.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CreditCard } from '../../../core/api/records';
import { useTranslatedText } from '../../../core/state';
import { Spacing } from '../../../core/theme';
import { CustomButton } from '../../../widgets/CustomButton';
import { PaymentCardItem } from '../../components/PaymentCardItem';
import { PaymentMessage, type PaymentMessageValue } from '../../components/PaymentMessage';

interface SavedCardChoiceProps {
  cards: CreditCard[];
  /**
   * Null marks no card, and so does an id that is not in `cards`.
   */
  chosen: number | null;
  onChoose: (id: number) => void;
  message: PaymentMessageValue;
  onNewCard: () => void;
}

/** The bill's payment by a saved card: one card to choose, or the switch to a new one. */
export function SavedCardChoice({ cards, chosen, onChoose, message, onNewCard }: SavedCardChoiceProps) {
  const { getText } = useTranslatedText();
  // The row's `aria-checked` and the item's `checked` come from the same comparison; change them
  // together, or the state read aloud and the one handed to the item part.
  return (
    <View testID="payment.saved">
      {cards.map((card) => (
        <Pressable
          key={String(card.Id)}
          onPress={() => onChoose(card.Id)}
          accessibilityRole="radio"
          aria-checked={card.Id === chosen}
          testID={`payment.card.${String(card.Id)}`}
        >
          <PaymentCardItem
            item={card}
            selectable
            checked={card.Id === chosen}
            hideDeleteButton
            testID={`payment.card.${String(card.Id)}.item`}
          />
        </Pressable>
      ))}
      <PaymentMessage message={message} />
      <CustomButton
        type="secondary"
        title={String(getText('PayWithNewCard'))}
        onPress={onNewCard}
        style={Styles.switch}
        testID="payment.newCard"
      />
    </View>
  );
}

const Styles = StyleSheet.create({
  switch: { marginTop: Spacing.l },
});
