/*
 * Draws one news feed entry and handles its two gestures, a tap and a swipe to the right. A tap
 * first unfolds a text that is cut off, then follows the entry's link; a swipe far enough slides
 * the entry out, collapses its height and reports it through `onRemove`. Two refs record whether
 * the entry is being dragged or deleted, and the size measurement consults them. Title, text, icon
 * and colors are derived from the entry's type, and the date label renews itself on a timer.
 */
import { useLinkTo, useNavigation } from '@react-navigation/native';
import { isToday, isYesterday, parseISO } from 'date-fns';
import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Linking, PanResponder, Pressable, Text, View } from 'react-native';

import { getConfigValue, useConfigStore } from '@/api/config/store';
import { useDateContext } from '@/i18n/dates';
import { useRewardString } from '@/i18n/rewards';
import { useTracking } from '@/lib/analytics/useTracking';
import { getProgressAlreadyAwarded, useUserStore } from '@/stores/user/store';
import { useInterval } from '@/ui/hooks/useInterval';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { useBoxSize, useTextCut } from './entryMeasure';
import { getLink } from './feedLinks';
import { feedRewards, feedText, feedTitle } from './feedTexts';
import { FeedIcons, isFeedItemType, lookOf, type ListedFeedItem } from './feedTypes';

/**
 * The longest time a label can lag behind, such as "today" still showing after midnight.
 */
const LABEL_RENEW_MS = 20_000;
/** How far the finger must move right before the entry follows it. */
const SWIPE_START = 10;
/**
 * Longer texts are cut to this many lines until a tap unfolds them.
 */
const CUT_LINES = 2;

/**
 * `onRemove` gets the whole entry and should keep its identity between draws: a new function
 * redraws the memoized entry and rebuilds its swipe handlers.
 */
type Props = { entry: ListedFeedItem; onRemove: (entry: ListedFeedItem) => void };

/** Today's entries show the time, yesterday's say so, older ones the date. */
export const dateLabel = (
  createdAt: string,
  format: (date: Date, pattern: string) => string,
  yesterday: string,
): string => {
  // date-fns compares days in the device's time zone, so the same timestamp can be "today" on one
  // device and "yesterday" on another.
  const date = parseISO(createdAt);
  // `parseISO` returns an invalid date for unreadable input instead of throwing. The empty string
  // makes the entry leave the label out.
  if (Number.isNaN(date.getTime())) return '';
  if (isToday(date)) return format(date, 'p');
  if (isYesterday(date)) return yesterday;
  return format(date, 'P');
};

/** Whether a touch move turns into a swipe of the entry: activity entries, to the right only. */
export const startsSwipe = (feed: ListedFeedItem['feed'], dx: number): boolean =>
  feed === 'user' && dx >= SWIPE_START;

/** A swipe released past a third of the entry's (known) width deletes it; anything less springs back. */
export const swipeRemoves = (dx: number, width: number): boolean => width > 0 && dx > width / 3;

/** `<fat>` runs of a text in bold. */
const withBold = (text: string, boldStyle: object): ReactNode[] =>
  text.split(/<fat>(.*?)<\/fat>/g).map((part, index) =>
    index % 2 === 1 ? (
      <Text key={index} style={boldStyle}>
        {part}
      </Text>
    ) : (
      part
    ),
  );

/**
 * Gives the label for activity entries and support messages, and undefined for other system
 * entries or a missing date.
 */
function useDateLabel(entry: ListedFeedItem): string | undefined {
  const { t } = useTranslation('common');
  const { format } = useDateContext();
  const shown = entry.feed === 'user' || entry.type === 'support_message';
  // Each tick draws the label anew, so "today" turns into "yesterday" soon after midnight.
  const [, setTick] = useState(0);
  // The count itself is not read; setting it is what causes the redraw. Entries without a label
  // pass null instead of a delay.
  useInterval(() => setTick((n) => n + 1), shown ? LABEL_RENEW_MS : null);
  return shown && entry.createdAt ? dateLabel(String(entry.createdAt), format, t('yesterday')) : undefined;
}

