import { StyleSheet, Text, View } from 'react-native';

import { devPreview as DevPreview } from './devPreview';

export default function App() {
  if (DevPreview) return <DevPreview />;
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.brand}>Pelmora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  brand: { fontSize: 32, fontWeight: '700', color: '#e8336b' },
});
