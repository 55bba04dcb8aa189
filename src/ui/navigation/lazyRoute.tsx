import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { crashReporter } from '@/platform/crashReporter';
import { Loader } from '@/ui/components/Loader';
import { Button } from '@/ui/components/kit/Button';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

/** What the navigator hands the screen of route `Name`. */
export type RouteScreenProps<
  ParamList extends ParamListBase,
  Name extends keyof ParamList = keyof ParamList,
> = NativeStackScreenProps<ParamList, Name>;

/**
 * Loads a route's screen module: `() => import('./ProfilePage').then((m) => m.ProfilePage)`. The
 * `import()` is where the web build splits off a chunk; the screen's props follow from the route.
 */
export type ScreenLoader<ParamList extends ParamListBase, Name extends keyof ParamList> = () => Promise<
  ComponentType<RouteScreenProps<ParamList, Name>>
>;

/** A route of a table: its name and a screen whose module loads on the first visit. */
export type LazyRoute<ParamList extends ParamListBase> = {
  name: keyof ParamList & string;
  /** For the navigator, which mounts it under `name` only. */
  component: ComponentType<{ route: RouteProp<ParamList>; navigation: unknown }>;
  /** Starts loading the module ahead of a visit; settles when it has loaded (or failed). */
  preload: () => Promise<void>;
};

/**
 * The route maker of one navigator's param list:
 *
 *   const route = lazyRoute<AuthStackParamList>();
 *   route('WelcomeBack', () => import('./WelcomeBack').then((m) => m.WelcomeBack));
 *
 * The screen module loads when the route is first shown (the web build fetches its chunk then;
 * a device bundle holds it already). Meanwhile the route shows the themed loader; a module that
 * cannot load shows a notice with a retry. A module once loaded renders at once on later visits.
 */
export function lazyRoute<ParamList extends ParamListBase>() {
  return <Name extends keyof ParamList & string>(
    name: Name,
    load: ScreenLoader<ParamList, Name>,
  ): LazyRoute<ParamList> => {
    let loaded: ComponentType<RouteScreenProps<ParamList, Name>> | undefined;
    let pending: Promise<void> | undefined;
    const start = (): Promise<void> => {
      pending ??= load()
        .then((screen) => {
          // A module that loads without its screen (a missing export, a circular import met half
          // way) would leave the loader up for good: it fails like a chunk that did not arrive.
          if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) {
            throw new Error(`The module of ${name} has no screen`);
          }
          loaded = screen;
        })
        .catch((error: unknown) => {
          // The next attempt loads afresh.
          pending = undefined;
          throw error;
        });
      return pending;
    };

    function LazyScreen(props: { route: RouteProp<ParamList>; navigation: unknown }) {
      // A retry is a new attempt; the notice shows while the latest attempt has failed.
      const [attempt, setAttempt] = useState(0);
      const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
      const [, setLoaded] = useState(loaded !== undefined);

      useEffect(() => {
        if (loaded !== undefined) return;
        let live = true;
        start().then(
          () => live && setLoaded(true),
          () => {
            crashReporter.addBreadcrumb({
              category: 'navigation',
              message: 'Screen did not load',
              data: { name },
            });
            if (live) setFailedAttempt(attempt);
          },
        );
        return () => {
          live = false;
        };
      }, [attempt]);

      const Screen = loaded;
      // The navigator mounts this component under `name` only, so its props are that route's.
      if (Screen) return <Screen {...(props as unknown as RouteScreenProps<ParamList, Name>)} />;
      return failedAttempt === attempt ? (
        <ScreenLoadFailure onRetry={() => setAttempt((n) => n + 1)} />
      ) : (
        <ScreenLoading />
      );
    }
    LazyScreen.displayName = `Lazy(${name})`;

    return { name, component: LazyScreen, preload: () => start().catch(() => undefined) };
  };
}

function ScreenLoading() {
  const styles = useThemedStyles(sheet);
  return (
    <View style={styles.screen} testID="screen-loading" accessibilityRole="progressbar">
      <Loader />
    </View>
  );
}

function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="screen-load-failed">
      <Text style={styles.notice}>{t('common:screenLoad.failed')}</Text>
      <Button accessibilityLabel={t('common:screenLoad.retry')} onPress={onRetry} testID="screen-load-retry">
        <Text style={styles.retry}>{t('common:screenLoad.retry')}</Text>
      </Button>
    </View>
  );
}

const sheet = createThemedStyleSheet({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    gap: 20,
    backgroundColor: Colors.background,
  },
  notice: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  retry: { ...Typography.h3, color: Colors.textOnPrimary },
});
