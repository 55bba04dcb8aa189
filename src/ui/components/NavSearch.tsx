/*
 * Draws a search field as a screen's header and copies its text into the `searchName` parameter of
 * the route it belongs to. The field works on local state, so typing shows at once, while an
 * effect passes the text on after a pause. The screen below reads the parameter and needs no other
 * link to the header. Clearing the field takes the same path as typing.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { TextInput } from './kit/TextInput';

import { Colors, Shadows, Typography, createThemedStyleSheet, useColors, useThemedStyles } from '@/ui/theme';

import { Button } from './kit/Button';
import { NavIcon } from './NavIcon';
import { useHeaderFrame } from './useHeaderFrame';

/** The parameters of the route `Search` that its header writes. */
export type SearchParams = { searchName?: string } | undefined;

/** Typing settles for this long before the search text goes to the route. */
export const SEARCH_DEBOUNCE_MS = 300;

/** The header of the member search: a text field in place of the title, and a cancel button. */
export function NavSearch() {
  const { t } = useTranslation();
  const styles = useThemedStyles(sheet);
  const colors = useColors();
  const frame = useHeaderFrame();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ Search: SearchParams }, 'Search'>>();
  // Read from the route on the first render alone. The header's own writes to the parameter
  // therefore do not come back into the field and overwrite what has been typed since.
  const [text, setText] = useState(() => route.params?.searchName ?? '');

  // Also runs for the starting text: the search screen always gets the header's text, once settled.
  useEffect(() => {
    // Keys at 0, 100 and 200 ms lead to a single write at 500 ms, with the last text. `setParams`
    // merges, so other parameters of the route stay as they are.
    const timer = setTimeout(() => navigation.setParams({ searchName: text }), SEARCH_DEBOUNCE_MS);
    // Runs before the next text's effect and on unmount, so a header that is left within the delay
    // writes nothing more.
    return () => clearTimeout(timer);
  }, [text, navigation]);

  // The frame follows the row's style and wins where both set a key. The glyph beside the field
  // depends on the text: with text it is a clear button, without it a search glyph that has no
  // press handler.
  return (
    <View style={[styles.row, frame]}>
      <View style={styles.field}>
        <TextInput
          testID="nav-search-input"
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={t('search:searchUsername')}
          placeholderTextColor={colors.inactive}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {text !== '' ? (
          <NavIcon
            testID="nav-search-clear"
            iconName="close"
            iconStyle={styles.icon}
            style={styles.iconArea}
            onPress={() => setText('')}
          />
        ) : (
          <NavIcon iconName="search" iconStyle={styles.icon} style={styles.iconArea} />
        )}
      </View>
      <Button style={styles.cancel} onPress={() => navigation.goBack()}>
        <Text style={styles.cancelText}>{t('common:cancel')}</Text>
      </Button>
    </View>
  );
}

/**
 * The icon size of 25 replaces the 34 that `NavIcon` sets, since that component applies the
 * caller's icon style after its own. The field flexes to take the width that the cancel button
 * leaves.
 */
const sheet = createThemedStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.background,
    paddingHorizontal: 10,
    ...Shadows.baseShadow,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 5,
    marginVertical: 0,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: Colors.inputBackground,
  },
  input: {
    ...Typography.input,
    flex: 1,
    color: Colors.text,
    marginVertical: 0,
    paddingVertical: 5,
  },
  icon: { fontSize: 25 },
  iconArea: { marginLeft: 10 },
  cancel: { backgroundColor: 'transparent', paddingHorizontal: 5, minHeight: 0 },
  cancelText: { ...Typography.content, color: Colors.inactive },
});
