/*
 * Turns the route's params into a list of pages and builds a nested stack with a screen for
 * exactly those. The context provider around the stack gets the same list, so both work from one
 * order of pages. It also gets `leave`, which takes the wizard out of the parent stack. The nested
 * stack draws its own header through `RegisterHeader`, except on pages without a title.
 */
import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { AuthStackParamList } from '@/lib/navigation/paramLists';
import { StatusBar } from '@/ui/components/StatusBar';
import { crashReporter } from '@/platform/crashReporter';
import { BackTitle } from '@/ui/components';
import { Colors, Typography, useColor } from '@/ui/theme';

import { AuthContextProvider } from './AuthContext';
import { CaptchaScreen } from './CaptchaScreen';
import { GenderScreen } from './GenderScreen';
import { RegisterBirthdayScreen } from './RegisterBirthdayScreen';
import { RegisterHeader } from './RegisterHeader';
import { RegisterLoader } from './RegisterLoader';
import { RegisterLocationScreen } from './RegisterLocationScreen';
import type { RegisterStackParamList, WizardPage } from './types';
import { UserNameScreen } from './UserNameScreen';
import { pageFlags, choosePages } from './wizardRules';

/**
 * Created once for the module; a navigator made during render would be a new component type each
 * time and would remount the pages with their typed text lost.
 */
const Stack = createNativeStackNavigator<RegisterStackParamList>();

/**
 * `satisfies` makes the compiler demand an entry for each `WizardPage`, so a page added to the
 * type cannot be forgotten here. The titles are translation keys, and an undefined one hides the
 * header.
 */
const pageScreens = {
  UserName: { component: UserNameScreen, title: 'auth:userName.title' },
  Location: { component: RegisterLocationScreen, title: 'auth:location.title' },
  UserBirthday: { component: RegisterBirthdayScreen, title: 'auth:birthday.title' },
  Gender: { component: GenderScreen, title: 'auth:gender.title' },
  Captcha: { component: CaptchaScreen, title: 'auth:captcha.title' },
  RegisterLoader: { component: RegisterLoader, title: undefined },
} satisfies Record<WizardPage, { component: React.ComponentType; title: string | undefined }>;

type Props = NativeStackScreenProps<AuthStackParamList, 'RegisterNavigation'>;

/** The registration wizard: only the pages whose answers the flow still lacks, then the loader page. */
export function RegisterStack({ route, navigation }: Props) {
  const { t } = useTranslation();
  const params = route.params;
  const background = useColor(Colors.background);
  const tint = useColor(Colors.text);

  // Memoised on the params object, so an ordinary render neither adds another breadcrumb nor hands
  // the provider a new list.
  const pages = useMemo(() => {
    const flags = pageFlags(params);
    // Which pages were shown, never the answers or the provider's data.
    crashReporter.addBreadcrumb({ category: 'register', message: 'Register Pages', data: flags });
    return choosePages(params);
  }, [params]);

  // Removes the wizard's own route only: a notice the start screen has just opened above it for a
  // refused registration stays open.
  const leave = useCallback(
    () =>
      navigation.dispatch((state) => {
        // Matched by key, not by position: from start screen, wizard and notice, the start screen
        // and the notice remain.
        const routes = state.routes.filter((entry) => entry.key !== route.key);
        // The index has to point at an existing route after the removal. Two remaining routes give
        // 1, the topmost; `Math.max` keeps it from becoming -1 when none remain.
        return CommonActions.reset({ ...state, routes, index: Math.max(0, routes.length - 1) });
      }),
    [navigation, route.key],
  );

  // Only family and size are taken, so that the title keeps its colour from `headerTintColor`.
  const { fontFamily, fontSize } = Typography.h3;
  return (
    <>
      <StatusBar />
      <AuthContextProvider initialState={params} onClear={leave} pages={pages}>
        <Stack.Navigator
          initialRouteName={pages[0]}
          screenOptions={({ navigation: page }) => ({
            animation: 'slide_from_right',
            presentation: 'card',
            headerShadowVisible: false,
            headerStyle: { backgroundColor: background },
            headerTintColor: tint,
            headerTitleStyle: { fontFamily, fontSize },
            headerTitleAlign: 'center',
            // `page` is the navigation object of the nested stack, so back moves through the
            // wizard's pages; the outer `navigation` belongs to the parent stack.
            headerLeft: () => <BackTitle name="arrow-left" navigation={page} />,
            header: ({ options, back }) => (
              <RegisterHeader
                canGoBack={back !== undefined}
                options={{ ...options, headerStyle: { backgroundColor: background } }}
              />
            ),
          })}
        >
          {pages.map((page) => {
            // The first screen is `pages[0]`, and the keys of `pageScreens` double as route names,
            // so both must stay in step with the param list.
            const { component, title } = pageScreens[page];
            return (
              <Stack.Screen
                key={page}
                name={page}
                component={component}
                options={title ? { title: t(title) } : { headerShown: false }}
              />
            );
          })}
        </Stack.Navigator>
      </AuthContextProvider>
    </>
  );
}
