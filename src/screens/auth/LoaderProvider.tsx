import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Loader } from '@/ui/components/Loader';
import { Colors, useColor } from '@/ui/theme';

type ShowLoader = (visible: boolean) => void;

const LoaderContext = createContext<ShowLoader>(() => undefined);

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
};

/**
 * An overlay with a loader over its children. While shown it takes every touch aimed at them, so no
 * second sign-in can start underneath a running one.
 */
export function LoaderProvider({ children, style, overlayStyle }: Props) {
  const [visible, setVisible] = useState(false);
  const text = useColor(Colors.text);
  const colors = useMemo(() => [text, text, text], [text]);
  return (
    <LoaderContext.Provider value={setVisible}>
      <View style={style}>
        {children}
        {visible && (
          <View testID="auth-loader-overlay" style={[StyleSheet.absoluteFill, styles.overlay, overlayStyle]}>
            <Loader colors={colors} />
          </View>
        )}
      </View>
    </LoaderContext.Provider>
  );
}

/** Shows or hides the nearest overlay loader; without a provider above it does nothing. */
export const useShowLoader = (): ShowLoader => useContext(LoaderContext);

const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto' },
});
