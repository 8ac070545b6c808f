import { StyleSheet, View } from 'react-native';

import { TranslatedText } from '../../../core/components/TranslatedText';
import { useTranslatedText } from '../../../core/state';
import { CustomButton } from '../../../widgets/CustomButton';
import { Icon } from '../../../widgets/form/Icon';

/** Shown instead of the list when no position could be taken; the button tries again. */
export function LocationErrorBox({ onRetry }: { onRetry: () => void }) {
  const { getText } = useTranslatedText();
  return (
    <View style={Styles.box} testID="home.locationError">
      <Icon family="material-community" name="map-marker-off" size={42} color="#ea561a" />
      <TranslatedText text="LocationError" style={Styles.text} />
      <CustomButton title={getText('UpdateLocation')} onPress={onRetry} testID="home.updateLocation" />
    </View>
  );
}
export default LocationErrorBox;

const Styles = StyleSheet.create({
  box: {
    marginTop: 20,
    padding: 20,
    borderRadius: 10,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#e1ecf1',
    alignItems: 'center',
  },
  text: { marginVertical: 15, fontSize: 15, lineHeight: 22, color: '#0e111c', textAlign: 'center' },
});
