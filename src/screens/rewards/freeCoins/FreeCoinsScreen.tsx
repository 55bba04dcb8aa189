/*
 * Two modal screens that offer the same three ways to free diamonds: a video, an offer wall and a
 * survey wall. Both are built from the same heading and the same list of sources and differ in
 * where the heading sits and in the space at the bottom. The list does the navigating: the video
 * row replaces the current sheet with a route chosen by the video intro setting, while the other
 * two rows call openers supplied by a shared hook. The screens themselves hold no state.
 */
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Spacer } from '@/ui/components/Spacer';
import { useFreeCoinSources } from '@/ui/hooks/freeCoinSources';
import { IconFont, type IconName } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { useVideoIntro, videoRoute } from './videoIntro';

/**
 * One tappable row with an icon in a circle and two lines of text. Screen readers are given the
 * title alone as the label. The badge flag does not add a badge: the circle is there either way,
 * and the flag turns it from the primary colour to green.
 */
function SourceRow({
  glyph,
  title,
  text,
  onPress,
  badge = false,
  testID,
}: {
  glyph: IconName;
  title: string;
  text: string;
  onPress: () => void;
  badge?: boolean;
  testID: string;
}) {
  const styles = useThemedStyles(sheet);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.badge, badge && styles.greenBadge]}>
        <IconFont name={glyph} style={styles.rowGlyph} />
      </View>
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowText}>{text}</Text>
      </View>
    </Pressable>
  );
}

/** The three free sources of diamonds: a video, the offers and the surveys. */
function FreeCoinSources() {
  const { t } = useTranslation('profileModals');
  // Navigation comes from the hook and not from screen props, so this list works unchanged inside
  // either screen. The type parameter ties it to the app's route names.
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  // These two openers are handed to the rows as they are; where they lead is settled in the hook,
  // so a change to the walls belongs there and not in this list.
  const { openOfferWall, openSurveyWall } = useFreeCoinSources();
  // Read while rendering and used at the press: videoRoute turns it into the name of the route
  // that takes the sheet's place. The hook cannot be called inside the press handler, since hooks
  // may run only during rendering.
  const showIntro = useVideoIntro();
  return (
    <>
      <SourceRow
        glyph="watch"
        badge
        title={t('freeCoins.ad.title')}
        text={t('freeCoins.ad.text')}
        // The sheet gives way to the video, so closing the video returns to the screen below.
        onPress={() => navigation.dispatch(StackActions.replace(videoRoute(showIntro), { isModal: true }))}
        testID="free-coins-video"
      />
      <SourceRow
        glyph="game"
        title={t('freeCoins.action.title')}
        text={t('freeCoins.action.text')}
        onPress={openOfferWall}
        testID="free-coins-offers"
      />
      <SourceRow
        glyph="statistic"
        title={t('freeCoins.survey.title')}
        text={t('freeCoins.survey.text')}
        onPress={openSurveyWall}
        testID="free-coins-surveys"
      />
    </>
  );
}

/**
 * Kept apart from the screens because it is used in two ways: the free-coins sheet passes it as
 * its title, the not-paid sheet places it at the top of its content.
 */
function Heading() {
  const { t } = useTranslation('profileModals');
  const styles = useThemedStyles(sheet);
  return (
    <View style={styles.heading}>
      <IconFont name="currency-secondary" style={styles.headingGlyph} />
      <Text style={styles.title}>{t('freeCoins.title')}</Text>
    </View>
  );
}

/** The free-coins sheet any screen opens to offer free coins. */
export function FreeCoinsScreen() {
  // Title and text come from the same translation entries as in the not-paid sheet, so a change of
  // wording there shows in both.
  const { t } = useTranslation('profileModals');
  const styles = useThemedStyles(sheet);
  return (
    <ModalScreen withClose renderTitle={() => <Heading />}>
      <Text style={styles.text}>{t('freeCoins.text')}</Text>
      <Spacer vertical={16} />
      <FreeCoinSources />
    </ModalScreen>
  );
}

/** The same offer after a payment that did not go through. */
export function NotPaidModalScreen() {
  const { t } = useTranslation('profileModals');
  const styles = useThemedStyles(sheet);
  // The bottom inset is the strip covered by the system, such as the home indicator. It becomes
  // the height of the last spacer, so the survey row stays clear of that strip; on a device
  // without one the spacer is 0 high.
  const insets = useSafeAreaInsets();
  return (
    <ModalScreen withClose>
      <Heading />
      <Text style={styles.text}>{t('freeCoins.text')}</Text>
      <Spacer vertical={16} />
      <FreeCoinSources />
      <Spacer vertical={insets.bottom} />
    </ModalScreen>
  );
}

/**
 * In the row's style list greenBadge follows badge, and the later entry wins, so it needs to name
 * just the colour and keeps the 48 by 48 circle. The text column takes the remaining width through
 * flex: 1, which makes long translations wrap beside the icon.
 */
const sheet = createThemedStyleSheet({
  heading: { alignItems: 'center', marginBottom: 12 },
  headingGlyph: { fontSize: 60, color: Colors.highlight },
  title: { ...Typography.h2, color: Colors.text, textAlign: 'center' },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 14 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greenBadge: { backgroundColor: Colors.green },
  rowGlyph: { fontSize: 26, color: Colors.dark },
  rowTexts: { flex: 1 },
  rowTitle: { ...Typography.h4, color: Colors.text },
  rowText: { ...Typography.info, color: Colors.text },
});
