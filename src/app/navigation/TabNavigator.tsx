import {
  createBottomTabNavigator,
  type BottomTabHeaderProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deepEqual } from '@/lib/deepEqual';
import { whenIdle } from '@/lib/whenIdle';
import { useConversationStore } from '@/stores/conversation/store';
import { IconFont, type IconName } from '@/ui/icons';
import { LeftTabHeader } from '@/ui/components/LeftTabHeader';
import { NavHeader, type NavHeaderOptions } from '@/ui/components/NavHeader';
import { lazyRoute } from '@/ui/navigation/lazyRoute';
import { Colors, createThemedStyleSheet, useColor, useThemedStyles } from '@/ui/theme';

import { useFromInactiveState } from '@/ui/hooks/useFromInactiveState';

import { conversationRoute } from './conversationRoute';
import { EmptyHeader, RightCoinHeader, RightTabHeader } from './headerItems';
import { useTabBadges } from '@/stores/tabBadges';
import type { TabParamList } from '@/lib/navigation/paramLists';

const Tab = createBottomTabNavigator<TabParamList>();
const route = lazyRoute<TabParamList>();

/** The tabs' screens, each loaded on its first visit; stand-ins until the real screens are built. */
export const tabScreens = {
  Feed: route('Feed', () => import('@/screens/contacts/feed/FeedScreen').then((m) => m.FeedScreen)),
  Spin: route('Spin', () => import('@/screens/rewards/spin/SpinScreen').then((m) => m.SpinScreenWithTour)),
  Explore: route('Explore', () => import('@/screens/explore/ExploreScreen').then((m) => m.ExploreScreen)),
  Contacts: route('Contacts', () =>
    import('@/screens/contacts/ContactsScreen').then((m) => m.ContactsScreen),
  ),
  Chat: route('Chat', () => import('@/screens/chat/overview/MessengerScreen').then((m) => m.MessengerScreen)),
};

type TabScreenProps = {
  route: { key: string; name: string; path?: string; params?: object };
  navigation: unknown;
};

/**
 * Whether a tab screen's props say the same: a switch of tabs hands the tab it shows a new route
 * object with the same key and equal params.
 */
export const sameTabProps = (before: TabScreenProps, after: TabScreenProps): boolean =>
  before.navigation === after.navigation &&
  before.route.key === after.route.key &&
  before.route.path === after.route.path &&
  deepEqual(before.route.params, after.route.params);

// The tab screens redraw from their own state and focus only: a switch of tabs changes the
// navigator's state, which would otherwise draw the whole screen of both tabs again in the same
// task as the switch, before the new tab can show.
const tabComponents = {
  Feed: memo(tabScreens.Feed.component, sameTabProps),
  Spin: memo(tabScreens.Spin.component, sameTabProps),
  Explore: memo(tabScreens.Explore.component, sameTabProps),
  Contacts: memo(tabScreens.Contacts.component, sameTabProps),
  Chat: memo(tabScreens.Chat.component, sameTabProps),
};

/** Conversations are refreshed on a return to the foreground at most this often. */
export const CONVERSATION_REFRESH_MS = 300000;

/** Height and bottom padding of the bar, so the icons sit above the system's gesture area. */
export const tabBarFrame = (bottomInset: number) => ({
  height: Math.max(50 + bottomInset, 54),
  paddingBottom: Math.max(bottomInset + 10, 20),
});

/** The tabs in the order of the bar, with their glyphs. */
export const tabGlyphs: Record<keyof TabParamList, IconName> = {
  Feed: 'newsfeed',
  Spin: 'spin',
  Explore: 'LOGO',
  Contacts: 'social',
  Chat: 'conversations',
};

/** The conversation list and the recent messages, at mount and on returns at most every 5 minutes. */
export function useConversationRefresh(): void {
  useFromInactiveState(
    () => {
      const conversations = useConversationStore.getState();
      void conversations.getConversations();
      void conversations.getRecentMessages();
    },
    { onCall: true, throttle: CONVERSATION_REFRESH_MS },
  );
}

/** After the first tab has drawn, the other tabs wait this long before their screens load. */
export const TAB_PRELOAD_DELAY_MS = 1000;

/**
 * The tabs' screens load one after another while the app is idle, once the first tab has drawn, so
 * that a first visit draws its screen at once: on the web a tab's chunk would otherwise load, and its
 * module run, only after the tap. A device's bundle holds every screen already.
 */
export function useTabPreload(enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return undefined;
    const queue = Object.values(tabScreens);
    let cancel: (() => void) | undefined;
    let live = true;
    const next = () => {
      const screen = queue.shift();
      if (!live || !screen) return;
      cancel = whenIdle(() => void screen.preload().then(next));
    };
    const timer = setTimeout(next, TAB_PRELOAD_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
      cancel?.();
    };
  }, [enabled]);
}

