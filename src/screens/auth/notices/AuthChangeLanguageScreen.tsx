import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAvailableLanguages, type AvailableLanguage } from '@/i18n/availableLanguages';
import { Button } from '@/ui/components/kit';
import { nativeDriver } from '@/ui/components/nativeDriver';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { OptionSelect } from '@/ui/components/OptionSelect';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

/** The language choice of the signed-out side; it applies only on "Save". */
export function AuthChangeLanguageScreen() {
  const { t, i18n } = useTranslation();
  const styles = useThemedStyles(sheet);
  const navigation = useNavigation();
  const languages = useAvailableLanguages();
  const [chosen, setChosen] = useState<string>(i18n.language);

  const save = () => {
    // The language change also stores the choice for the next start.
    void i18n.changeLanguage(chosen).catch(() => undefined);
    navigation.goBack();
  };

  return (
    <ModalScreen title={t('auth:language.title')} withClose>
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
        <Text style={styles.button}>{t('auth:language.button')}</Text>
      </Button>
    </ModalScreen>
  );
}

type RowProps = { language?: AvailableLanguage; label: string; isSelected: boolean; onPress: () => void };

function LanguageRow({ language, label, isSelected, onPress }: RowProps) {
  const styles = useThemedStyles(sheet);
  const [chosen] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  useEffect(() => {
    Animated.spring(chosen, { toValue: isSelected ? 1 : 0, useNativeDriver: nativeDriver }).start();
  }, [chosen, isSelected]);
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
        {language?.image !== undefined && (
          <Image source={language.image} style={styles.flag} contentFit="contain" />
        )}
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
