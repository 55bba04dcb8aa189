/*
 * Lays out the choices as radio buttons and slides a highlight behind the chosen one. Each entry
 * reports its measured rectangle, the rectangle of the selected index becomes the target, and an
 * effect moves four shared values there for the animated style to read. The selection belongs to
 * the caller: a press only reports a value, and the highlight moves once that value comes back as
 * a prop.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export type OptionItem<V> = { label: string; value: V };

/**
 * What renderItem receives; isSelected lets a custom entry style itself, as the label styles are
 * not applied to it.
 */
export type OptionRenderInfo<V> = { item: OptionItem<V>; index: number; isSelected: boolean };

export type OptionListProps<V> = {
  values: readonly OptionItem<V>[];
  /** The entry whose value equals this one is highlighted. */
  value?: V;
  /**
   * Called on every press, also on the entry already chosen.
   */
  onChange?: (value: V) => void;
  /** Entries in a column instead of a row. */
  isVertical?: boolean;
  /** Draws an entry in place of its label. */
  renderItem?: (info: OptionRenderInfo<V>) => ReactNode;
  /**
   * Left out, the key joins index and value, so entries with equal values still get distinct keys.
   */
  keyExtractor?: (item: OptionItem<V>, index: number) => string;
  itemStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Labels of the entries that are not chosen. */
  textStyle?: StyleProp<TextStyle>;
  /** The label of the chosen entry. */
  highlightTextStyle?: StyleProp<TextStyle>;
  /** The moving highlight behind the chosen entry. */
  overlayStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const MOVE_MS = 200;

/** A row (or column) of choices with a highlight that moves to the chosen one. */
export function OptionList<V>({
  values,
  value,
  onChange,
  isVertical = false,
  renderItem,
  keyExtractor = (item, index) => `${index}:${String(item.value)}`,
  itemStyle,
  style,
  textStyle,
  highlightTextStyle,
  overlayStyle,
  testID,
}: OptionListProps<V>) {
  // Rectangles by entry index, filled in by onLayout. The update builds on the known ones because
  // several entries can report before the next render.
  const [layouts, setLayouts] = useState<Record<number, LayoutRectangle>>({});
  // Object.is matches objects by identity and NaN with itself. With duplicate values the first
  // entry is taken; with no match the result is -1 and nothing is highlighted.
  const selected = values.findIndex((item) => Object.is(item.value, value));
  // Also undefined until the chosen entry has been measured, which keeps the highlight unrendered
  // until it has a place to go.
  const target = selected === -1 ? undefined : layouts[selected];

  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  // A ref, since noting the first placement needs no render of its own.
  const placed = useRef(false);

  // Runs again when the selection changes or the chosen entry is measured anew, so the highlight
  // also follows a change of size.
  useEffect(() => {
    if (!target) return;
    // The first placement jumps; later ones move.
    const move = (to: number) => (placed.current ? withTiming(to, { duration: MOVE_MS }) : to);
    x.set(move(target.x));
    y.set(move(target.y));
    width.set(move(target.width));
    height.set(move(target.height));
    placed.current = true;
  }, [target, x, y, width, height]);

  const highlight = useAnimatedStyle(() => ({
    left: x.value,
    top: y.value,
    width: width.value,
    height: height.value,
  }));

  // The highlight comes before the entries so that it is painted behind them. It is absolutely
  // positioned in the same parent the entries are measured against, so their x and y serve
  // directly as left and top.
  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      style={[styles.list, isVertical ? styles.column : styles.row, style]}
    >
      {target && <Animated.View style={[styles.highlight, overlayStyle, highlight]} />}
      {values.map((item, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={keyExtractor(item, index)}
            accessibilityRole="radio"
            accessibilityState={{ selected: isSelected, checked: isSelected }}
            accessibilityLabel={item.label}
            onLayout={({ nativeEvent }) => setLayouts((known) => ({ ...known, [index]: nativeEvent.layout }))}
            onPress={() => onChange?.(item.value)}
            style={[styles.item, !isVertical && styles.rowItem, itemStyle]}
          >
            {renderItem ? (
              renderItem({ item, index, isSelected })
            ) : (
              <Text style={[styles.label, isSelected ? highlightTextStyle : textStyle]} numberOfLines={1}>
                {item.label}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { borderRadius: 10, padding: 4 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  highlight: { position: 'absolute', borderRadius: 8, pointerEvents: 'none' },
  item: { paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  rowItem: { flex: 1 },
  label: { textAlign: 'center' },
});
