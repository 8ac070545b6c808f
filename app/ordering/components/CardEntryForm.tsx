import { StyleSheet, View } from 'react-native';

import { useTranslatedText } from '../../core/state';
import { Input } from '../../widgets/Input';
import { cardIssuer, cvcLength, type CardField, type CardFormValues } from './cardRules';
import { Spacing } from '../../core/theme';

interface CardEntryFormProps {
  values: CardFormValues;
  /**
   * Gets the whole new text of the field, not the typed character. One handler can serve every
   * field, as the first argument says which value to replace.
   */
  onChange: (field: CardField, text: string) => void;
  /** Draw the card alias field below the others. */
  showAlias?: boolean;
  /** Draw the alias field above the others instead (the add-card screen). */
  aliasFirst?: boolean;
  /**
   * Prefix of the inputs' test ids: the default gives "card.number", "card.cvc" and so on. Two
   * forms on one page need different prefixes.
   */
  testID?: string;
}

/**
 * The card fields: holder name, number, then expiry and security code side by side, and the alias.
 * What is typed stays in the caller's state; nothing here stores, logs or reports it.
 */
export function CardEntryForm({
  values,
  onChange,
  showAlias = false,
  aliasFirst = false,
  testID = 'card',
}: CardEntryFormProps) {
  const { getText } = useTranslatedText();
  const t = (key: string) => String(getText(key));
  const issuer = cardIssuer(values.cardNumber);
  const alias =
    showAlias || aliasFirst ? <CardAliasField values={values} onChange={onChange} testID={testID} /> : null;
  return (
    <View>
      {aliasFirst ? alias : null}
      <View style={Styles.field}>
        <Input
          label={t('CardHolderNameLabel')}
          placeholder={t('CardHolderNamePlaceholder')}
          value={values.holderName}
          onChangeText={(text) => onChange('holderName', text)}
          autoCapitalize="none"
          autoCorrect={false}
          testID={`${testID}.holderName`}
        />
      </View>
      <View style={Styles.field}>
        <Input
          masked
          type="credit-card"
          options={{ issuer }}
          label={t('CardNumberLabel')}
          placeholder={t('CardNumberPlaceholder')}
          value={values.cardNumber}
          onChangeText={(text) => onChange('cardNumber', text)}
          keyboardType="number-pad"
          autoCorrect={false}
          textContentType="creditCardNumber"
          autoComplete="cc-number"
          testID={`${testID}.number`}
        />
      </View>
      <View style={[Styles.field, Styles.row]}>
        <View style={Styles.cell}>
          <Input
            label={t('CardDateLabel')}
            placeholder={t('CardDatePlaceholder')}
            value={values.expiry}
            onChangeText={(text) => onChange('expiry', text)}
            keyboardType="number-pad"
            maxLength={5}
            testID={`${testID}.expiry`}
          />
        </View>
        <View style={[Styles.cell, Styles.gap]}>
          <Input
            label={t('CardCvvLabel')}
            placeholder={t('CardCvvPlaceholder')}
            value={values.cvc}
            onChangeText={(text) => onChange('cvc', text)}
            keyboardType="number-pad"
            maxLength={cvcLength(issuer)}
            autoComplete="cc-csc"
            testID={`${testID}.cvc`}
          />
        </View>
      </View>
      {aliasFirst ? null : alias}
    </View>
  );
}

/** The card alias field alone, for a page that draws something between it and the other fields. */
export function CardAliasField({
  values,
  onChange,
  testID = 'card',
}: Pick<CardEntryFormProps, 'values' | 'onChange' | 'testID'>) {
  // A page that places this field itself should leave showAlias and aliasFirst off in the form, or
  // the alias appears twice. With the same testID it keeps the same id as inside the form.
  const { getText } = useTranslatedText();
  return (
    <View style={Styles.field}>
      <Input
        label={String(getText('CardAliasLabel'))}
        placeholder={String(getText('CardAliasPlaceholder'))}
        value={values.alias}
        onChangeText={(text) => onChange('alias', text)}
        autoCapitalize="none"
        autoCorrect={false}
        testID={`${testID}.alias`}
      />
    </View>
  );
}

const Styles = StyleSheet.create({
  field: { marginBottom: Spacing.page },
  row: { flexDirection: 'row' },
  // A label that wraps on a narrow screen pushes its field down: the other field follows it.
  cell: { flex: 1, justifyContent: 'flex-end' },
  gap: { marginLeft: Spacing.page },
});
