import { ScrollView, Text } from 'react-native';

/** Development page of the web preview ("/dev/components"): the shared components in light and dark. */
export default function ComponentsScreen() {
  return (
    <ScrollView testID="dev-components">
      <Text>Components</Text>
    </ScrollView>
  );
}
