/*
 * Lets a member edit gender, age and distance on a local draft, start a name search or move on to
 * the extended filters. The draft is copied from the stored search settings, the controls patch it
 * through change, and save hands it to the store if something was touched. The name field is
 * separate: it is sent to the Search route and is not part of what save stores. Leaving through
 * the name search or the extended filters drops an unsaved draft.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { TextInput } from '@/ui/components/kit/TextInput';

import { useTracking } from '@/lib/analytics/useTracking';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useExploreStore } from '@/stores/explore/store';
import type { SearchCriteria } from '@/stores/explore/types';
import { KeyboardAvoidingView } from '@/ui/components/KeyboardAvoidingView';
import { Button } from '@/ui/components/kit';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { OptionSelect } from '@/ui/components/OptionSelect';
import { SettingsItem } from '@/ui/components/SettingsItem';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useColor, useThemedStyles } from '@/ui/theme';

import { AppRangeSlider, AppSlider } from './RangeSliders';

/**
 * The route takes no part here; the sheet reads its starting values from the store.
 */
type Props = NativeStackScreenProps<AppStackParamList, 'SearchSettings'>;

/**
 * The part of the criteria this sheet edits; the extended filters are left out of the draft and so
 * out of what save passes on.
 */
type BasicSettings = Pick<SearchCriteria, 'gender' | 'age' | 'distance'>;

/**
 * Picks the fields by hand, so a field added to BasicSettings has to be added here as well.
 */
const basicOf = ({ gender, age, distance }: SearchCriteria): BasicSettings => ({ gender, age, distance });

/** The basic search settings of the deck, the name search and the way to the extended filters. */
export function SearchSettings({ navigation }: Props) {
  const { t } = useTranslation(['settings', 'search']);
  const styles = useThemedStyles(sheet);
  const logEvent = useTracking();
  const placeholderColor = useColor(Colors.inactive);
  // Subscribes to the record itself, so replacing it in the store renders the sheet again.
  const stored = useExploreStore((s) => s.searchSettings);
  const [name, setName] = useState('');
  // Keeps the draft together with the record it was copied from. Comparing from with the stored
  // record by identity tells whether the draft is still based on current settings.
  const [values, setValues] = useState(() => ({ basic: basicOf(stored), from: stored }));
  // Records that a control was used, not that a value differs: moving the distance away and back
  // again still counts as a change.
  const [changed, setChanged] = useState(false);

  // A record replaced while the sheet is open sets every control again; the change flag stays.
  if (values.from !== stored) setValues({ basic: basicOf(stored), from: stored });
  // In the render that notices a replaced record, values still holds the old draft, so the new
  // values are taken straight from the store's record. From the next render on, the draft matches
  // again.
  const basic = values.from === stored ? values.basic : basicOf(stored);

  // Merges one control's patch into the latest draft. With { age: [25, 40] }, gender and distance
  // stay as they were, and from is kept so the draft isn't taken for an outdated one. The updater
  // form matters because a slider can report several values before the next render.
  const change = (patch: Partial<BasicSettings>) => {
    setChanged(true);
    setValues((v) => ({ ...v, basic: { ...v.basic, ...patch } }));
  };

  // An empty field does nothing. The length is that of the raw text, so two blanks do open the
  // search, where the name is trimmed. Replacing the route takes this sheet off the stack, so
  // going back from the results doesn't return to it.
  const search = () => {
    if (name.length > 0) navigation.replace('Search', { searchName: name });
  };

  // Untouched controls cause neither a request nor a tracking event, but the sheet closes either
  // way.
  const save = () => {
    if (changed) {
      // Not awaited: the sheet closes at once while the request runs. getState fetches the action
      // without subscribing to it.
      void useExploreStore.getState().saveSettingsAndRefetch(basic);
      logEvent('change_search');
    }
    navigation.goBack();
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.flex}>
      <ModalScreen withClose>
        <View testID="search-settings">
          <View style={styles.nameField}>
            <TextInput
              testID="search-name"
              accessibilityLabel={t('search:searchUsername')}
              style={styles.nameInput}
              placeholder={t('search:searchUsername')}
              placeholderTextColor={placeholderColor}
              value={name}
              onChangeText={setName}
              returnKeyType="search"
              onSubmitEditing={search}
            />
            <Pressable
              testID="search-name-submit"
              accessibilityRole="button"
              accessibilityLabel={t('search:searchUsername')}
              onPress={search}
              hitSlop={10}
            >
              <IconFont name="search" style={styles.searchGlyph} />
            </Pressable>
          </View>
          <Text style={styles.heading}>{t('searchFor')}</Text>
          <OptionSelect
            values={[
              { label: t('males'), value: 'male' as const },
              { label: t('females'), value: 'female' as const },
              { label: t('both'), value: 'both' as const },
            ]}
            value={basic.gender}
            onChange={(gender) => change({ gender })}
          />
          <View style={styles.headingRow}>
            <Text style={styles.heading}>{t('age')}</Text>
            <Text style={styles.value} testID="search-age-text">
              {t('ageFromTo', { from: basic.age[0] ?? 0, to: basic.age[1] ?? 0 })}
            </Text>
          </View>
          <AppRangeSlider
            testID="search-age"
            accessibilityLabel={t('age')}
            minimumValue={18}
            maximumValue={99}
            range={basic.age}
            onChange={(age) => change({ age })}
          />
          <View style={styles.headingRow}>
            <Text style={styles.heading}>{t('distance')}</Text>
            <Text style={styles.value} testID="search-distance-text">
              {t('range', { range: basic.distance })}
            </Text>
          </View>
          <AppSlider
            testID="search-distance"
            accessibilityLabel={t('distance')}
            minimumValue={20}
            maximumValue={200}
            value={basic.distance}
            onChange={(distance) => change({ distance })}
          />
          <Text style={styles.heading}>{t('filter')}</Text>
          <SettingsItem
            testID="search-extended"
            accessibilityRole="button"
            iconName="cog"
            text={t('extraFilter')}
            withLine={false}
            onPress={() => navigation.replace('ExtendedSearchSettings')}
          />
          <Button testID="search-save" accessibilityLabel={t('save')} style={styles.save} onPress={save}>
            <Text style={styles.saveText}>{t('save')}</Text>
          </Button>
        </View>
      </ModalScreen>
    </KeyboardAvoidingView>
  );
}

/**
 * heading and value share the same bottom margin, so the two texts of a headingRow line up at
 * their lower edge.
 */
const sheet = createThemedStyleSheet({
  flex: { flex: 1 },
  nameField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: Colors.inputBackground,
  },
  nameInput: { ...Typography.input, flex: 1, paddingVertical: 12, color: Colors.text },
  searchGlyph: { fontSize: 24, color: Colors.text },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  heading: { ...Typography.h5, color: Colors.text, marginTop: 20, marginBottom: 8 },
  value: { ...Typography.small, color: Colors.inactive, marginBottom: 8 },
  save: { marginTop: 20 },
  saveText: { ...Typography.h4, color: Colors.dark },
});
