import { Pressable, StyleSheet, Text, View } from 'react-native';

import { notAControl } from '../../core/a11y';
import { useTranslatedText } from '../../core/state';
import { CheckBox } from '../../widgets/CheckBox';
import { Colors, FontSizes, Spacing } from '../../core/theme';

interface AgreementLineProps {
  agreed: boolean;
  onToggle(): void;
  onOpenTerms(): void;
  onOpenPrivacy(): void;
  testID?: string;
}

/**
 * The agreement check box with its two links. A press anywhere on the line flips the box, except on a
 * link, which only opens its document. Screen readers meet the box and the two links side by side:
 * the line's own press area is no control of its own.
 */
export function AgreementLine({
  agreed,
  onToggle,
  onOpenTerms,
  onOpenPrivacy,
  testID = 'agreement',
}: AgreementLineProps) {
  const { getText } = useTranslatedText();
  const terms = String(getText('TermOfUse'));
  const privacy = String(getText('ApplyContracts'));
  return (
    <Pressable onPress={onToggle} style={Styles.line} testID={testID} {...notAControl}>
      <View style={Styles.row}>
        <Pressable
          onPress={onToggle}
          accessibilityRole="checkbox"
          aria-checked={agreed}
          aria-label={`${terms} & ${privacy}`}
          testID={`${testID}.check`}
        >
          <CheckBox checked={agreed} testID={`${testID}.box`} />
        </Pressable>
        <View style={Styles.texts}>
          <Pressable onPress={onOpenTerms} hitSlop={4} accessibilityRole="link" testID={`${testID}.terms`}>
            <Text style={Styles.link}>{terms}</Text>
          </Pressable>
          <Text style={Styles.link}> & </Text>
          <Pressable
            onPress={onOpenPrivacy}
            hitSlop={4}
            accessibilityRole="link"
            testID={`${testID}.privacy`}
          >
            <Text style={Styles.link}>{privacy}</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

const Styles = StyleSheet.create({
  line: { marginTop: Spacing.xl, paddingVertical: Spacing.xxs },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The box's empty label keeps the gap between the mark and the links.
  texts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1 },
  link: { fontSize: FontSizes.small, fontWeight: 'bold', color: Colors.accent },
});
