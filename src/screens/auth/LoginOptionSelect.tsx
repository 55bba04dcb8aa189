/*
 * Draws a row of equally wide cells with a highlight behind the active one. The control keeps no
 * selection of its own: a touch goes to the owner through onChange, and the highlight moves when
 * the new value comes back as a prop. Each cell reports its layout, and the active cell's layout
 * places the highlight. The labels fade separately, with the same spring settings.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutRectangle } from 'react-native';

import { nativeDriver } from '@/ui/components/nativeDriver';
import { Colors, Typography, createThemedStyleSheet, useIsDarkMode, useThemedStyles } from '@/ui/theme';
import { pressInAtOnce } from '@/ui/components/pressInAtOnce';

/**
 * Without a label, the value's string form is shown.
 */
export type LoginOption<V> = { value: V; label?: string };

export type LoginOptionSelectProps<V> = {
  values: readonly LoginOption<V>[];
  value: V;
  onChange: (value: V) => void;
  /**
   * Keys must differ between entries. The default String suits strings and numbers, but plain
   * objects would all become "[object Object]".
   */
  keyExtractor?: (value: V) => string;
};

/**
 * Clamping stops a spring at its target, so the highlight does not swing past its cell.
 */
const SPRING = { overshootClamping: true, useNativeDriver: nativeDriver } as const;

/** A segmented control: a highlight springs to the active entry, whose label brightens. */
export function LoginOptionSelect<V>({
  values,
  value,
  onChange,
  keyExtractor = String,
}: LoginOptionSelectProps<V>) {
  const styles = useThemedStyles(sheet);
  // Compared by identity; without a match this is -1, and neither highlight nor bright label is
  // shown.
  const activeIndex = values.findIndex((option) => option.value === value);
  // Keyed by the entry's index and empty until the cells have been laid out.
  const [layouts, setLayouts] = useState<Record<number, LayoutRectangle>>({});
  // Kept in state with an initialiser, so one animated value serves all renders.
  const [x] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const placed = useRef(false);

  const activeLayout = activeIndex >= 0 ? layouts[activeIndex] : undefined;
  // Runs when another entry becomes active and also when the active cell is measured anew.
  useEffect(() => {
    if (!activeLayout) return;
    if (!placed.current) {
      // Put in place at once the first time, then faded in; later moves spring.
      placed.current = true;
      // With the active cell at x = 100, the highlight appears there instead of sliding in from 0.
      x.setValue(activeLayout.x);
      Animated.spring(opacity, { toValue: 1, ...SPRING }).start();
      return;
    }
    Animated.spring(x, { toValue: activeLayout.x, ...SPRING }).start();
  }, [activeLayout, opacity, x]);

  return (
    <View style={styles.control} testID="login-option-select">
      {/* The cells share one width, so only the position moves. */}
      {activeLayout && (
        <Animated.View
          testID="login-option-highlight"
          style={[
            styles.highlight,
            {
              height: activeLayout.height,
              width: activeLayout.width,
              top: activeLayout.y,
              opacity,
              transform: [{ translateX: x }],
            },
          ]}
        />
      )}
      {values.map((option, index) => (
        <View
          key={keyExtractor(option.value)}
          style={styles.cell}
          onLayout={({ nativeEvent }) => {
            const layout = nativeEvent.layout;
            // Several cells may report before the next render; building on the current record
            // keeps their entries from overwriting one another.
            setLayouts((current) => ({ ...current, [index]: layout }));
          }}
        >
          <OptionSelectItem item={option} isActive={index === activeIndex} onChange={onChange} />
        </View>
      ))}
    </View>
  );
}

export type OptionSelectItemProps<V> = {
  item: LoginOption<V>;
  isActive: boolean;
  onChange: (value: V) => void;
};

/** One entry of the control; it acts on touch-down. */
export function OptionSelectItem<V>({ item, isActive, onChange }: OptionSelectItemProps<V>) {
  const styles = useThemedStyles(sheet);
  const isDark = useIsDarkMode();
  // Starts at its final value, so a label does not fade when it first appears.
  const [active] = useState(() => new Animated.Value(isActive ? 1 : 0));
  useEffect(() => {
    Animated.spring(active, { toValue: isActive ? 1 : 0, ...SPRING }).start();
  }, [active, isActive]);
  // Drawn twice: the bright copy lies over the plain label and only its opacity is animated, not a
  // colour.
  const label = item.label ?? String(item.value);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      aria-selected={isActive}
      {...pressInAtOnce}
      onPressIn={() => onChange(item.value)}
      style={styles.item}
    >
      <Animated.Text style={[styles.label, { opacity: isDark ? 1 : 0.5 }]}>{label}</Animated.Text>
      <Animated.Text style={[StyleSheet.absoluteFill, styles.label, styles.activeLabel, { opacity: active }]}>
        {label}
      </Animated.Text>
    </Pressable>
  );
}

/**
 * The bright label repeats the item's vertical padding of 10, because it fills the whole item and
 * must line up with the plain one.
 */
const sheet = createThemedStyleSheet({
  control: {
    flexDirection: 'row',
    alignSelf: 'center',
    backgroundColor: Colors.backgroundSecondary,
    borderRadius: 10,
    marginBottom: 20,
    marginHorizontal: 15,
    overflow: 'hidden',
  },
  highlight: { position: 'absolute', left: 0, borderRadius: 8, backgroundColor: Colors.primary },
  cell: { flex: 1 },
  item: { paddingVertical: 10, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  label: { ...Typography.h4, color: Colors.text, textAlign: 'center' },
  activeLabel: { color: Colors.dark, textAlignVertical: 'center', paddingVertical: 10 },
});
