import { StyleSheet, Text, View } from 'react-native';

// Stand-in until the navigation tree lands.
export default function Router() {
  return (
    <View style={Styles.page}>
      <Text>Velmor</Text>
    </View>
  );
}

const Styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
