/*
 * Draws a member as a pressable tile and manages the change from one picture to the next. `shown`
 * is the lower picture layer and `pending` a layer above it that exists only during a change. A
 * new address goes to `pending`, fades in after loading, is copied to `shown`, and `pending` is
 * cleared once the lower layer has loaded it as well. A separate opacity fades in the frame, the
 * buttons and the text together.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, type ImageSource } from 'expo-image';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { profileParamsOf } from '@/lib/navigation/previewPicture';
import type { IconName } from '@/ui/icons';
import { IconFont } from '@/ui/icons';
import { useCompareWithPrevious } from '@/ui/hooks/useCompareWithPrevious';
import { Colors, Shadows, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';
import { rightClickAsLongPress } from '@/ui/inputs/gestureArea';

import { nativeDriver } from './nativeDriver';

/**
 * A bundled asset is a number, not an object with an address, which is why the picture's source
 * below can be either.
 */
const silhouette = require('@/images/silhouette-female.png') as number;

/**
 * Null, undefined and a record without an address all mean that there is no picture; `addressOf`
 * turns each of them into undefined.
 */
type Picture = { uri?: string | null } | null | undefined;

/** The member summary a tile shows; list entries bring further fields, handed on to the profile. */
export type TileUser = {
  id: string;
  name: string;
  age: number;
  profileImage?: Picture;
  location?: { city?: string | null } | null;
  /**
   * Also the last part of a translation key. A flag without a text still gets its banner, with a
   * blank in it.
   */
  flag?: string | null;
};

export type ProfileTileButton = {
  /** Also the button's identity within its tile. */
  iconName: IconName;
  onPress?: () => void;
  disabled?: boolean;
};

/**
 * Generic over the member type, so a caller can pass its richer list entries without losing their
 * type.
 */
export type ProfileTileProps<U extends TileUser> = {
  user: U;
  buttons?: readonly ProfileTileButton[];
  onPress?: () => void;
  onLongPress?: () => void;
  /** Whether the default press may open the member's profile. */
  hasUnlocked?: boolean;
  /** Fade in when it first shows. */
  withAnim?: boolean;
  /** Show the "new" banner. */
  unseen?: boolean;
  /** Show the banner of the member's flag. */
  withBanner?: boolean;
  /** Highlight border around the picture. */
  focused?: boolean;
};

const FADE_IN_MS = 1100;
const CROSS_FADE_MS = 2000;

// An empty address is no picture: the silhouette shows rather than an empty tile.
const addressOf = (picture: Picture) => picture?.uri || undefined;

/**
 * The member tile of the two-column grids: picture with banners and round buttons, name, age and city.
 * It fills the cell the grid gives it; the name is cut only when it does not fit beside the age.
 * A new picture of the member is loaded behind the old one and cross-faded in once it has arrived.
 */
