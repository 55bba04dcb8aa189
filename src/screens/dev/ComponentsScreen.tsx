/*
 * Draws the shared interface components twice, once per colour scheme, as two columns on one
 * scrolling page. The page component waits for the fonts, sets up texts, safe area and dialog
 * queue once, and then wraps each Showcase in its own ColorSchemeProvider, from which the themed
 * styles take their colours. Each Showcase keeps its own switch, selection and dialog state, so
 * using one column leaves the other as it is. Components that need a route run in a small
 * navigator inside a box, and the composites and chat sections bring their own providers.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createInstance } from 'i18next';
import { useState, type ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  BackTitle,
  CheckBox,
  ConfirmModal,
  DialogQueueProvider,
  EmptyIcon,
  GalleryGradient,
  KeyboardAvoidingView,
  KeyboardDismiss,
  Loader,
  Modal,
  ModalScreen,
  OptionSelect,
  SettingsItem,
  SettingsItemEdit,
  SettingsItemSwitch,
  SheetModal,
  Spacer,
  Title,
} from '@/ui/components';
import { placeholderFor } from '@/ui/hooks';
import {
  ColorSchemeProvider,
  Colors,
  Typography,
  createThemedStyleSheet,
  useAppFonts,
  useThemedStyles,
  type ColorScheme,
} from '@/ui/theme';

import { ChatSection } from './ChatSection';
import { CompositesSection } from './CompositesSection';

// The page runs without the app's start-up, so it carries the few texts its dialogs use.
const texts = createInstance();
// Only the coin wording is defined, with one form per plural: a count of 1 gives "1 Coin", a count
// of 20 gives "20 Coins". No default namespace is set, so a key has to be looked up in "common"
// explicitly. CompositesSection and ChatSection wrap their content in providers of their own,
// which take the place of this instance there.
void texts.use(initReactI18next).init({
  lng: 'en',
  initAsync: false,
  resources: { en: { common: { coins_one: '{{count}} Coin', coins_other: '{{count}} Coins' } } },
  interpolation: { escapeValue: false },
});

/**
 * BackTitle gets its navigation as a prop here, as this part of the page has no navigator around
 * it. Pressing it does nothing.
 */
const noNavigation = { goBack: () => undefined };

/**
 * The values must include the starting state in Showcase ("de" here, "open" in the list below),
 * otherwise the lists open with nothing matching the selection.
 */
const languages = [
  { label: 'Deutsch', value: 'de' },
  { label: 'English', value: 'en' },
];
const visibilities = [
  { label: 'Open', value: 'open' },
  { label: 'Friends', value: 'friends' },
  { label: 'Paid', value: 'paid' },
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <Title text={title} />
      {children}
      <Spacer vertical={10} />
    </View>
  );
}

function OpenButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useThemedStyles(sheet);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.openButton}>
      <Text style={styles.openButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Neither route takes parameters. The keys have to match the screen names and the initialState in
 * ModalScreenDemo.
 */
type SheetRoutes = { Start: undefined; Sheet: undefined };
/**
 * Created once outside the components. A navigator created during render would be a new component
 * type each time, so React would remount it and lose its navigation state.
 */
const SheetStack = createNativeStackNavigator<SheetRoutes>();

function SheetStart() {
  const styles = useThemedStyles(sheet);
  // Resolves to the container inside ModalScreenDemo, so this works only for a screen of that
  // navigator. The narrow type allows "Sheet" as the one target.
  const navigation = useNavigation<{ navigate: (name: 'Sheet') => void }>();
  return (
    <View style={styles.sheetStart}>
      <OpenButton label="Open ModalScreen" onPress={() => navigation.navigate('Sheet')} />
    </View>
  );
}

function SheetRoute() {
  const styles = useThemedStyles(sheet);
  return (
    <ModalScreen title="ModalScreen" withClose>
      <Text style={styles.body}>Closes with a slide-out: close button, backdrop or back.</Text>
    </ModalScreen>
  );
}

/** ModalScreen needs a route of its own: a small navigator of its own, drawn in a box. */
function ModalScreenDemo() {
  // The initial state holds both routes, and the stack shows the last one, so the box starts with
  // the sheet open; closing it uncovers Start and its button to open it again. The transparent
  // presentation keeps Start visible behind the sheet, and the navigator's animation is off
  // because ModalScreen brings its own slide. The page holds several navigation containers, so
  // this one is kept from writing the browser's document title.
  const styles = useThemedStyles(sheet);
  return (
    <View style={styles.routeBox}>
      <NavigationContainer
        documentTitle={{ enabled: false }}
        initialState={{ routes: [{ name: 'Start' }, { name: 'Sheet' }] }}
      >
        <SheetStack.Navigator screenOptions={{ headerShown: false }}>
          <SheetStack.Screen name="Start" component={SheetStart} />
          <SheetStack.Screen
            name="Sheet"
            component={SheetRoute}
            options={{ presentation: 'transparentModal', animation: 'none' }}
          />
        </SheetStack.Navigator>
      </NavigationContainer>
    </View>
  );
}

/**
 * The scheme argument picks the heading and test id and is passed on to the two sections. It does
 * not colour anything itself: the styles follow the surrounding ColorSchemeProvider, so both must
 * be given the same scheme.
 */
function Showcase({ scheme }: { scheme: ColorScheme }) {
  const styles = useThemedStyles(sheet);
  const [notifications, setNotifications] = useState(true);
  const [checked, setChecked] = useState(false);
  const [language, setLanguage] = useState('de');
  const [visibility, setVisibility] = useState('open');
  // One value for all three dialogs means that at most one of them is open in a column, and null
  // means none. Opening another replaces the current one, and close serves them all.
  const [dialog, setDialog] = useState<'modal' | 'confirm' | 'sheet' | null>(null);
  const close = () => setDialog(null);

  // The dialogs are mounted all the time at the end of the column and shown by comparing the state
  // with their own name. A new dialog needs its name in the union above, a button that sets it and
  // a matching comparison here.
  return (
    <View testID={`dev-components-${scheme}`} style={styles.column}>
      <Text style={styles.heading}>{scheme === 'dark' ? 'Dark' : 'Light'}</Text>

      <Section title="Settings rows">
        <SettingsItem text="Language" iconName="web" onPress={() => undefined} />
        <SettingsItemEdit text="Name" iconName="profile" onPress={() => undefined} />
        <SettingsItemSwitch
          text="Push messages"
          iconName="notifications"
          value={notifications}
          onChange={() => setNotifications((on) => !on)}
        />
        <SettingsItem
          text="A row without an icon whose label is far too long for one line"
          withLine={false}
          onPress={() => undefined}
        />
      </Section>

      <Section title="Check box and option lists">
        <CheckBox value={checked} onChange={setChecked} text="Do not show this again" />
        <Spacer vertical={15} />
        <OptionSelect values={visibilities} value={visibility} onChange={setVisibility} />
        <Spacer vertical={15} />
        <OptionSelect values={languages} value={language} onChange={setLanguage} isVertical />
      </Section>

      <Section title="Icons, gradient and loader">
        <View style={styles.row}>
          <EmptyIcon iconName="heart" />
          <Spacer horizontal={20} />
          <BackTitle name="arrow-left" navigation={noNavigation} />
          <Spacer horizontal={20} />
          <Loader />
        </View>
        <Spacer vertical={15} />
        <View style={styles.picture}>
          <Image source={placeholderFor('female', 'large')} style={StyleSheet.absoluteFill} />
          <GalleryGradient style={StyleSheet.absoluteFill}>
            <Text style={styles.onPicture}>GalleryGradient</Text>
          </GalleryGradient>
        </View>
      </Section>

      <Section title="Keyboard">
        <KeyboardAvoidingView behavior="padding">
          <KeyboardDismiss style={styles.keyboardArea}>
            <TextInput
              placeholder="Type, then tap beside the field"
              placeholderTextColor={Colors.inactive}
              style={styles.input}
            />
          </KeyboardDismiss>
        </KeyboardAvoidingView>
      </Section>

      <Section title="Dialogs">
        <OpenButton label="Open Modal" onPress={() => setDialog('modal')} />
        <Spacer vertical={10} />
        <OpenButton label="Open ConfirmModal" onPress={() => setDialog('confirm')} />
        <Spacer vertical={10} />
        <OpenButton label="Open SheetModal" onPress={() => setDialog('sheet')} />
        <Spacer vertical={15} />
        <ModalScreenDemo />
      </Section>

      <CompositesSection scheme={scheme} />

      <ChatSection scheme={scheme} />

      <Modal isVisible={dialog === 'modal'} onRequestClose={close} title="Modal" withClose>
        <Text style={styles.body}>Closes on the backdrop, the close glyph and when the app leaves.</Text>
      </Modal>
      <ConfirmModal
        show={dialog === 'confirm'}
        onRequestClose={close}
        title="Unlock the picture?"
        text="The picture stays unlocked for you."
        hint="Coins are only taken once."
        withCloseButton
        buttons={[{ text: 'Unlock', focused: true, price: 20, action: close }, { text: 'Cancel' }]}
      />
      <SheetModal
        isVisible={dialog === 'sheet'}
        onRequestClose={close}
        title="SheetModal"
        renderCloseButton={() => <Text>×</Text>}
      >
        <Text>The bare sheet, without the app look.</Text>
        <Spacer vertical={20} />
      </SheetModal>
    </View>
  );
}

/** Development page of the web preview ("/dev/components"): the shared components in light and dark. */
export default function ComponentsScreen() {
  // Draw also when a font fails: the page is for looking at layout and colours.
  const [fontsLoaded, fontError] = useAppFonts();
  // Nothing is drawn while the fonts are still loading. Once either flag is set the page appears;
  // after a failure that means text in a fallback font rather than an empty page.
  if (!fontsLoaded && !fontError) return null;
  // The dialog queue sits above both columns, so light and dark dialogs share one queue. The
  // scheme providers are inside the scroll view, one per column.
  return (
    <I18nextProvider i18n={texts}>
      <SafeAreaProvider>
        <DialogQueueProvider>
          <ScrollView testID="dev-components" contentContainerStyle={pageStyles.page}>
            {(['light', 'dark'] as const).map((scheme) => (
              <ColorSchemeProvider key={scheme} scheme={scheme}>
                <Showcase scheme={scheme} />
              </ColorSchemeProvider>
            ))}
          </ScrollView>
        </DialogQueueProvider>
      </SafeAreaProvider>
    </I18nextProvider>
  );
}

/**
 * A plain style sheet, because the page container lies outside both scheme providers and uses no
 * theme colour. Aligning to the start lets each column keep its own height instead of being
 * stretched to the taller one.
 */
const pageStyles = StyleSheet.create({
  page: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});

/**
 * A column starts at a width of 360 and grows into the space left. On a page 1000 wide both fit
 * side by side at 500 each; below 720 the second wraps under the first. The box for the
 * ModalScreen demo needs its fixed height because a navigator fills its parent and would have no
 * height to take inside a scrolling page.
 */
const sheet = createThemedStyleSheet({
  column: { flexGrow: 1, flexBasis: 360, padding: 20, backgroundColor: Colors.background },
  heading: { ...Typography.h1, color: Colors.text },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { height: 220, borderRadius: 13, overflow: 'hidden', backgroundColor: Colors.backgroundSecondary },
  onPicture: { ...Typography.h5, color: Colors.light, padding: 12 },
  keyboardArea: { padding: 12, borderRadius: 10, backgroundColor: Colors.inputBackground },
  input: {
    ...Typography.input,
    color: Colors.text,
    backgroundColor: Colors.input,
    borderRadius: 10,
    padding: 10,
  },
  openButton: { padding: 12, borderRadius: 10, backgroundColor: Colors.primary, alignItems: 'center' },
  openButtonText: { ...Typography.h4, color: Colors.textOnPrimary },
  body: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  routeBox: {
    height: 420,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.backgroundSecondary,
  },
  sheetStart: { flex: 1, justifyContent: 'center', padding: 20 },
});