function TabIcon({ tab, focused, badge }: { tab: keyof TabParamList; focused: boolean; badge: boolean }) {
  const styles = useThemedStyles(sheet);
  return (
    <View testID={`tab-icon-${tab}`}>
      <IconFont name={tabGlyphs[tab]} style={[styles.icon, focused ? styles.focused : styles.faded]} />
      {badge && <View testID={`tab-dot-${tab}`} style={styles.dot} />}
    </View>
  );
}

type TabHeaderProps = Pick<NavHeaderOptions, 'title' | 'headerLeft' | 'headerRight' | 'headerTintColor'> & {
  navigation: BottomTabHeaderProps['navigation'];
};

// A switch of tabs draws the scenes of both tabs again, each with its header: the header is drawn
// again only when what it shows changes. Its items take no notice of whether the tabs can go back.
const TabHeader = memo(function TabHeader({ navigation, ...options }: TabHeaderProps) {
  return <NavHeader navigation={navigation} options={options} />;
});

const tabHeader = ({ navigation, options }: BottomTabHeaderProps) => (
  <TabHeader
    navigation={navigation}
    title={options.title}
    headerLeft={options.headerLeft}
    headerRight={options.headerRight}
    headerTintColor={options.headerTintColor}
  />
);

// The header items as functions that stay the same, so an equal header is not drawn again.
const profileItem = () => <LeftTabHeader />;
const coinItem = () => <RightCoinHeader />;
const emptyHeader = () => <EmptyHeader />;

// A chat is what the Chat tab opens next: its route loads its screen while the list is read, so a
// tap on a row draws the chat at once (on the web its chunk would otherwise load only after the tap,
// and the route would draw its loader first, in the same task as the chat).
const preloadChat = () => {
  void conversationRoute.preload();
};

/** The bottom tabs Feed, Spin, Explore, Contacts and Chat, opening on Explore. */
export function TabNavigator({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const background = useColor(Colors.background);
  const badges = useTabBadges();

  useConversationRefresh();
  useTabPreload(Platform.OS === 'web');

  const searchItem = useCallback(() => <RightTabHeader navigation={navigation} />, [navigation]);
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      header: tabHeader,
      headerLeft: profileItem,
      headerRight: searchItem,
      tabBarShowLabel: false,
      tabBarHideOnKeyboard: false,
      tabBarStyle: {
        ...tabBarFrame(insets.bottom),
        backgroundColor: background,
        borderTopWidth: 0,
        elevation: 0,
        shadowOpacity: 0,
      },
    }),
    [searchItem, insets.bottom, background],
  );

  const icon = (tab: keyof TabParamList): BottomTabNavigationOptions['tabBarIcon'] =>
    function TabBarIcon({ focused }) {
      return <TabIcon tab={tab} focused={focused} badge={badges[tab]} />;
    };

  return (
    <Tab.Navigator initialRouteName="Explore" backBehavior="history" screenOptions={screenOptions}>
      <Tab.Screen
        name="Feed"
        component={tabComponents.Feed}
        options={{
          title: t('navigation:newsfeed'),
          headerRight: coinItem,
          tabBarIcon: icon('Feed'),
          tabBarAccessibilityLabel: t('navigation:newsfeed'),
        }}
      />
      <Tab.Screen
        name="Spin"
        component={tabComponents.Spin}
        options={{
          header: emptyHeader,
          tabBarIcon: icon('Spin'),
          tabBarAccessibilityLabel: t('navigation:tabs.spin'),
        }}
      />
      <Tab.Screen
        name="Explore"
        component={tabComponents.Explore}
        options={{ tabBarIcon: icon('Explore'), tabBarAccessibilityLabel: t('navigation:tabs.explore') }}
      />
      <Tab.Screen
        name="Contacts"
        component={tabComponents.Contacts}
        options={{
          title: t('navigation:contacts'),
          headerRight: coinItem,
          tabBarIcon: icon('Contacts'),
          tabBarAccessibilityLabel: t('navigation:contacts'),
        }}
      />
      <Tab.Screen
        name="Chat"
        component={tabComponents.Chat}
        listeners={{ focus: preloadChat }}
        options={{
          title: t('navigation:chats'),
          headerRight: coinItem,
          tabBarIcon: icon('Chat'),
          tabBarAccessibilityLabel: t('navigation:chats'),
        }}
      />
    </Tab.Navigator>
  );
}

const sheet = createThemedStyleSheet({
  icon: { fontSize: 34 },
  focused: { color: Colors.primaryDark },
  faded: { color: Colors.text, opacity: 0.2 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    borderWidth: 2,
    borderColor: Colors.background,
    backgroundColor: Colors.info,
  },
});
