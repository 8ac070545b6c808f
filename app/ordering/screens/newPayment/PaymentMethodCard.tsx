/*
 * Draws the payment choices as up to two folding sections, the door types and the saved cards, and
 * keeps no state of its own. The open section, the chosen door type and the chosen card arrive as
 * props, and each press goes back through a callback, so nothing changes on the page until the
 * owner passes new props. One openSection value serves both headings, so at most one section is
 * unfolded. SectionRow draws the headings and ChoiceRow the radio rows, whichever section they
 * stand in.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '../../../core/a11y';
import type { CreditCard } from '../../../core/api/records';
import { useTranslatedText } from '../../../core/state';
import { capitalizeWords } from '../../../widgets/capitalizeWords';
import { Colors, FontSizes, Radii, Shadows, Spacing } from '../../../core/theme';
import { CustomButton } from '../../../widgets/CustomButton';
import { Icon } from '../../../widgets/form/elements';
import { RadioBox } from '../../../widgets/RadioBox';
import { CardBrandBadge } from '../../components/CardBrandBadge';
import type { DoorPayType, PaymentSection } from './deliveryReplies';
import { shownTextOf } from '../../../core/readers';

const CASH = require('../../../assets/icons/cash.png');
const DOOR_CARD = require('../../../assets/icons/credit-card-orange.png');

/**
 * The rows appear in this order. Each type is both the value passed to onPayType and the one
 * compared with payType to tick the row, and buildCloseRequest takes the same type for its body,
 * so an entry's number must not change on its own. The text is a dictionary key, translated at
 * drawing time.
 */
const DOOR_TYPES: { type: DoorPayType; icon: ImageSourcePropType; text: string }[] = [
  { type: 1, icon: CASH, text: 'Cash' },
  { type: 2, icon: DOOR_CARD, text: 'CreditCard' },
];

interface PaymentMethodCardProps {
  /**
   * 1 unfolds the door types, 2 the online part, null neither. With 2 while online is false, only
   * the closed door heading is drawn.
   */
  openSection: PaymentSection;
  /**
   * Called with the number of the pressed heading whether that section is open or closed; the
   * owner decides if a second press folds it.
   */
  onToggle: (section: 1 | 2) => void;
  /**
   * Null leaves both door rows unticked. Folding the section only hides the rows; it does not
   * clear this value.
   */
  payType: DoorPayType | null;
  onPayType: (type: DoorPayType) => void;
  /** Online payment is offered only while the venue takes it. */
  online: boolean;
  /**
   * Ids must be distinct, since they serve as list keys and inside the test ids. An empty list
   * leaves just the add card button in the open section.
   */
  cards: readonly CreditCard[];
  /**
   * Matched with strict equality against each card's Id, so 12 ticks the card whose Id is the
   * number 12. Null, or an id not in the list, ticks no card.
   */
  cardId: number | null;
  onCard: (id: number) => void;
  onAddCard: () => void;
}