export function ProfileTile<U extends TileUser>({
  user,
  buttons,
  onPress,
  onLongPress,
  hasUnlocked = true,
  withAnim = false,
  unseen = false,
  withBanner = true,
  focused = false,
}: ProfileTileProps<U>) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  // Created once and kept for the life of the tile, so `withAnim` sets the starting opacity on the
  // first render only; changing it later does not hide a visible tile.
  const [opacity] = useState(() => new Animated.Value(withAnim ? 0 : 1));
  const [crossFade] = useState(() => new Animated.Value(0));
  // Goes from false to true with the first load and never back, so later pictures do not run the
  // fade-in again.
  const [loaded, setLoaded] = useState(false);
  // The first picture goes straight to the lower layer. Cross-fading starts with the first change
  // of address.
  const [shown, setShown] = useState<Picture>(user.profileImage);
  const [pending, setPending] = useState<Picture>(undefined);

  useEffect(() => {
    // Runs on mount and again when the first picture has loaded; the second run carries on from
    // the opacity reached so far. Without `withAnim` the value is already 1 and nothing visible
    // happens.
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: nativeDriver }).start();
  }, [loaded, withAnim, opacity]);

  // Passes the address rather than the picture record, so a reloaded list with new objects for the
  // same pictures still hands over equal strings.
  useCompareWithPrevious(
    addressOf(user.profileImage),
    () => {
      // `shown` is left alone here, which keeps the old picture visible while the new one loads.
      if (addressOf(user.profileImage) !== undefined) setPending(user.profileImage);
      else {
        // A removed picture must not linger: the silhouette shows at once.
        setPending(undefined);
        setShown(undefined);
      }
    },
    addressOf(user.profileImage),
  );

  useEffect(() => {
    // Waits until the upper layer is gone. Resetting the value earlier would make the new picture
    // vanish before the lower layer can show it; not resetting it would make the next one appear
    // without a fade.
    if (pending === undefined) crossFade.setValue(0);
  }, [pending, crossFade]);

  const onPendingLoaded = () => {
    const arriving = pending;
    Animated.timing(crossFade, { toValue: 1, duration: CROSS_FADE_MS, useNativeDriver: nativeDriver }).start(
      ({ finished }) => {
        // An animation that was stopped reports `finished` as false. If the picture is removed
        // halfway through the fade, the reset of the value stops it, and the removed picture is
        // not put back in place of the silhouette.
        if (finished) setShown(arriving);
      },
    );
  };

  const onShownLoaded = () => {
    setLoaded(true);
    // For a change from A to B, `shown` becomes B when the fade ends, but the lower layer still
    // has to load it. Keeping the upper layer until that load event avoids a gap between the two.
    // On the very first load nothing is pending and this does nothing.
    if (pending !== undefined && addressOf(pending) === addressOf(shown)) setPending(undefined);
  };

  const press = () => {
    // The caller's handler comes first, even on a tile that is not unlocked. Without a handler, a
    // locked tile ignores the press.
    if (onPress) onPress();
    else if (hasUnlocked) navigation.navigate('Profile', profileParamsOf(user));
  };

  const shownSource: ImageSource | number =
    addressOf(shown) !== undefined ? { uri: addressOf(shown) } : silhouette;
  // Other flags get no background, so their text stands directly on the picture.
  const flagBackground =
    user.flag === 'hot' ? styles.hotBanner : user.flag === 'new' ? styles.newBanner : undefined;

  // Layers rely on sibling order: the lower picture, the pending one, the flag banner, then the
  // "new" banner. The buttons lie outside the frame and over its lower edge, so they carry the
  // fade-in opacity themselves. Their keys are the icon names, so one tile must not hold the same
  // icon twice.
  return (
    <Pressable
      testID={`profile-tile-${user.id}`}
      style={styles.tile}
      onPress={press}
      onLongPress={onLongPress}
      {...(onLongPress ? rightClickAsLongPress(onLongPress) : {})}
    >
      <View style={styles.pictureBlock}>
        <Animated.View style={[styles.frame, focused && styles.focused, { opacity }]}>
          <Image
            testID="profile-tile-picture"
            source={shownSource}
            style={styles.picture}
            contentFit="cover"
            onLoad={onShownLoaded}
          />
          {pending !== undefined && (
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: crossFade }]}>
              <Image
                testID="profile-tile-pending"
                source={{ uri: addressOf(pending) }}
                style={styles.pending}
                contentFit="cover"
                onLoad={onPendingLoaded}
              />
            </Animated.View>
          )}
          {withBanner && !!user.flag && (
            <View testID="profile-tile-flag" style={[styles.banner, flagBackground]}>
              <Text style={styles.bannerText}>
                {t(`profile:flag.${user.flag}`, { defaultValue: ' ' }).toUpperCase()}
              </Text>
            </View>
          )}
          {unseen && (
            <View testID="profile-tile-unseen" style={[styles.banner, styles.newBanner]}>
              <Text style={styles.bannerText}>{t('profile:flag.new').toUpperCase()}</Text>
            </View>
          )}
        </Animated.View>
        {buttons && buttons.length > 0 && (
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Animated.View key={button.iconName} style={[styles.buttonSlot, { opacity }]}>
                <Pressable
                  testID={`profile-tile-button-${button.iconName}`}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !!button.disabled }}
                  disabled={button.disabled}
                  onPress={button.onPress}
                  style={styles.button}
                >
                  <IconFont name={button.iconName} style={styles.buttonIcon} />
                  {button.disabled && <View style={styles.disabledDisc} />}
                </Pressable>
              </Animated.View>
            ))}
          </View>
        )}
      </View>
      <Animated.View style={[styles.textBlock, { opacity }]}>
        <View style={styles.nameRow}>
          <Text style={[styles.name, styles.shrinking]} numberOfLines={1}>
            {user.name}
          </Text>
          <Text style={styles.name}>, {user.age}</Text>
        </View>
        {/* A line kept for a missing city, so the rows of a grid stay aligned. */}
        <Text style={styles.city} numberOfLines={1}>
          {user.location?.city || ' '}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The frame's height follows from its width: 150 wide gives 171 high. Name and age share a style
 * that does not shrink, and `shrinking` is added to the name alone, so a long name is cut while
 * the age stays whole. The disc over a disabled button has the same radius of 22, half the
 * button's 44, and so covers it exactly.
 */
const sheet = createThemedStyleSheet({
  tile: { width: '100%', minHeight: 150, marginVertical: 10, justifyContent: 'flex-start' },
  pictureBlock: { alignSelf: 'stretch' },
  frame: {
    marginHorizontal: 10,
    aspectRatio: 50 / 57,
    borderRadius: 15,
    ...Shadows.tileShadow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderWidth: 3, borderColor: Colors.primaryDark },
  picture: {
    ...StyleSheet.absoluteFill,
    borderRadius: 13,
    backgroundColor: Colors.backgroundSecondary,
  },
  pending: { ...StyleSheet.absoluteFill, borderRadius: 15 },
  banner: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    height: 24,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 25,
    paddingVertical: 4,
    justifyContent: 'flex-end',
    ...Shadows.tileShadow,
  },
  hotBanner: { backgroundColor: Colors.info },
  newBanner: { backgroundColor: Colors.highlight },
  bannerText: { ...Typography.h6, color: Colors.light },
  // Inside the picture's right edge, so a pair of buttons never reaches past it.
  buttons: { position: 'absolute', right: 15, bottom: -5, flexDirection: 'row-reverse' },
  buttonSlot: { marginLeft: 4 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.primary,
    ...Shadows.baseShadow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { fontSize: 34, color: Colors.dark },
  disabledDisc: {
    ...StyleSheet.absoluteFill,
    borderRadius: 22,
    backgroundColor: Colors.disabled,
    opacity: 0.5,
  },
  textBlock: { marginHorizontal: 15, marginVertical: 5 },
  nameRow: { flexDirection: 'row' },
  name: { ...Typography.h4, color: Colors.text, flexShrink: 0 },
  shrinking: { flexShrink: 1 },
  city: { ...Typography.info, color: Colors.text },
});
