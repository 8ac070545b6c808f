/*
 * Shows a fixed confirmation, a picture with two translated texts, and one button that leads back
 * to the venue. Its only input is the venue id in the route parameters, which the button passes on
 * to the "Restaurant" route as the Id of an item. The page sends no request and keeps no state, so
 * it can be drawn again without repeating the order.
 */
import { useRoute } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { decorative } from '../../core/a11y';
import { TranslatedText } from '../../core/components/TranslatedText';
import { useOpenRoute } from '../../core/navigation/openRoute';
import { useTranslatedText } from '../../core/state';
import { CustomButton } from '../../widgets/CustomButton';
import { Colors, FontSizes, Spacing } from '../../core/theme';

const cooking = require('../../assets/icons/cooking.png');

/** The route parameters of "CartResult": the venue the order went to. */
interface CartResultParams {
  branchId?: number | null;
}

/** The confirmation after an accepted table order, with the way back to the venue's page. */
export function CartResultScreen() {
  const route = useRoute();
  const open = useOpenRoute();
  const { getText } = useTranslatedText();
  // The parameters are read with optional chaining, so the page still draws when the route was
  // opened without them; branchId is then undefined.
  const branchId = (route.params as CartResultParams | undefined)?.branchId;

  return (
    <View style={Styles.page} testID="cartResult">
      <Image
        source={cooking}
        style={Styles.icon}
        resizeMode="contain"
        {...decorative}
        testID="cartResult.icon"
      />
      <TranslatedText text="OrderReceived" style={Styles.title} testID="cartResult.title" />
      <TranslatedText text="OrderReceivedContent" style={Styles.text} testID="cartResult.text" />
      <CustomButton
        title={getText('GoBackToBranch')}
        style={Styles.button}
        onPress={() => open('Restaurant', { item: { Id: branchId as number } })}
        testID="cartResult.back"
      />
    </View>
  );
}

/**
 * The page fills the screen and centres its content both ways, so the picture, texts and button
 * stay together in the middle on screens of different heights.
 */
const Styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xxl,
  },
  icon: { width: 150, height: 150, opacity: 0.85 },
  title: {
    color: Colors.green,
    fontSize: FontSizes.banner,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: Spacing.xl,
  },
  text: {
    color: Colors.dark,
    fontSize: FontSizes.large,
    lineHeight: 24,
    textAlign: 'center',
    marginTop: Spacing.m,
  },
  button: { marginTop: Spacing.xxl },
});
