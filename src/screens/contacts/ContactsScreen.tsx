/*
 * Places the likes and the visitors side by side in a switcher, each with a dot while its store
 * has unseen entries. The route's page parameter picks the page to start from, and the switcher
 * tells each page whether it is visible, which the page needs to know when its marks have been
 * seen.
 */
import type { RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { TabParamList } from '@/lib/navigation/paramLists';
import { getHasUnseenLikes, useLikesStore } from '@/stores/likes/store';
import { getHasUnseenVisitors, useVisitorStore } from '@/stores/visitor/store';
import { SiteSwitcher, type Site } from '@/ui/components/SiteSwitcher';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';
import { ShadowBox } from '@/ui/components/ShadowBox';

import { LikesPage } from './LikesPage';
import { VisitorsPage } from './VisitorsPage';

type Props = { route: RouteProp<TabParamList, 'Contacts'> };

/** The Contacts tab: who liked the member (with the matches) and who visited the profile. */
export function ContactsScreen({ route }: Props) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('contacts');
  const hasUnseenLikes = useLikesStore(getHasUnseenLikes);
  const hasUnseenVisitors = useVisitorStore(getHasUnseenVisitors);
  // Any value other than 'visits', or no parameters at all, leads to the likes at index 0.
  const initialIndex = route.params?.page === 'visits' ? 1 : 0;

  // Rebuilt only when the translation or a dot changes, so other draws of the screen hand the
  // switcher the same array.
  const sites = useMemo<Site[]>(
    () => [
      {
        title: t('likes'),
        hasUnread: hasUnseenLikes,
        render: ({ isVisible }) => <LikesPage isVisible={isVisible} />,
      },
      {
        title: t('visitors'),
        hasUnread: hasUnseenVisitors,
        render: ({ isVisible }) => <VisitorsPage isVisible={isVisible} />,
      },
    ],
    [t, hasUnseenLikes, hasUnseenVisitors],
  );

  return (
    <View style={styles.screen} testID="screen-Contacts">
      <SiteSwitcher sites={sites} initialIndex={initialIndex} />
      <ShadowBox />
    </View>
  );
}

const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background },
});
