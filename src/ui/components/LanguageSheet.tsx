/*
 * Offers the available languages in a modal sheet and applies the choice only on the button. A tap
 * on a row changes local state alone, so leaving the sheet any other way keeps the current
 * language. Saving hands the chosen tag to i18next and goes back at once. Each row animates its
 * own look from the selection it is given.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAvailableLanguages, type AvailableLanguage } from '@/i18n/availableLanguages';
import { Button } from './kit';
import { nativeDriver } from './nativeDriver';
import { ModalScreen } from './ModalScreen';
import { OptionSelect } from './OptionSelect';
import { Spacer } from './Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

export type LanguageSheetProps = { title: string; buttonText: string };

/**
 * The language choice as a sheet: the offered languages with their flags; the chosen one applies on
 * the button (also when it is the current one), which stores it for the next start, and the sheet closes.
 */
export function LanguageSheet({ title, buttonText }: LanguageSheetProps) {
  const { t, i18n } = useTranslation();
  const styles = useThemedStyles(sheet);
  const navigation = useNavigation();
  const languages = useAvailableLanguages();
  // Seeded from the current language on the first render only; from then on taps move this state,
  // not `i18n.language`.
  const [chosen, setChosen] = useState<string>(i18n.language);

  // Going back does not wait for the change to finish, so the sheet closes even when the change
  // fails; the empty catch keeps that failure from becoming an unhandled rejection.
  const save = () => {
    // The language change also stores the choice for the next start.
    void i18n.changeLanguage(chosen).catch(() => undefined);
    navigation.goBack();
  };

  // The key remounts the options when the app's language changes; `chosen` survives this because
  // it lives here, above them.
  return (
    <ModalScreen title={title} withClose>
      <OptionSelect
        key={i18n.language}
        isVertical
        testID="language-options"
        values={languages.map((language) => ({
          label: t(`common:language.${language.generalLanguage}`),
          value: language.languageTag as string,
        }))}
        value={chosen}
        onChange={setChosen}
        renderItem={({ item, isSelected }) => (
          <LanguageRow
            language={languages.find((language) => language.languageTag === item.value)}
            label={item.label}
            isSelected={isSelected}
            onPress={() => setChosen(item.value)}
          />
        )}
        style={styles.options}
      />
      <Spacer vertical={40} />
      <Button testID="language-save" onPress={save}>
        <Text style={styles.button}>{buttonText}</Text>
      </Button>
    </ModalScreen>
  );
}

/**
 * `language` comes from a lookup by tag and may be undefined; the row then has no flag and its
 * test id falls back to the label.
 */
type RowProps = { language?: AvailableLanguage; label: string; isSelected: boolean; onPress: () => void };

function LanguageRow({ language, label, isSelected, onPress }: RowProps) {
  const styles = useThemedStyles(sheet);
  // Created once per mounted row, at its resting value, so a row that mounts selected is drawn at
  // 1 without fading in.
  const [chosen] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  useEffect(() => {
    Animated.spring(chosen, { toValue: isSelected ? 1 : 0, useNativeDriver: nativeDriver }).start();
  }, [chosen, isSelected]);
  // Dims the whole row while it is not chosen: 0 gives opacity 0.5, halfway gives 0.75, and 1
  // gives 1. The same value fades the dark label in over the plain one, so the colour appears to
  // change though only opacity is animated.
  const rowOpacity = chosen.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  return (
    <Pressable
      testID={`language-${language?.languageTag ?? label}`}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={styles.rowFrame}
    >
      <Animated.View style={[styles.row, { opacity: rowOpacity }]}>
        {language?.image !== undefined && language.image({ width: 30, height: 20, style: styles.flag })}
        <View style={styles.labels}>
          <Text style={styles.label}>{label}</Text>
          <Animated.Text
            style={[StyleSheet.absoluteFill, styles.label, styles.chosenLabel, { opacity: chosen }]}
          >
            {label}
          </Animated.Text>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * `chosenLabel` has to follow `label` in the style list, since the later colour wins.
 */
const sheet = createThemedStyleSheet({
  options: { alignSelf: 'stretch' },
  rowFrame: { margin: 5 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 5 },
  flag: { width: 30, height: 30 },
  labels: { marginLeft: 10 },
  label: { ...Typography.h4, color: Colors.text },
  chosenLabel: { color: Colors.dark },
  button: { ...Typography.h4, color: Colors.dark },
});
