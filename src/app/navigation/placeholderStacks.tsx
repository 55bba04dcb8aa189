/*
 * Renders minimal navigators for the signed-in and the signed-out half of the app: one native
 * stack with a single screen for each, the signed-in one wrapping a bar of bottom tabs. Each
 * screen shown to the user ends in Brand, which puts one translated line under the app name and
 * carries a testID that tells the screens apart. The tab components are built once at module load,
 * and the tab bar takes its routes from that same map.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { BackHandlerManager } from './BackHandlerManager';
import type { AppStackParamList, AuthStackParamList, TabParamList } from './types';

/*
 * Stand-ins for the signed-in and the signed-out stacks until their screens exist: just enough
 * routes for the link table's tabs and the signed-out start screen.
 */

const Auth = createNativeStackNavigator<AuthStackParamList>();
const App = createNativeStackNavigator<AppStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

function Brand({ textKey, testID }: { textKey: string; testID: string }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(sheet);
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.brand}>{t('appInfo:appName')}</Text>
      <Text style={styles.text}>{t(textKey)}</Text>
    </View>
  );
}

function StartScreenPlaceholder() {
  return <Brand textKey="auth:registerNow" testID="auth-start" />;
}

export function AuthStackPlaceholder() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      <Auth.Screen name="StartScreen" component={StartScreenPlaceholder} />
    </Auth.Navigator>
  );
}

/**
 * Called at module load, not while rendering: a component created anew on each render would be a
 * new type to React, which would remount the tab and drop its state.
 */
const tabScreen = (name: keyof TabParamList, textKey: string) => {
  function TabPlaceholder() {
    return <Brand textKey={textKey} testID={`tab-${name}`} />;
  }
  return TabPlaceholder;
};

/**
 * The key order is the order of the tabs in the bar, so Explore stands third.
 */
const tabs = {
  Feed: tabScreen('Feed', 'navigation:newsfeed'),
  Spin: tabScreen('Spin', 'appInfo:slogan'),
  Explore: tabScreen('Explore', 'appInfo:slogan'),
  Contacts: tabScreen('Contacts', 'navigation:contacts'),
  Chat: tabScreen('Chat', 'navigation:chats'),
};

/**
 * The start tab must be named, since the navigator would otherwise open the first one, Feed. With
 * "history", back returns to the tabs visited before.
 */
function TabsPlaceholder() {
  return (
    <Tab.Navigator initialRouteName="Explore" backBehavior="history" screenOptions={{ headerShown: false }}>
      {(Object.keys(tabs) as (keyof TabParamList)[]).map((name) => (
        <Tab.Screen key={name} name={name} component={tabs[name]} />
      ))}
    </Tab.Navigator>
  );
}

/**
 * BackHandlerManager is a sibling of the navigator, so it stays mounted whichever screen shows.
 */
export function AppStackPlaceholder() {
  return (
    <>
      <App.Navigator screenOptions={{ headerShown: false }}>
        <App.Screen name="Tabs" component={TabsPlaceholder} />
      </App.Navigator>
      <BackHandlerManager />
    </>
  );
}

const sheet = createThemedStyleSheet({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  brand: { ...Typography.h1, color: Colors.primaryDark },
  text: { ...Typography.content, color: Colors.text },
});
