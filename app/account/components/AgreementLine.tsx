import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslatedText } from '../../core/state';
import { CheckBox } from '../../widgets';

export interface AgreementLineProps {
  agreed: boolean;
  onToggle(): void;
  onOpenTerms(): void;
  onOpenPrivacy(): void;
  testID?: string;
}

/**
 * The agreement check box with its two links. A press anywhere on the line flips the box, except on a
 * link, which only opens its document.
 */
export function AgreementLine({
  agreed,
  onToggle,
  onOpenTerms,
  onOpenPrivacy,
  testID = 'agreement',
}: AgreementLineProps) {
  const { getText } = useTranslatedText();
  return (
    <Pressable onPress={onToggle} style={Styles.line} testID={testID} accessibilityRole="checkbox">
      <CheckBox checked={agreed} testID={`${testID}.box`}>
        <View style={Styles.texts}>
          <Pressable onPress={onOpenTerms} hitSlop={4} testID={`${testID}.terms`}>
            <Text style={Styles.link}>{String(getText('TermOfUse'))}</Text>
          </Pressable>
          <Text style={Styles.link}> & </Text>
          <Pressable onPress={onOpenPrivacy} hitSlop={4} testID={`${testID}.privacy`}>
            <Text style={Styles.link}>{String(getText('ApplyContracts'))}</Text>
          </Pressable>
        </View>
      </CheckBox>
    </Pressable>
  );
}

const Styles = StyleSheet.create({
  line: { marginTop: 20, paddingVertical: 4 },
  texts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  link: { fontSize: 12, fontWeight: 'bold', color: '#ea561a' },
});
