/*
 * Shows the larger interface parts (headers, profile tiles, countdowns, pagers and the guided
 * tour) working together inside a navigator of their own. CompositesSection sets up texts, tour
 * provider and navigation container, and the stack opens on Showroom, which holds the demos and
 * their local state. Its buttons lead to the search and tour modal routes of the same stack.
 * Because tour provider and container are created per section, the light and dark copies navigate
 * and run their tours independently.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createInstance } from 'i18next';
import { useState, type ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import { englishCatalogue } from '@/i18n/catalogue';
import { Display } from '@/ui/components/Display';
import { FlipCounter } from '@/ui/components/FlipCounter';
import { GalleryDots } from '@/ui/components/GalleryDots';
import { LeftTabHeader } from '@/ui/components/LeftTabHeader';
import { MultiScreenView } from '@/ui/components/MultiScreenView';
import { NavHeader } from '@/ui/components/NavHeader';
import { NavIcon } from '@/ui/components/NavIcon';
import { NavSearch } from '@/ui/components/NavSearch';
import { ProfileTile, type TileUser } from '@/ui/components/ProfileTile';
import { SiteSwitcher } from '@/ui/components/SiteSwitcher';
import { Spacer } from '@/ui/components/Spacer';
import { Timer } from '@/ui/components/Timer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles, type ColorScheme } from '@/ui/theme';
import { EqualityScreen } from '@/ui/tour/EqualityScreen';
import { TourGuideProvider } from '@/ui/tour/TourGuideProvider';
import { TourGuideStep } from '@/ui/tour/TourGuideStep';
import { TourModalScreen } from '@/ui/tour/TourModalScreen';
import { useTour } from '@/ui/tour/useTour';

// The whole catalogue: the composites show the app's own wording.
const texts = createInstance();
// Loads the full catalogue synchronously, so the first render already has its wording. Keys
// without a namespace are looked up in "common".
void texts.use(initReactI18next).init({
  lng: 'en',
  initAsync: false,
  resources: { en: englishCatalogue },
  defaultNS: 'common',
  interpolation: { escapeValue: false },
});

/**
 * Showroom takes these by position, the first for the unseen tile with buttons and the second for
 * the focused one. Its casts hide a missing entry from the type checker, so keep at least two.
 */
const members: TileUser[] = [
  { id: '1', name: 'Marie-Christine', age: 29, location: { city: 'Hamburg' }, flag: 'hot' },
  { id: '2', name: 'Lea', age: 24, location: { city: 'Köln' }, flag: 'hot' },
];

/**
 * Both navigators are created once at module level. Creating them during render would give React a
 * new component type each time and reset the navigation state.
 */
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Block({ title, children }: { title: string; children: ReactNode }) {
  const styles = useThemedStyles(sheet);
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>{title}</Text>
      {children}
    </View>
  );
}

