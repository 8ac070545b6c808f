import { useRoute } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { decorative } from '../../core/a11y';
import { TranslatedText } from '../../core/components/TranslatedText';
import { useOpenRoute } from '../../core/navigation/openRoute';
import { useTranslatedText } from '../../core/state';
import { CustomButton } from '../../widgets/CustomButton';

const cooking = require('../../assets/icons/cooking.png');

/** The route parameters of "CartResult": the venue the order went to. */
export interface CartResultParams {
  branchId?: number | null;
}

/** The confirmation after an accepted table order, with the way back to the venue's page. */
export function CartResultScreen() {
  const route = useRoute();
  const open = useOpenRoute();
  const { getText } = useTranslatedText();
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

export default CartResultScreen;

const Styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#f3f8ff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  icon: { width: 150, height: 150, opacity: 0.85 },
  title: { color: '#4cd137', fontSize: 22, fontWeight: '700', textAlign: 'center', marginTop: 20 },
  text: { color: '#0e111c', fontSize: 16, lineHeight: 24, textAlign: 'center', marginTop: 10 },
  button: { marginTop: 30 },
});
