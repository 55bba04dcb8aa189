/*
 * Draws the parts of a profile editor: an interest chip, a row that opens a choice dialog, and a
 * height dialog, together with the number formatting for heights. The parts save nothing
 * themselves; a press, a choice or a slide goes out through the callbacks in their props. The chip
 * and the height dialog show what the parent passes in, while the option row keeps its own copy of
 * the choice so that it can change before the parent's value does. One themed sheet at the bottom
 * styles all three.
 */
import { Slider } from '@react-native-assets/slider';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, Text } from 'react-native';

import { getDeviceLocales } from '@/platform/deviceLocales';
import { ActionButton } from '@/screens/settings/ActionButton';
import { Modal } from '@/ui/components/Modal';
import { OptionSelect } from '@/ui/components/OptionSelect';
import { Spacer } from '@/ui/components/Spacer';
import type { OptionItem } from '@/ui/components';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useColor, useThemedStyles } from '@/ui/theme';

/**
 * A height in metres with two fraction digits, in the number format of the given locales: 180 is
 * "1.80 m" or "1,80 m"; none or 0 is "-".
 */
export function formatHeight(height: number | null | undefined, locales: string[]): string {
  if (!height) return '-';
  // An empty list leaves the choice to the runtime's default locale, while a malformed tag makes
  // the constructor throw a RangeError. The height comes in centimetres: 170 / 100 is 1.7, and the
  // fixed digits make it 1.70.
  const number = new Intl.NumberFormat(locales.length > 0 ? locales : undefined, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }).format(height / 100);
  return `${number} m`;
}

export const deviceLanguageTags = () => getDeviceLocales().map(({ languageTag }) => languageTag);
/**
 * Entries with a null or empty code are dropped, so the result can be shorter than the device's
 * list, or empty; formatHeight accepts both.
 */
export const deviceLanguageCodes = () =>
  getDeviceLocales()
    .map(({ languageCode }) => languageCode)
    .filter((code): code is string => !!code);

/** One interest chip; a disabled one flashes its label red instead of changing. */
export function InterestView({
  text,
  selected,
  disabled = false,
  onPress,
}: {
  text: string;
  selected: boolean;
  disabled?: boolean;
  onPress: () => void;
}) {
  const styles = useThemedStyles(sheet);
  // The lazy initializer keeps one Animated.Value for the life of the chip. A value built anew in
  // a render would cut a running flash off from the text it fades.
  const [flash] = useState(() => new Animated.Value(0));
  const press = () => {
    // Pressable itself is not disabled, only described so for accessibility; otherwise the press
    // would not get here and nothing could flash.
    if (!disabled) {
      onPress();
      return;
    }
    // The red label fades in over 300 ms and out over 100 ms, ending at 0, so the chip looks as it
    // did before. Another press during the flash restarts it on the same value.
    Animated.sequence([
      Animated.timing(flash, { toValue: 1, duration: 300, useNativeDriver: false }),
      Animated.timing(flash, { toValue: 0, duration: 100, useNativeDriver: false }),
    ]).start();
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked: selected, disabled }}
      onPress={press}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{text}</Text>
      <Animated.Text style={[styles.chipText, styles.chipError, { opacity: flash }]}>{text}</Animated.Text>
    </Pressable>
  );
}

/** One description row with its choice dialog; the row shows a choice at once. */
export function OptionSelection<V extends string>({
  iconName,
  title,
  options,
  selected,
  onChange,
  isFocused,
  testID,
}: {
  iconName: string;
  title: string;
  options: readonly OptionItem<V>[];
  selected: V | null | undefined;
  onChange: (value: V) => void;
  /** The dialog exists only while the screen has focus. */
  isFocused: boolean;
  testID?: string;
}) {
  const styles = useThemedStyles(sheet);
  const [choice, setChoice] = useState(selected);
  // The last `selected` that was taken over. It tells a new value from the parent apart from a
  // local choice that the parent has not taken up yet.
  const [seen, setSeen] = useState(selected);
  const [isOpen, setOpen] = useState(false);
  // Setting state during the render makes React render again before the old choice reaches the
  // screen, and updating `seen` ends the repetition. With `selected` "a" and a local pick of "b",
  // the row shows "b" while the prop stays "a"; only a changed prop replaces the pick.
  if (selected !== seen) {
    setSeen(selected);
    setChoice(selected);
  }
  const label = options.find(({ value }) => value === choice)?.label ?? '-';
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${label}`}
        onPress={() => setOpen(true)}
        style={styles.row}
      >
        <IconFont name={iconName} style={styles.rowIcon} />
        <Text style={styles.rowText}>{label}</Text>
        <IconFont name="dropdown-open" style={styles.rowIcon} />
      </Pressable>
      {isFocused && (
        <Modal isVisible={isOpen} onRequestClose={() => setOpen(false)} title={title} withClose>
          <OptionSelect
            isVertical
            values={options}
            value={choice ?? undefined}
            onChange={(value) => {
              setChoice(value);
              onChange(value);
              setOpen(false);
            }}
          />
        </Modal>
      )}
    </>
  );
}

/** The height dialog: a slider from 80 to 220 cm. */
export function HeightDialog({
  isVisible,
  value,
  onChange,
  onSave,
  onRequestClose,
}: {
  isVisible: boolean;
  /**
   * In centimetres, with 0 for no height: the text then stays blank and the thumb rests at 80.
   */
  value: number;
  onChange: (height: number) => void;
  /**
   * Gets no height, so the parent must keep the one last reported by onChange.
   */
  onSave: () => void;
  onRequestClose: () => void;
}) {
  const { t } = useTranslation('profileModals');
  const styles = useThemedStyles(sheet);
  const primary = useColor(Colors.primaryDark);
  const track = useColor(Colors.backgroundSecondary);
  return (
    <Modal isVisible={isVisible} onRequestClose={onRequestClose} title={t('height.title')} withClose>
      <Text style={styles.dialogText}>{t('height.text')}</Text>
      <Spacer vertical={10} />
      <Text style={styles.heightValue} testID="height-value">
        {value ? formatHeight(value, deviceLanguageCodes()) : ''}
      </Text>
      <Spacer vertical={10} />
      <Slider
        testID="height-slider"
        accessibilityRole="adjustable"
        accessibilityLabel={t('height.title')}
        minimumValue={80}
        maximumValue={220}
        step={1}
        value={value || 80}
        minimumTrackTintColor={primary}
        maximumTrackTintColor={track}
        thumbTintColor={primary}
        thumbSize={26}
        trackHeight={4}
        onValueChange={(next) => onChange(Math.round(next))}
      />
      <Spacer vertical={20} />
      <ActionButton testID="height-save" text={t('height.button')} onPress={onSave} />
    </Modal>
  );
}

/**
 * chipError lies over the normal label, so its left 14 and top 8 have to equal the chip's
 * horizontal and vertical padding; change them together, or the flash appears beside the text.
 */
const sheet = createThemedStyleSheet({
  chip: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.inactive,
    paddingHorizontal: 14,
    paddingVertical: 8,
    margin: 4,
  },
  chipSelected: { backgroundColor: Colors.primaryDark, borderColor: Colors.primaryDark },
  chipText: { ...Typography.info, color: Colors.inactive },
  chipTextSelected: { color: Colors.dark },
  chipError: { position: 'absolute', left: 14, top: 8, color: Colors.error },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowIcon: { fontSize: 24, color: Colors.text },
  rowText: { ...Typography.content, color: Colors.text, flex: 1, marginHorizontal: 12 },
  dialogText: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  heightValue: { ...Typography.h2, color: Colors.text, textAlign: 'center', minHeight: 30 },
});