/** One entry of the news feed: what happened, when, and where a tap leads. */
export const FeedEntry = memo(function FeedEntry({ entry, onRemove }: Props) {
  const styles = useThemedStyles(sheet);
  const { t, i18n } = useTranslation(['newsfeed', 'common']);
  const track = useTracking();
  const linkTo = useLinkTo();
  const navigation = useNavigation();
  const progressAwarded = useUserStore(getProgressAlreadyAwarded);
  const config = useConfigStore((s) => s.config);
  // Worked out once per mount from the config at that time; a config arriving later does not
  // change the rewards of an entry already shown.
  const [rewards] = useState(() => feedRewards(entry.type, (key) => getConfigValue(key)({ config })));
  const reward = useRewardString(rewards);
  const label = useDateLabel(entry);
  const [expanded, setExpanded] = useState(false);
  const { ref: textRef, onCutLayout, onFullLayout, isCut } = useTextCut(expanded);
  // Set when a deletion begins and not reset, since the entry is on its way out.
  const removing = useRef(false);
  // True from the moment the swipe takes over until the spring back has ended.
  const animating = useRef(false);
  // The callback tells the size hook that the box is moving or collapsing, when its measures are
  // not those of the resting entry.
  const {
    ref: boxRef,
    onLayout: onBoxLayout,
    read: readSize,
  } = useBoxSize(() => animating.current || removing.current);
  const [offset] = useState(() => new Animated.Value(0));
  const [height] = useState(() => new Animated.Value(0));
  // Until a deletion starts the content decides the height; only then does the animated `height`
  // take over.
  const [fixedHeight, setFixedHeight] = useState(false);

  // Leaving the screen folds the text again, so the entry is short on return. The returned
  // unsubscribe function serves as the effect's cleanup.
  useEffect(() => navigation.addListener('blur', () => setExpanded(false)), [navigation]);

  const look = lookOf(entry.type);
  const title = feedTitle(t, i18n, entry);
  const text = feedText(t, i18n, entry, reward, progressAwarded);
  // A type outside the known ones has no icon; its box stays empty but keeps its width, so the
  // texts line up with the other entries.
  const icon = isFeedItemType(entry.type) ? FeedIcons[entry.type] : undefined;
  const looks = {
    brand: { box: styles.brand, title: styles.brandTitle, text: styles.brandText, icon: styles.brandIcon },
    code: { box: styles.code, title: styles.codeTitle, text: styles.codeText, icon: styles.codeIcon },
    plain: { box: styles.plain, title: styles.plainTitle, text: styles.plainText, icon: styles.plainIcon },
  }[look];

  // Memoized so that a redraw, such as a label tick, does not swap the handlers in the middle of a
  // swipe.
  const responder = useMemo(() => {
    // The native driver cannot animate `height`, so these springs run in JavaScript. Clamping
    // stops them at the target, which keeps the height from swinging below 0.
    const spring = { overshootClamping: true, useNativeDriver: false } as const;
    // The order matters: the size is read first, and `height` gets it before the style switches
    // over. Otherwise the entry would jump to height 0 at once instead of shrinking from its full
    // size.
    const remove = () => {
      const size = readSize();
      removing.current = true;
      height.setValue(size.height);
      setFixedHeight(true);
      // An entry 300 wide slides to 450, well out of view, while its height closes the gap.
      Animated.parallel([
        Animated.spring(offset, { ...spring, toValue: size.width * 1.5 }),
        Animated.spring(height, { ...spring, toValue: 0 }),
      ]).start();
      // Called right away, without waiting for the springs to finish.
      onRemove(entry);
    };
    // With a width of 360 a release at 121 deletes and one at 120 springs back. A width of 0, not
    // measured yet, springs back too.
    const settle = (dx: number) => {
      if (swipeRemoves(dx, readSize().width)) {
        remove();
        return;
      }
      Animated.spring(offset, { ...spring, toValue: 0 }).start(() => {
        animating.current = false;
      });
    };
    // The handlers touch the refs on touches only, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      // The swipe claims the touch on a move and not at its start, so a plain tap still reaches
      // the `Pressable` inside.
      onMoveShouldSetPanResponder: (_, g) => startsSwipe(entry.feed, g.dx),
      onPanResponderGrant: () => {
        animating.current = true;
      },
      // Held at 0 or above: a finger going back past its start does not pull the entry to the
      // left.
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dx)),
      onPanResponderRelease: (_, g) => settle(g.dx),
      // When another responder takes the touch away, the entry is settled as on a release;
      // otherwise it would stay where the finger left it.
      onPanResponderTerminate: (_, g) => settle(g.dx),
    });
  }, [entry, height, offset, onRemove, readSize]);

  // Unfolding comes before the link, so an entry with a cut text needs two taps to open it. An
  // entry without a link just folds and unfolds.
  const press = () => {
    if (!expanded && isCut()) {
      setExpanded(true);
      return;
    }
    if (entry.deeplink) {
      // Following the link uses up an activity entry; system entries stay in the feed.
      if (entry.feed === 'user') onRemove(entry);
      track('news_feed_press', { type: entry.type });
      // A leading slash marks a path inside the app, handled by the navigation. Other values go
      // through `getLink`; if that gives nothing, no page opens, and a failed opening is swallowed
      // so that it causes no unhandled rejection.
      if (entry.deeplink.startsWith('/')) linkTo(entry.deeplink);
      else {
        const address = getLink(entry.deeplink);
        if (address) void Linking.openURL(address).catch(() => undefined);
      }
      return;
    }
    if (expanded) setExpanded(false);
  };

  // The pan handlers sit on the outer view, around the `Pressable`. While `onFullLayout` is given,
  // an invisible copy of the text is laid out without a line limit, so its full height can be told
  // from the cut one.
  return (
    <Animated.View
      style={[styles.outer, fixedHeight && { height }, { transform: [{ translateX: offset }] }]}
      ref={boxRef}
      onLayout={onBoxLayout}
      testID={`feed-entry-${entry.id}`}
      {...responder.panHandlers}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title || text || entry.type}
        onPress={press}
        style={[styles.entry, looks.box]}
      >
        <View style={styles.row}>
          {entry.pictureSmall ? (
            <Image source={{ uri: entry.pictureSmall }} style={styles.smallPicture} contentFit="cover" />
          ) : (
            <View style={styles.iconBox}>
              {icon && <IconFont name={icon} style={[styles.icon, looks.icon]} />}
            </View>
          )}
          <View style={styles.texts}>
            {title !== '' && <Text style={[styles.title, looks.title]}>{title}</Text>}
            {text !== undefined && (
              <View>
                <Text
                  ref={textRef}
                  style={[styles.text, looks.text]}
                  numberOfLines={expanded ? undefined : CUT_LINES}
                  onLayout={onCutLayout}
                >
                  {withBold(text, styles.bold)}
                </Text>
                {onFullLayout && (
                  <View style={styles.measure} pointerEvents="none" aria-hidden>
                    <Text style={[styles.text, looks.text]} onLayout={onFullLayout}>
                      {withBold(text, styles.bold)}
                    </Text>
                  </View>
                )}
              </View>
            )}
            {label !== undefined && label !== '' && <Text style={[styles.date, looks.text]}>{label}</Text>}
          </View>
        </View>
        {entry.pictureLarge ? (
          <View>
            <Image source={{ uri: entry.pictureLarge }} style={styles.largePicture} contentFit="cover" />
            {entry.isLocked && (
              <View style={styles.lock}>
                <IconFont name="lock" style={styles.lockIcon} />
              </View>
            )}
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
});

