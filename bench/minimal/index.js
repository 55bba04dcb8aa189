// The smallest Expo page on the app's stack: the benchmark's yardstick for this machine.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Minimal() {
  return (
    <View testID="minimal" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Minimal Expo page</Text>
    </View>
  );
}

registerRootComponent(Minimal);