/** The ways to pay a delivery order: on delivery (cash or card at the door) and, where taken, online. */
export function PaymentMethodCard({
  openSection,
  onToggle,
  payType,
  onPayType,
  online,
  cards,
  cardId,
  onCard,
  onAddCard,
}: PaymentMethodCardProps) {
  const { getText } = useTranslatedText();
  // Makes a plain string of what getText gives, as the headings, capitalizeWords and the button
  // title are all handed text.
  const t = (key: string) => String(getText(key));
  return (
    <View style={Styles.card} testID="newPayment.methods">
      <SectionRow
        label={t('PayOnDelivery')}
        open={openSection === 1}
        onPress={() => onToggle(1)}
        testID="newPayment.section.1"
      />
      {openSection === 1 ? (
        <View testID="newPayment.door">
          {DOOR_TYPES.map(({ type, icon, text: key }) => (
            <ChoiceRow
              key={type}
              checked={payType === type}
              onPress={() => onPayType(type)}
              testID={`newPayment.door.${type}`}
            >
              <Image source={icon} style={Styles.icon} resizeMode="contain" {...decorative} />
              <Text style={Styles.choiceText}>{capitalizeWords(t(key))}</Text>
            </ChoiceRow>
          ))}
        </View>
      ) : null}
      {online ? (
        <>
          <View style={Styles.divider} />
          <SectionRow
            label={t('OnlinePayment')}
            open={openSection === 2}
            onPress={() => onToggle(2)}
            testID="newPayment.section.2"
          />
          {openSection === 2 ? (
            <View testID="newPayment.online">
              {cards.map((card) => (
                <ChoiceRow
                  key={String(card.Id)}
                  checked={cardId === card.Id}
                  onPress={() => onCard(card.Id)}
                  testID={`newPayment.card.${card.Id}`}
                >
                  <CardBrandBadge
                    association={card.CardAssociation}
                    testID={`newPayment.card.${card.Id}.brand`}
                  />
                  <View style={Styles.cardTexts}>
                    <Text style={Styles.choiceText} numberOfLines={1}>
                      {capitalizeWords(shownTextOf(card.CardAlies))}
                    </Text>
                    {/* Only the leading digits the service lists; the app never holds more of a saved card. */}
                    <Text
                      style={Styles.cardNumber}
                      numberOfLines={1}
                      testID={`newPayment.card.${card.Id}.number`}
                    >
                      {`${shownTextOf(card.BinNumber)}**********`}
                    </Text>
                  </View>
                </ChoiceRow>
              ))}
              <CustomButton
                type="secondary"
                size="small"
                title={t('AddCard')}
                onPress={onAddCard}
                style={Styles.addCard}
                testID="newPayment.addCard"
              />
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * A heading that unfolds its section. It holds no open state: the chevron and aria-expanded both
 * follow the open prop, so what is seen and what a screen reader announces stay in step.
 */
function SectionRow({
  label,
  open,
  onPress,
  testID,
}: {
  label: string;
  open: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={Styles.section}
      onPress={onPress}
      accessibilityRole="button"
      aria-expanded={open}
      testID={testID}
    >
      <Text style={Styles.sectionText}>{label}</Text>
      <Icon name={open ? 'chevron-down' : 'chevron-right'} size={18} color={Colors.accent} />
    </Pressable>
  );
}

/**
 * One radio row, pressable over its whole width. The caller supplies the content as children: an
 * icon with a text for a door type, a brand badge with two lines for a saved card. The radio mark
 * derives its test id from the row's, so newPayment.door.1 gives newPayment.door.1.radio.
 */
function ChoiceRow({
  checked,
  onPress,
  children,
  testID,
}: {
  checked: boolean;
  onPress: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Pressable
      style={Styles.choice}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={checked}
      testID={testID}
    >
      <RadioBox checked={checked} testID={`${testID}.radio`} />
      <View style={Styles.choiceBody}>{children}</View>
    </Pressable>
  );
}

/**
 * choiceBody and cardTexts both take flex: 1, which bounds the card's texts to the width left
 * beside the radio mark and badge, so a long alias is cut to its single line instead of widening
 * the row.
 */
const Styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radii.xl,
    paddingHorizontal: Spacing.page,
    boxShadow: Shadows.card,
  },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  sectionText: { fontSize: FontSizes.large, fontWeight: '600', color: Colors.dark },
  divider: { height: 1, backgroundColor: Colors.line },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.m,
    paddingLeft: Spacing.xxs,
  },
  choiceBody: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: Spacing.hair },
  icon: { width: 28, height: 28, marginRight: Spacing.l },
  choiceText: { fontSize: FontSizes.text, color: Colors.dark },
  cardTexts: { flex: 1, marginLeft: Spacing.l },
  cardNumber: { fontSize: FontSizes.caption, color: Colors.textSubtle, marginTop: 3, letterSpacing: 0.5 },
  addCard: { marginTop: Spacing.s, marginBottom: Spacing.page },
});