/**
 * `measure` is absolute and transparent, so the hidden text copy takes no room in the entry.
 * `outer` clips its content, which lets the entry close smoothly as its height shrinks.
 */
const sheet = createThemedStyleSheet({
  outer: { overflow: 'hidden' },
  entry: { marginHorizontal: 15, marginVertical: 5, borderRadius: 15, padding: 12 },
  row: { flexDirection: 'row', gap: 12 },
  iconBox: { width: 40, alignItems: 'center' },
  icon: { fontSize: 34 },
  smallPicture: { width: 70, height: 70, borderRadius: 12 },
  texts: { flex: 1 },
  title: { ...Typography.h4 },
  text: { ...Typography.content },
  bold: { ...Typography.bold },
  date: { ...Typography.info, marginTop: 4 },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, height: 500, opacity: 0 },
  largePicture: { width: '100%', aspectRatio: 1.8, borderRadius: 12, marginTop: 10 },
  lock: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockIcon: { fontSize: 22, color: Colors.dark },
  brand: { backgroundColor: Colors.primary },
  brandTitle: { color: Colors.dark },
  brandText: { color: Colors.feedSupport },
  brandIcon: { color: Colors.dark },
  code: { backgroundColor: Colors.premiumButton },
  codeTitle: { color: Colors.light },
  codeText: { color: Colors.light, opacity: 0.5 },
  codeIcon: { color: Colors.primary },
  plain: { backgroundColor: Colors.backgroundSecondary },
  plainTitle: { color: Colors.text },
  plainText: { color: Colors.feedText },
  plainIcon: { color: Colors.primaryDark },
});
