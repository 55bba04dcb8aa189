/*
 * Draws the dialogs in which a member edits one search filter, working on a pending copy that
 * leaves the row's selection alone until saving. A dialog gets its props from the row, lets
 * usePending copy the selection and the alternatives switch at opening, and renders its own
 * controls inside SettingsModal. Switches and chips change the copy through toggled, while the
 * height slider replaces it whole. The save button passes the copy and the switch to
 * onChangeValue; closing without saving drops both, because the next opening copies afresh.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { Button } from '@/ui/components/kit';
import { Modal } from '@/ui/components/Modal';
import { SettingsItemSwitch } from '@/ui/components/SettingsItemSwitch';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { heightRangeText, toggled, type FilterOption } from './filterRules';
import { AppRangeSlider } from './RangeSliders';

/** What a filter row hands to its dialog. */
export type FilterDialogProps<V> = {
  isVisible: boolean;
  /** The row's shown selection. */
  values: readonly V[];
  options: readonly FilterOption<V>[];
  /** The stored switch for other people when nothing matches. */
  enableOthers: boolean;
  /**
   * Receives the whole new selection, not a difference. The dialogs don't call onRequestClose
   * after saving, so the receiver has to close them itself.
   */
  onChangeValue: (values: V[], allowAlternativeResults: boolean) => void;
  onRequestClose: () => void;
};

type SettingsModalProps = {
  title: string;
  children?: ReactNode;
  enableOthers: boolean;
  /**
   * Gets the new state of the switch: the frame negates enableOthers itself and ignores what the
   * switch reports.
   */
  onEnableOthersChanged: (value: boolean) => void;
  isVisible: boolean;
  onRequestClose: () => void;
  onSave: () => void;
};

/** The frame of every filter dialog: its content, the alternatives switch and the save button. */
export function SettingsModal({
  title,
  children,
  enableOthers,
  onEnableOthersChanged,
  isVisible,
  onRequestClose,
  onSave,
}: SettingsModalProps) {
  const { t } = useTranslation('search');
  const styles = useThemedStyles(sheet);
  return (
    <Modal isVisible={isVisible} onRequestClose={onRequestClose} title={title} titleStyle={styles.title}>
      <View testID="filter-dialog">
        {children}
        <SettingsItemSwitch
          testID="filter-alternatives"
          text={t('modalHint')}
          value={enableOthers}
          onChange={() => onEnableOthersChanged(!enableOthers)}
          withLine={false}
        />
        <Button
          testID="filter-save"
          accessibilityLabel={t('common:save')}
          style={styles.save}
          onPress={onSave}
        >
          <Text style={styles.saveText}>{t('common:save')}</Text>
        </Button>
      </View>
    </Modal>
  );
}

/** Pending values start from the row's selection and the stored switch at every opening. */
function usePending<V>(isVisible: boolean, values: readonly V[], enableOthers: boolean) {
  // Spread into a new array because the prop is readonly and the state is a mutable list of its
  // own.
  const [pending, setPending] = useState<V[]>([...values]);
  const [others, setOthers] = useState(enableOthers);
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Compares with the previous render to catch an opening or closing. Setting state during
  // rendering makes React render again at once, before children show stale values. Recording the
  // new visibility first is what ends the repetition; without it the condition would stay true and
  // the component would loop.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) {
      // Runs on opening alone, so a changed prop doesn't overwrite edits while the dialog is open.
      setPending([...values]);
      setOthers(enableOthers);
    }
  }
  // While closed, the props are returned instead of the state, so abandoned edits don't show in a
  // dialog that is still mounted.
  return {
    pending: isVisible ? pending : [...values],
    setPending,
    others: isVisible ? others : enableOthers,
    setOthers,
  };
}

/**
 * Lists the options as switches, with a dividing line under all but the last: of three options,
 * indexes 0 and 1 get one. The saved order is the order of choosing, not of the options, since
 * toggled appends; picking c and then a saves [c, a]. An empty selection can be saved too.
 */
export function SwitchListModal<V extends string | number>({
  title,
  isVisible,
  values,
  options,
  enableOthers,
  onChangeValue,
  onRequestClose,
}: FilterDialogProps<V> & { title: string }) {
  const styles = useThemedStyles(sheet);
  const { pending, setPending, others, setOthers } = usePending(isVisible, values, enableOthers);
  return (
    <SettingsModal
      title={title}
      isVisible={isVisible}
      enableOthers={others}
      onEnableOthersChanged={setOthers}
      onRequestClose={onRequestClose}
      onSave={() => onChangeValue(pending, others)}
    >
      <View style={styles.list}>
        {options.map((option, index) => (
          <SettingsItemSwitch
            key={String(option.value)}
            testID={`filter-option-${option.value}`}
            text={option.label}
            value={pending.includes(option.value)}
            onChange={() => setPending(toggled(pending, option.value))}
            withLine={index < options.length - 1}
          />
        ))}
      </View>
    </SettingsModal>
  );
}

