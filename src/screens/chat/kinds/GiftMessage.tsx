import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { MessageItem } from '../messageItems';

/** The gift's picture; a gift message without a gift shows an empty picture area. */
export function GiftMessage({ message }: MessageItem) {
  return (
    <View style={styles.area}>
      <Image source={{ uri: message.gift?.imageUrl ?? '' }} style={styles.picture} contentFit="contain" />
      <View style={styles.timeSpace} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: 120, alignItems: 'center' },
  picture: { width: 100, height: 100 },
  timeSpace: { height: 24 },
});
