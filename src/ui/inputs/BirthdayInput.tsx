import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import { useDateContext } from '@/i18n/dates';
import { createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { AuthTextInput } from './AuthTextInput';
import { selectAllOnFocus } from './selectAllOnFocus';
import {
  MAX_LENGTH,
  ORDER_REFERENCE_DATE,
  clampTexts,
  dateFrom,
  fieldOrderOf,
  numberOf,
  textsOf,
  type BirthdayPart,
  type BirthdayTexts,
} from './birthdayFields';

export type BirthdayInputProps = {
  /** The date shown at first; later changes of the property leave the fields alone. */
  value?: Date;
  /** The entered date, or nothing while it is incomplete or no real date. */
  onChange: (date: Date | undefined) => void;
  /** Submitted from the last field, or the last field became full. */
  onSubmitEditing?: () => void;
  /** The first field takes the focus when the input is first shown. */
  autoSelect?: boolean;
  /** The entered date is not accepted: the fields' borders say so. */
  invalid?: boolean;
  style?: StyleProp<ViewStyle>;
};

const PLACEHOLDER: Record<BirthdayPart, string> = {
  day: 'common:day',
  month: 'common:month',
  year: 'common:year',
};

/** Day, month and year in the order of the device's date locale. */
export function BirthdayInput({
  value,
  onChange,
  onSubmitEditing,
  autoSelect = false,
  invalid = false,
  style,
}: BirthdayInputProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(sheet);
  const { format } = useDateContext();
  const order = useMemo(() => fieldOrderOf(format(ORDER_REFERENCE_DATE, 'P')), [format]);

  const [texts, setTexts] = useState<BirthdayTexts>(() => clampTexts(textsOf(value)));
  // A field that starts full does not advance; it advances when it becomes full from another length.
  const lastLengths = useRef<Record<BirthdayPart, number>>({
    day: texts.day.length,
    month: texts.month.length,
    year: texts.year.length,
  });
  const inputs = useRef<Partial<Record<BirthdayPart, TextInput | null>>>({});

  const reported = useRef({ onChange, onSubmitEditing });
  useLayoutEffect(() => {
    reported.current = { onChange, onSubmitEditing };
  });

  // Reported at first display and after every change of the three numbers, not of the texts.
  const day = numberOf('day', texts.day);
  const month = numberOf('month', texts.month);
  const year = numberOf('year', texts.year);
  useEffect(() => {
    reported.current.onChange(dateFrom(day, month, year));
  }, [day, month, year]);

  // A full last field submits only once its date is reported: the parent's submit must see it.
  const submitPending = useRef(false);
  useEffect(() => {
    if (!submitPending.current) return;
    submitPending.current = false;
    reported.current.onSubmitEditing?.();
  }, [texts]);

  // The first field takes the focus once the input is shown: at mount, and, on a page that slides
  // in, again when it has arrived (a field focused while its page moves in can lose the focus again).
  const navigation = useContext(NavigationContext);
  const firstPart = order[0];
  useEffect(() => {
    if (!autoSelect) return undefined;
    const focusFirst = () => {
      if (firstPart) inputs.current[firstPart]?.focus();
    };
    const frame = requestAnimationFrame(focusFirst);
    const unsubscribe = navigation?.addListener(
      'transitionEnd' as never,
      (event: { data?: { closing?: boolean } }) => {
        // Typing may have begun while the page moved in: a field with the focus keeps it.
        const anyFocused = Object.values(inputs.current).some((input) => input?.isFocused());
        if (!event.data?.closing && !anyFocused) focusFirst();
      },
    );
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const next = (part: BirthdayPart, afterChange = false) => {
    const following = order[order.indexOf(part) + 1];
    if (following) inputs.current[following]?.focus();
    else if (afterChange) submitPending.current = true;
    else reported.current.onSubmitEditing?.();
  };

  const previous = (part: BirthdayPart) => {
    const index = order.indexOf(part);
    const before = index > 0 ? order[index - 1] : undefined;
    if (before) inputs.current[before]?.focus();
  };

  const change = (part: BirthdayPart, text: string) => {
    const clamped = clampTexts({ ...texts, [part]: text });
    setTexts(clamped);
    const length = clamped[part].length;
    const becameFull = length === MAX_LENGTH[part] && lastLengths.current[part] !== length;
    lastLengths.current = { day: clamped.day.length, month: clamped.month.length, year: clamped.year.length };
    if (becameFull) next(part, true);
  };

  return (
    <View style={[styles.row, style]}>
      {order.map((part, index) => (
        <AuthTextInput
          key={part}
          ref={(input) => {
            inputs.current[part] = input;
          }}
          testID={`birthday-${part}`}
          containerStyle={[part === 'year' ? styles.year : styles.short, index > 0 && styles.gap]}
          inputStyle={styles.text}
          invalid={invalid}
          value={texts[part]}
          onChangeText={(text) => change(part, text)}
          onKeyPress={({ nativeEvent }) => {
            if (nativeEvent.key === 'Backspace' && texts[part] === '') previous(part);
          }}
          onSubmitEditing={() => next(part)}
          placeholder={t(PLACEHOLDER[part])}
          keyboardType="number-pad"
          maxLength={MAX_LENGTH[part]}
          autoFocus={autoSelect && index === 0}
          {...selectAllOnFocus}
          submitBehavior="submit"
        />
      ))}
    </View>
  );
}

const sheet = createThemedStyleSheet({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  short: { flex: 3 },
  year: { flex: 4 },
  gap: { marginLeft: 10 },
  text: { textAlign: 'center' },
});
