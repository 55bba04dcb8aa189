/*
 * Shows a short introduction to the gallery as pages with a glyph, a text, a row of dots and one
 * button. A single page key in state drives everything: it selects the visible page, the index of
 * the highlighted dot and the label of the button. Pressing the button moves that key forward, and
 * on the last page it leaves the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { ActionButton } from '@/screens/settings/ActionButton';
import { MarkedText } from '@/ui/components/MarkedText';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { MultiScreenView } from '@/ui/components/MultiScreenView';
import { Spacer } from '@/ui/components/Spacer';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

type Props = NativeStackScreenProps<AppStackParamList, 'ProfileGuide'>;

type Page = 'first' | 'second' | 'third';

/**
 * The order here sets the dot positions, while next spells out the same order by itself, so a page
 * added or moved must be changed in both. Each key also forms the translation keys of its text and
 * its button.
 */
const pages: readonly { key: Page; glyph: string }[] = [
  { key: 'first', glyph: 'camera' },
  { key: 'second', glyph: 'camera' },
  { key: 'third', glyph: 'cog' },
];

const DOT = 10;
/**
 * The margin goes before each dot but the first. With dots of 10 the left edges lie at 0, 20 and
 * 40, the offsets the highlight travels to.
 */
const GAP = 10;

/** A disc in the brand colour with one glyph. */
export function IconView({ name }: { name: string }) {
  const styles = useThemedStyles(sheet);
  return (
    <View style={styles.disc}>
      <IconFont name={name} style={styles.discGlyph} />
    </View>
  );
}

/** A row of page dots with the current one highlighted; the highlight slides to it once laid out. */
export function PointView({ count, index }: { count: number; index: number }) {
  const styles = useThemedStyles(sheet);
  // Filled by the onLayout of each dot, keyed by its index. The updater form merges into the
  // latest record, so dots reported in the same batch do not overwrite each other.
  const [positions, setPositions] = useState<Record<number, { x: number; y: number }>>({});
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // Undefined until that dot has been laid out; the effect then waits, and runs again once the
  // position arrives.
  const target = positions[index];
  useEffect(() => {
    if (!target) return;
    // Clamping ends the spring at the dot instead of letting it swing past and come back.
    x.value = withSpring(target.x, { overshootClamping: true });
    y.value = withSpring(target.y, { overshootClamping: true });
  }, [target, x, y]);
  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }, { translateY: y.value }] }));
  return (
    <View style={styles.dots} testID="guide-dots" accessibilityValue={{ now: index + 1, max: count }}>
      {Array.from({ length: count }, (_, dot) => (
        <View
          key={dot}
          style={[styles.dot, dot > 0 && { marginLeft: GAP }]}
          onLayout={({ nativeEvent }) =>
            setPositions((known) => ({
              ...known,
              [dot]: { x: nativeEvent.layout.x, y: nativeEvent.layout.y },
            }))
          }
        />
      ))}
      <Animated.View style={[styles.dot, styles.current, moving]} />
    </View>
  );
}

/** The introduction to the own gallery, shown once: three pages, then back. */
export function ProfileGuide({ navigation }: Props) {
  const { t } = useTranslation('profileModals');
  const styles = useThemedStyles(sheet);
  const { width } = useWindowDimensions();
  const [page, setPage] = useState<Page>('first');
  // Every Page value has an entry in the array, so this is 0 to 2 and never -1.
  const index = pages.findIndex(({ key }) => key === page);

  const next = () => {
    if (page === 'first') setPage('second');
    else if (page === 'second') setPage('third');
    else navigation.goBack();
  };

  return (
    <ModalScreen title={t('galleryIntroduction.title')} withClose isDismissable={false} shouldHide={false}>
      <MultiScreenView
        currentView={page}
        sites={pages.map(({ key, glyph }) => ({
          key,
          render: () => (
            <View style={[styles.page, { maxWidth: width }]} testID={`guide-page-${key}`}>
              <IconView name={glyph} />
              <Spacer vertical={15} />
              <MarkedText t={t} i18nKey={`galleryIntroduction.${key}Text`} style={styles.text} />
            </View>
          ),
        }))}
      />
      <Spacer vertical={15} />
      <PointView count={pages.length} index={index} />
      <Spacer vertical={20} />
      <ActionButton testID="guide-next" text={t(`galleryIntroduction.${page}Button`)} onPress={next} />
    </ModalScreen>
  );
}

/**
 * The highlight is taken out of the row and starts at its top left corner, the same origin the
 * measured dot positions use, so their x and y serve directly as translations. It comes after dot
 * in the style list, so its colour wins.
 */
const sheet = createThemedStyleSheet({
  page: { alignItems: 'center', paddingHorizontal: 10 },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  discGlyph: { fontSize: 34, color: Colors.textOnPrimary },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  dots: { flexDirection: 'row', alignSelf: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.inactive },
  current: { position: 'absolute', left: 0, top: 0, backgroundColor: Colors.primary },
});