function Action({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useThemedStyles(sheet);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Keeps the position twice: index as React state for the dots and the label, and animation as a
 * shared value that glides between positions. Both go through go, so they end on the same number.
 */
function Dots({ length }: { length: number }) {
  const styles = useThemedStyles(sheet);
  const animation = useSharedValue(0);
  const [index, setIndex] = useState(0);
  const go = (step: number) => {
    // Clamps to the valid positions 0 to length - 1, so the arrows stop at the ends instead of
    // wrapping. With a length of 4, a step forward from 3 gives min(3, 4) = 3, and a step back
    // from 0 gives max(0, -1) = 0.
    const next = Math.min(length - 1, Math.max(0, index + step));
    setIndex(next);
    // Over 300 ms the shared value passes through the fractions between the old and the new
    // position. Writing it does not re-render the component; the setIndex call above does that.
    animation.value = withTiming(next, { duration: 300 });
  };
  return (
    <View style={styles.row}>
      <NavIcon iconName="arrow-left" focus onPress={() => go(-1)} />
      <GalleryDots animation={animation} index={index} length={length} style={styles.dots} />
      <NavIcon iconName="arrow-right" focus onPress={() => go(1)} />
      <Text style={styles.small}>
        {index + 1} / {length}
      </Text>
    </View>
  );
}

function Showroom() {
  const styles = useThemedStyles(sheet);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The end lies 26 hours, 2 minutes and 5 seconds ahead: 125,000 ms is 125 seconds. It is kept in
  // state so that it is computed once per mount. Computed in the render body, it would move
  // forward with every re-render and the countdown would jump back up. Both timers below share it.
  const [boostEnd] = useState(() => new Date(Date.now() + 26 * 3600_000 + 125_000));
  // A press on the counter adds one, and the remainder by 100 keeps it in the range 0 to 99, so 99
  // is followed by 0.
  const [digit, setDigit] = useState(7);
  // The two values double as the keys of the MultiScreenView entries below and have to match them.
  const [step, setStep] = useState<'first' | 'second'>('first');
  // The name ties this to the TourGuideStep elements below that carry tour="Spin". The 3 equals
  // their highest order, so look at it again when a step is added or removed.
  const startTour = useTour('Spin', 3);
  // Steps measure themselves when they draw; the page may have scrolled since, so draw them once more first.
  const [, redraw] = useState(0);
  const startAfterRedraw = () => {
    // Counting up always yields a new state value, so each press re-renders Showroom and the steps
    // in it, even when nothing else has changed.
    redraw((n) => n + 1);
    // The pause gives that render time to reach the screen and the steps time to measure
    // themselves. Started directly, the tour could still use positions from before the page was
    // scrolled.
    setTimeout(() => startTour(), 100);
  };

  return (
    <View style={styles.showroom}>
      <Block title="ProfileTile">
        <View style={styles.row}>
          <View style={styles.half}>
            <ProfileTile
              user={members[0] as TileUser}
              unseen
              buttons={[{ iconName: 'messages' }, { iconName: 'block', disabled: true }]}
            />
          </View>
          <View style={styles.half}>
            <ProfileTile user={members[1] as TileUser} focused onPress={() => undefined} />
          </View>
        </View>
      </Block>

      <Block title="Timer, FlipCounter, Display">
        <Timer toDate={boostEnd} showHours backgroundColor={Colors.primary} textColor={Colors.dark} />
        <Spacer vertical={10} />
        <Timer toDate={boostEnd} showHours showSeconds={false} displaySize={44} />
        <Spacer vertical={10} />
        <View style={styles.row}>
          <Pressable accessibilityRole="button" onPress={() => setDigit((d) => (d + 1) % 100)}>
            <FlipCounter digit={digit} displaySize={40} />
          </Pressable>
          <Spacer horizontal={10} />
          <Display number={125} />
        </View>
      </Block>

      <Block title="SiteSwitcher">
        <View style={styles.switcher}>
          <SiteSwitcher
            sites={[
              {
                title: 'Likes',
                hasUnread: true,
                // The pages are passed as functions, which leaves it to SiteSwitcher when to build
                // them.
                render: () => <Text style={styles.page}>Received likes</Text>,
              },
              { title: 'Visitors', render: () => <Text style={styles.page}>Visitors</Text> },
            ]}
          />
        </View>
      </Block>

      <Block title="MultiScreenView">
        <MultiScreenView
          currentView={step}
          sites={[
            { key: 'first', render: () => <Text style={styles.page}>A short first step.</Text> },
            {
              key: 'second',
              // Longer than the first step on purpose: with texts of equal height the change in
              // the frame's size could not be seen.
              render: () => (
                <Text style={styles.page}>
                  A longer second step: the frame grows with it while the steps slide sideways, and shrinks
                  again on the way back.
                </Text>
              ),
            },
          ]}
        />
        <Action label="Next step" onPress={() => setStep((s) => (s === 'first' ? 'second' : 'first'))} />
      </Block>

      <Block title="GalleryDots">
        <Dots length={4} />
        <Dots length={9} />
      </Block>

      <Block title="Tour">
        <View style={styles.row}>
          <TourGuideStep
            tour="Spin"
            order={1}
            position="tooltip"
            shape="round"
            padding={5}
            showOutline
            isAnimated
            text="The cut-out follows the part a step points at."
          >
            <NavIcon iconName="spin" focus />
          </TourGuideStep>
          <Spacer horizontal={10} />
          <Action label="Start a tour" onPress={startAfterRedraw} />
        </View>
        <TourGuideStep
          tour="Spin"
          order={2}
          position="center"
          iconName="shake"
          iconAnimation="shake"
          text="A centred bubble with a moving glyph."
        />
        <TourGuideStep tour="Spin" order={3} position="text" text={'Have fun\nMatching!'} />
        <Spacer vertical={10} />
        <Action label="Open TourModal" onPress={() => navigation.navigate('TourModal')} />
        <Spacer vertical={10} />
        <Action label="Open Search" onPress={() => navigation.navigate('Search')} />
      </Block>
    </View>
  );
}

function SearchResults() {
  const styles = useThemedStyles(sheet);
  const route = useRoute();
  // The button in Showroom opens this route without parameters, and destructuring undefined would
  // throw, hence the empty object. A missing name is then shown as an empty pair of quotes.
  const { searchName } = (route.params ?? {}) as { searchName?: string };
  return <Text style={styles.page}>Searching for “{searchName ?? ''}”</Text>;
}

function Explore() {
  const styles = useThemedStyles(sheet);
  const route = useRoute();
  // Prints the route's parameters as JSON, so what a navigation call passed along can be read on
  // the page. Without parameters it shows {}.
  return <Text style={styles.page}>Explore tab, parameters {JSON.stringify(route.params ?? {})}</Text>;
}

function Tabs() {
  // The tabs draw their own NavHeader. For that reason the stack hides its header on the "Tabs"
  // screen; otherwise two would appear on top of each other.
  return (
    <Tab.Navigator screenOptions={{ header: (props) => <NavHeader {...props} /> }}>
      <Tab.Screen name="Explore" component={Explore} options={{ headerLeft: () => <LeftTabHeader /> }} />
    </Tab.Navigator>
  );
}

/** The header kit, tile, countdown, pagers and the guided tour, in a navigator of their own. */
export function CompositesSection({ scheme }: { scheme: ColorScheme }) {
  // The tour provider encloses the navigation container, so the steps in Showroom and the modal
  // tour screens of the stack share one tour state. Screen names are plain strings here, as the
  // stack has no parameter list type: a renamed screen must also be changed in the navigate calls
  // by hand, without help from the type checker.
  const styles = useThemedStyles(sheet);
  return (
    <I18nextProvider i18n={texts}>
      <TourGuideProvider>
        <View testID={`dev-composites-${scheme}`} style={styles.box}>
          <NavigationContainer documentTitle={{ enabled: false }}>
            <Stack.Navigator
              screenOptions={{
                // The default header for the stack. Search replaces it with NavSearch, while the
                // tabs and the modal group switch it off.
                header: (props) => <NavHeader {...props} />,
                contentStyle: styles.content,
              }}
            >
              <Stack.Screen
                name="Showroom"
                component={Showroom}
                options={{ headerLeft: () => <LeftTabHeader /> }}
              />
              <Stack.Screen
                name="Search"
                component={SearchResults}
                options={{ header: () => <NavSearch /> }}
              />
              <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
              <Stack.Group
                screenOptions={{ presentation: 'transparentModal', animation: 'none', headerShown: false }}
              >
                <Stack.Screen
                  name="TourModal"
                  component={TourModalScreen}
                  initialParams={{ isModal: true }}
                />
                <Stack.Screen
                  name="EqualityModal"
                  component={EqualityScreen}
                  initialParams={{ isModal: true }}
                />
              </Stack.Group>
            </Stack.Navigator>
          </NavigationContainer>
        </View>
      </TourGuideProvider>
    </I18nextProvider>
  );
}

/**
 * The navigator fills its parent, so the box needs a fixed height inside the scrolling page.
 * Showroom itself does not scroll and the box clips its overflow, so content that grows past 1750
 * is cut off; raise the height when adding blocks. The switcher has a fixed height too.
 */
const sheet = createThemedStyleSheet({
  box: { height: 1750, borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.background },
  content: { backgroundColor: Colors.background },
  showroom: { padding: 10 },
  block: { marginBottom: 20 },
  blockTitle: { ...Typography.h4, color: Colors.text, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { width: '50%' },
  switcher: { height: 120, backgroundColor: Colors.backgroundSecondary, borderRadius: 10 },
  page: { ...Typography.content, color: Colors.text, padding: 15 },
  dots: { marginHorizontal: 10 },
  small: { ...Typography.small, color: Colors.text },
  action: { padding: 10, borderRadius: 10, backgroundColor: Colors.primary, alignItems: 'center' },
  actionText: { ...Typography.h5, color: Colors.textOnPrimary },
});
