import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={Styles.container} testID="app-root">
      <StatusBar style="light" />
      <Text>Velmor</Text>
    </View>
  );
}

const Styles = StyleSheet.create({ container: { flex: 1 } });
