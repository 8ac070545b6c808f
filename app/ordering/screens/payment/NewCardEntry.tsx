/*
 * Draws the form for paying with a card typed in by hand. Values, the save choice and the message
 * all belong to the owner; edits and presses are only reported back. The card fields and the alias
 * field share one values object and one change handler, and the alias field is present only while
 * saving is chosen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TranslatedText } from '../../../core/components/TranslatedText';
import { useTranslatedText } from '../../../core/state';
import { Colors, FontSizes, Radii, Spacing } from '../../../core/theme';
import { CheckBox } from '../../../widgets/CheckBox';
import { CardBrandBadge } from '../../components/CardBrandBadge';
import { CardAliasField, CardEntryForm } from '../../components/CardEntryForm';
import type { CardField, CardFormValues } from '../../components/cardRules';
import { PaymentMessage, type PaymentMessageValue } from '../../components/PaymentMessage';

interface NewCardEntryProps {
  form: CardFormValues;
  /**
   * Serves both the card form and the alias field; the field argument tells which value the text
   * belongs to.
   */
  onChange: (field: CardField, text: string) => void;
  /**
   * Unticking removes the alias field from the page, but nothing here clears an alias already
   * typed into the form values.
   */
  saveCard: boolean;
  /**
   * Fired by the row around the check box; CheckBox itself gets no press handler here.
   */
  onToggleSave: () => void;
  message: PaymentMessageValue;
  /** Back to the saved cards; absent when the diner has none. */
  onSavedCard?: () => void;
}

/** The bill's payment by a new card: its fields, and whether to save it under an alias. */
export function NewCardEntry({
  form,
  onChange,
  saveCard,
  onToggleSave,
  message,
  onSavedCard,
}: NewCardEntryProps) {
  // Needed for the check box label, which is passed as a string, whereas the switch above it uses
  // TranslatedText.
  const { getText } = useTranslatedText();
  return (
    <View testID="payment.new">
      {onSavedCard ? (
        <Pressable
          style={Styles.savedSwitch}
          onPress={onSavedCard}
          accessibilityRole="button"
          testID="payment.savedCard"
        >
          <CardBrandBadge />
          <TranslatedText text="PayWithSavedCard" style={Styles.savedText} />
        </Pressable>
      ) : null}
      <CardEntryForm values={form} onChange={onChange} testID="payment.form" />
      <Pressable
        onPress={onToggleSave}
        accessibilityRole="checkbox"
        aria-checked={saveCard}
        style={saveCard ? Styles.saveCardOn : null}
        testID="payment.saveCard"
      >
        <CheckBox checked={saveCard} label={String(getText('SaveCard'))} />
      </Pressable>
      {/* The alias names the card to be saved: asked under the box, only while it is ticked. */}
      {saveCard ? <CardAliasField values={form} onChange={onChange} testID="payment.form" /> : null}
      <PaymentMessage message={message} />
    </View>
  );
}

/**
 * saveCardOn adds its gap only while the box is ticked, when the alias field follows below.
 */
const Styles = StyleSheet.create({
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
});
