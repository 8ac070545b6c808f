/*
 * Draws a card with an icon, a translated explanation and a retry button. It takes no position
 * itself: a press only calls onRetry, and the parent decides when the card goes away.
 */
import { StyleSheet, View } from 'react-native';

import { TranslatedText } from '../../../core/components/TranslatedText';
import { useTranslatedText } from '../../../core/state';
import { CustomButton } from '../../../widgets/CustomButton';
import { Icon } from '../../../widgets/form/Icon';
import { Colors, FontSizes, Radii, Spacing } from '../../../core/theme';

/** Shown instead of the list when no position could be taken; the button tries again. */
export function LocationErrorBox({ onRetry }: { onRetry: () => void }) {
  // The button takes its title as ready text, so that key is translated here, while TranslatedText
  // is given its key directly.
  const { getText } = useTranslatedText();
  return (
    <View style={Styles.box} testID="home.locationError">
      <Icon family="material-community" name="map-marker-off" size={42} color={Colors.accent} />
      <TranslatedText text="LocationError" style={Styles.text} />
      <CustomButton title={getText('UpdateLocation')} onPress={onRetry} testID="home.updateLocation" />
    </View>
  );
}

/**
 * The text is centred on its own as well, because alignItems places the text box but not the lines
 * inside it.
 */
const Styles = StyleSheet.create({
  box: {
    marginTop: Spacing.xl,
    padding: Spacing.xl,
    borderRadius: Radii.xxl,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.line,
    alignItems: 'center',
  },
  text: {
    marginVertical: Spacing.page,
    fontSize: FontSizes.text,
    lineHeight: 22,
    color: Colors.dark,
    textAlign: 'center',
  },
});
