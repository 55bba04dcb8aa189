/*
 * Lets a member narrow the deck by six profile filters, each row showing what the explore store
 * holds. A row reports its new values to change, which refuses them without a subscription and
 * otherwise starts a save in the store; the rows then redraw from the stored settings. The
 * settings found on opening are kept, and leaving the screen compares them with the current ones
 * to decide whether the deck must be reloaded. The options come from two queries and are empty
 * until those answer.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { allInterestsQuery, profileOptionsQuery } from '@/api/queries/discovery';
import { deepEqual } from '@/lib/deepEqual';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useExploreStore } from '@/stores/explore/store';
import { useUserStore } from '@/stores/user/store';
import { Title } from '@/ui/components/Title';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { HeightModal, InterestsModal } from './FilterDialogs';
import {
  NO_HEIGHT_FILTER,
  filterPatch,
  heightRangeText,
  isHeightFilterActive,
  type FilterField,
  type FilterOption,
} from './filterRules';
import { SettingsItemFilter } from './SettingsItemFilter';

type Props = NativeStackScreenProps<AppStackParamList, 'ExtendedSearchSettings'>;

/**
 * Loose on purpose: the options are undefined while loading, and a missing list of values reads as
 * no options.
 */
type Enumeration = { enumValues?: { name: string }[] | null } | null | undefined;

/** The six profile filters of the deck; each change is saved on its own, for premium members only. */
export function ExtendedSearchSettings({ navigation }: Props) {
  const { t } = useTranslation(['search', 'profile', 'interests']);
  const styles = useThemedStyles(sheet);
  const stored = useExploreStore((s) => s.searchSettings);
  const isPremium = useUserStore((s) => !!s.userInformation?.activeSubscription);
  // useState ignores its argument after the first render, so this stays the settings from the
  // opening while stored moves on.
  const [openedWith] = useState(stored);

  const profileOptions = useQuery(profileOptionsQuery);
  const interests = useQuery(allInterestsQuery);

  // The prefix names the group of profile texts and can differ from the filter field: the field
  // hair takes its labels from hairColor.
  const optionsOf = (enumeration: Enumeration, prefix: string): FilterOption<string>[] =>
    (enumeration?.enumValues ?? []).map(({ name }) => ({
      value: name,
      label: t(`profile:${prefix}.${name}`),
    }));
  const options = profileOptions.data;
  // Interests are filtered by numeric id, unlike the other lists, which use the enum names. The
  // list is rebuilt only when the data or the translation function changes.
  const interestOptions = useMemo<FilterOption<number>[]>(
    () =>
      (interests.data ?? []).map((interest) => ({
        value: interest.id ?? 0,
        label: t(`interests:${interest.interestKey}`),
      })),
    [interests.data, t],
  );

  // Leaving after a stored change reloads the deck once. By value: a refused save puts back a copy
  // of what it replaced, which is no change.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Reads the store at the moment of leaving, since the listener would otherwise see the
        // settings of the render that registered it. Changing a filter and then changing it back
        // compares as equal and reloads nothing. The reload is not awaited, so it does not hold up
        // leaving.
        if (!deepEqual(useExploreStore.getState().searchSettings, openedWith))
          void useExploreStore.getState().refetchUsers();
      }),
    [navigation, openedWith],
  );

  /** True when refused: only members with the premium right change the extended filters. */
  const change = (field: FilterField) => (values: (string | number)[], allowAlternativeResults: boolean) => {
    // Checked before the store is touched, so a refused change leaves nothing to undo.
    if (!isPremium) return true;
    // False means only that the save has started. Its outcome is not awaited here and reaches the
    // rows through the store.
    void useExploreStore.getState().saveSearchSettings(filterPatch(field, values, allowAlternativeResults));
    return false;
  };

  // Covers the four filters whose values are enum names. Height and interests hold numbers and
  // bring their own dialogs, so the field type leaves them out. A filter that was never set is
  // passed as an empty list.
  const listRow = (
    field: Exclude<FilterField, 'height' | 'interests'>,
    heading: string,
    iconName: string,
    rowOptions: FilterOption<string>[],
  ) => (
    <View key={field}>
      <Title text={t(heading)} />
      <SettingsItemFilter
        testID={`filter-${field}`}
        iconName={iconName}
        modalTitle={t(heading)}
        options={rowOptions}
        values={(stored[field] as readonly string[] | undefined) ?? []}
        enableOthers={stored.allowAlternativeResults}
        onValueChange={change(field)}
      />
    </View>
  );

  // Only a pair counts as a range; a missing or incomplete value falls back to the unfiltered one.
  // A stored 160 and 180 gives the row the key "160-180", and another range gives another key,
  // which mounts the row afresh.
  const storedHeight = stored.height?.length === 2 ? stored.height : NO_HEIGHT_FILTER;
  // All rows share the one stored allowAlternativeResults, so a change to it made in one dialog
  // shows in the others too.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="extended-search">
      {listRow(
        'relationship',
        'search:descriptor.relationship',
        'heart',
        optionsOf(options?.relationshipOptions, 'relationship'),
      )}
      {listRow(
        'searchFor',
        'search:descriptor.searchFor',
        'user-looking-for',
        optionsOf(options?.searchForOptions, 'searchFor'),
      )}
      <Title text={t('search:descriptor.height')} />
      <SettingsItemFilter<number>
        // The row follows the stored range, so a refused or failed change shows the stored one again.
        key={storedHeight.join('-')}
        testID="filter-height"
        iconName="user-height"
        options={[]}
        values={storedHeight}
        customText={heightRangeText(storedHeight, t)}
        defaultValue={NO_HEIGHT_FILTER}
        handleRemove={isHeightFilterActive(stored.height)}
        enableOthers={stored.allowAlternativeResults}
        onValueChange={change('height')}
        renderModal={(dialog) => <HeightModal {...dialog} />}
      />
      {listRow(
        'hair',
        'search:descriptor.hair',
        'user-hair-female',
        optionsOf(options?.hairColorOptions, 'hairColor'),
      )}
      {listRow(
        'smoking',
        'search:descriptor.smoking',
        'user-smoking',
        optionsOf(options?.smokingOptions, 'smoking'),
      )}
      <Title text={t('search:descriptor.interests')} />
      <SettingsItemFilter<number>
        testID="filter-interests"
        iconName="user-looking-for"
        options={interestOptions}
        values={stored.interests ?? []}
        enableOthers={stored.allowAlternativeResults}
        onValueChange={change('interests')}
        renderModal={(dialog) => <InterestsModal {...dialog} />}
      />
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The end block adds 50 of empty space, so the last row can be scrolled clear of the bottom edge.
 */
const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingHorizontal: 20 },
  end: { height: 50 },
});
