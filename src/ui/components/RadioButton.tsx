/*
 * Draws one option of a single-choice group and holds no state: isSelected alone decides the fill,
 * marker colour, dot and label colour. A press only reports through onChange, so the row looks
 * unchanged until the parent passes a new isSelected. Unselecting the other options is the
 * parent's task too.
 */
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

export type RadioButtonProps = {
  isSelected: boolean;
  /**
   * Also serves as the accessibility label. Undefined draws no text at all, while an empty string
   * still draws a Text with its left margin.
   */
  label?: string;
  /**
   * Runs on a press of an already chosen row as well, so it should be harmless to repeat.
   */
  onChange: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A single-choice row: a round marker with a dot while chosen, the label, and the chosen row filled. */
export function RadioButton({ isSelected, label, onChange, style, testID }: RadioButtonProps) {
  const styles = useThemedStyles(sheet);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: isSelected }}
      onPress={onChange}
      style={[styles.row, isSelected && styles.selectedRow, style]}
    >
      <View style={[styles.marker, isSelected && styles.selectedMarker]}>
        {isSelected && <View style={styles.dot} />}
      </View>
      {label !== undefined && (
        <Text style={[styles.label, isSelected ? styles.selectedLabel : styles.idleLabel]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Each radius is half its box (11 of 22, 5 of 10), which makes the marker and dot round; change
 * them together.
 */
const sheet = createThemedStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    marginVertical: 3,
  },
  selectedRow: { backgroundColor: Colors.primary },
  marker: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedMarker: { borderColor: Colors.dark },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.dark },
  label: { ...Typography.h4, marginLeft: 12, flexShrink: 1 },
  selectedLabel: { color: Colors.dark },
  idleLabel: { color: Colors.text, opacity: 0.5 },
});
