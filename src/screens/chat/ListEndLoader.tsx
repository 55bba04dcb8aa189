import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/ui/components/Loader';

import { useOnScreen } from './onScreen';

/**
 * The loader at the oldest end of the history, there while older pages exist. It stands mounted
 * far out of sight most of the time, so it pulses only while it is on screen.
 */
export function ListEndLoader() {
  const box = useRef<View>(null);
  const onScreen = useOnScreen(box);
  return (
    <View ref={box} style={styles.box} testID="chat-older-loader">
      <Loader isAnimating={onScreen} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: 10 } });