/**
 * Edits the selection as a pair of bounds and takes no notice of options. It saves range rather
 * than pending, so an empty selection saved untouched still arrives as two numbers.
 */
export function HeightModal({
  isVisible,
  values,
  enableOthers,
  onChangeValue,
  onRequestClose,
}: FilterDialogProps<number>) {
  const { t } = useTranslation('search');
  const styles = useThemedStyles(sheet);
  const { pending, setPending, others, setOthers } = usePending(isVisible, values, enableOthers);
  // A missing bound falls back to its end of the slider: [] becomes [80, 220] and [170] becomes
  // [170, 220]. The fallbacks must match the slider's limits below and NO_HEIGHT_FILTER, or an
  // untouched save would count as an active filter.
  const range: [number, number] = [pending[0] ?? 80, pending[1] ?? 220];
  return (
    <SettingsModal
      title={t('descriptor.height')}
      isVisible={isVisible}
      enableOthers={others}
      onEnableOthersChanged={setOthers}
      onRequestClose={onRequestClose}
      onSave={() => onChangeValue(range, others)}
    >
      <Text style={styles.heightText} testID="height-text">
        {heightRangeText(range, t)}
      </Text>
      <AppRangeSlider
        testID="height-slider"
        accessibilityLabel={t('descriptor.height')}
        minimumValue={80}
        maximumValue={220}
        range={range}
        onChange={setPending}
      />
    </SettingsModal>
  );
}

/**
 * Works like SwitchListModal, but with wrapping chips in place of switch rows and with numeric
 * values.
 */
export function InterestsModal({
  isVisible,
  values,
  options,
  enableOthers,
  onChangeValue,
  onRequestClose,
}: FilterDialogProps<number>) {
  const { t } = useTranslation('search');
  const styles = useThemedStyles(sheet);
  const { pending, setPending, others, setOthers } = usePending(isVisible, values, enableOthers);
  return (
    <SettingsModal
      title={t('descriptor.interests')}
      isVisible={isVisible}
      enableOthers={others}
      onEnableOthersChanged={setOthers}
      onRequestClose={onRequestClose}
      onSave={() => onChangeValue(pending, others)}
    >
      <View style={styles.chips}>
        {options.map((option) => (
          <InterestFilterView
            key={option.value}
            text={option.label}
            selected={pending.includes(option.value)}
            onPress={() => setPending(toggled(pending, option.value))}
          />
        ))}
      </View>
    </SettingsModal>
  );
}

/**
 * Clamping stops the spring at its target, so the opacity it drives doesn't swing past 0 or 1.
 */
const NO_OVERSHOOT = { overshootClamping: true } as const;

/** One interest chip that cross-fades between its two looks. */
export function InterestFilterView({
  text,
  selected,
  onPress,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
}) {
  const styles = useThemedStyles(sheet);
  // Starts at the final look, so a chip that is already selected when it mounts doesn't fade in.
  const chosen = useSharedValue(selected ? 1 : 0);
  // Animates towards the new look after selected changes; a tap doesn't start the fade itself but
  // waits for the parent to pass the new state back.
  useEffect(() => {
    chosen.set(withSpring(selected ? 1 : 0, NO_OVERSHOOT));
  }, [selected, chosen]);
  // At 0 the plain chip shows, at 1 the overlay covers it. The overlay lets touches through, so
  // the press reaches the Pressable in both looks.
  const overlay = useAnimatedStyle(() => ({ opacity: chosen.value }));
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.chip}
    >
      <Text style={styles.chipText}>{text}</Text>
      <Animated.View style={[styles.chipOverlay, overlay]} pointerEvents="none">
        <Text style={styles.chipTextChosen}>{text}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * chipText and chipTextChosen need the same font and padding: the two copies of the label lie on
 * top of each other, and a difference would make the text shift during the fade.
 */
const sheet = createThemedStyleSheet({
  title: { textAlign: 'center' },
  list: { marginBottom: 10 },
  save: { marginTop: 15 },
  saveText: { ...Typography.h4, color: Colors.dark },
  heightText: { ...Typography.h5, color: Colors.text, textAlign: 'center', marginBottom: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  chip: { borderRadius: 15, overflow: 'hidden', backgroundColor: Colors.background },
  chipText: { ...Typography.small, color: Colors.inactive, paddingHorizontal: 12, paddingVertical: 6 },
  chipOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 15,
    backgroundColor: Colors.primaryDark,
  },
  chipTextChosen: { ...Typography.small, color: Colors.dark, paddingHorizontal: 12, paddingVertical: 6 },
});
