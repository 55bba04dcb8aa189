/*
 * Shows the member's own profile as one scrolling page on which each field is saved by itself,
 * without a common save button. Values come from the user, media and config stores; edits return
 * through updateProfile and updateInterests, or are left to separate screens for name, birthday,
 * location and pictures. About me, interests and height are drawn from state held beside the
 * store, while the option rows show the stored profile directly. The details mount on the first
 * scroll, and the interest chips and height dialog exist only while the screen has focus.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { parse } from 'date-fns/parse';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { TextInput } from '@/ui/components/kit/TextInput';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { allInterestsQuery, profileOptionsQuery } from '@/api/queries/discovery';
import { useConfigStore } from '@/api/config/store';
import { useDateContext } from '@/i18n/dates';
import { useTracking } from '@/lib/analytics/useTracking';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useOwnMediaStore } from '@/stores/ownMedia/store';
import type { MediaItem } from '@/stores/ownMedia/types';
import { useUserStore } from '@/stores/user/store';
import type { Interest, ProfilePatch } from '@/stores/user/types';
import { BackTitle } from '@/ui/components/BackTitle';
import { ConfirmModal } from '@/ui/components/ConfirmModal';
import { GalleryDots } from '@/ui/components/GalleryDots';
import { GalleryGradient } from '@/ui/components/GalleryGradient';
import { KeyboardAvoidingView } from '@/ui/components/KeyboardAvoidingView';
import { Loader } from '@/ui/components/Loader';
import { Spacer } from '@/ui/components/Spacer';
import { useImagePlaceholder } from '@/ui/hooks/useImagePlaceholder';
import { IconFont } from '@/ui/icons';
import { Colors, Shadows, Typography, createThemedStyleSheet, useColor, useThemedStyles } from '@/ui/theme';

import { useAboutMeAutosave } from './aboutMe';
import { BoostButton } from './BoostButton';
import { HeightDialog, InterestView, OptionSelection, deviceLanguageTags, formatHeight } from './editorParts';
import {
  getCanChangeName,
  getCanUpdateBirthday,
  getCanUpload,
  getMaxInputLength,
  getMaxInterest,
  getMediaRatio,
} from './editorSelectors';
import { toggledInterest, useInterestSelection } from './interestSelection';

type Props = NativeStackScreenProps<AppStackParamList, 'ChangeProfile'>;

/**
 * Any stored value counts as seen, since the check below looks only for null.
 */
export const PROFILE_GUIDE_KEY = 'hasSeenProfileGuide';
/**
 * The wait between the conditions for the highlight notice being met and the notice opening.
 */
const HIGHLIGHT_DELAY_MS = 500;

/**
 * Accepts a missing enumeration as well as a missing value list, because the options are undefined
 * until their query has answered.
 */
type EnumOptions = { enumValues?: { name: string }[] | null } | null | undefined;

/**
 * Builds the label from a translation key and keeps the raw name as the value to save: prefix
 * "profile:smoking." with the name "no" looks up "profile:smoking.no" and saves "no". A missing
 * enumeration gives an empty list.
 */
const optionsOf = (
  t: (key: string) => string,
  prefix: string,
  enumeration: EnumOptions,
): { label: string; value: string }[] =>
  (enumeration?.enumValues ?? []).map(({ name }) => ({ label: t(`${prefix}${name}`), value: name }));

/** The member's own profile, edited field by field: pictures, name, birthday, place, about me, details. */
export function ChangeProfileScreen({ navigation }: Props) {
  // Four namespaces are loaded, so the keys below carry a prefix such as "profile:" to say where
  // they belong.
  const { t } = useTranslation(['profile', 'profileModals', 'interests', 'common']);
  const styles = useThemedStyles(sheet);
  const track = useTracking();
  // Losing focus unmounts the chips and the height dialog, but their state lives in this component
  // and is still there when the member returns.
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  // The hook re-renders on rotation or resizing, so page width, scroll position and card offset
  // are worked out from the same current size.
  const window = useWindowDimensions();
  const { format } = useDateContext();
  // Can be absent, so each read below allows for it and falls back to an empty or neutral value.
  const user = useUserStore((s) => s.userInformation);
  const showHighlightModal = useUserStore((s) => s.showHighlightModal);
  const shownHighlightModal = useUserStore((s) => s.shownHighlightModal);
  const updateProfile = useUserStore((s) => s.updateProfile);
  const updateInterests = useUserStore((s) => s.updateInterests);
  const canChangeName = useUserStore(getCanChangeName);
  const canUpdateBirthday = useUserStore(getCanUpdateBirthday);
  const items = useOwnMediaStore((s) => s.items);
  const cursor = useOwnMediaStore((s) => s.cursor);
  const isLoading = useOwnMediaStore((s) => s.isLoading);
  const isLoadingNext = useOwnMediaStore((s) => s.isLoadingNext);
  const isUploading = useOwnMediaStore((s) => s.isUploading);
  const canUpload = useOwnMediaStore(getCanUpload);
  const mediaRatio = useOwnMediaStore(getMediaRatio);
  const getGallery = useOwnMediaStore((s) => s.getGallery);
  const getMoreGallery = useOwnMediaStore((s) => s.getMoreGallery);
  const maxInterest = useConfigStore(getMaxInterest);
  const maxInputLength = useConfigStore(getMaxInputLength);
  // Until the query answers, the list is empty and no chips are drawn.
  const allInterests = useQuery(allInterestsQuery).data ?? [];
  const profileOptions = useQuery(profileOptionsQuery).data;
  const placeholder = useImagePlaceholder('large');
  const likeColor = useColor(Colors.like);

  const profile = user?.profile;
  const [showDetails, setShowDetails] = useState(false);
  // Decides whether the placeholder covers the carousel. With items already in the store it is
  // skipped from the first render; otherwise it stays until the first picture has loaded. Nothing
  // sets this back to false, so later gallery reloads do not bring the placeholder back.
  const [isFirstPictureReady, setFirstPictureReady] = useState(
    () => useOwnMediaStore.getState().items.length > 0,
  );
  const [isHighlightShown, setHighlightShown] = useState(false);
  const [page, setPage] = useState(0);
  // A Reanimated value for the fractional carousel position, whereas the frame below belongs to
  // React Native's own Animated. The two are not interchangeable: each must be passed to views of
  // its own library.
  const dots = useSharedValue(0);
  // Held in state so that one animated value survives all renders; a new one per render would cut
  // a running flash off from the view.
  const [frame] = useState(() => new Animated.Value(0));

  // The guide opens on the first visit only; the key is set as it opens.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period. The cleanup clears it, so a slow storage read from an earlier
      // visit cannot navigate during a later one.
      let isFocusedNow = true;
      // Runs on each focus, which includes coming back from the gallery or image selection
      // screens.
      void getGallery();
      // A failed read is turned into null and therefore treated like a first visit: the guide
      // opens rather than being lost.
      void AsyncStorage.getItem(PROFILE_GUIDE_KEY)
        .catch(() => null)
        .then((seen) => {
          // A read that answers after the editor lost focus opens nothing.
          if (seen !== null || !isFocusedNow) return;
          // A failed write is ignored and does not hold up the guide; with no key stored, the
          // guide opens again on a later visit.
          void AsyncStorage.setItem(PROFILE_GUIDE_KEY, 'true').catch(() => undefined);
          navigation.navigate('ProfileGuide', undefined);
        });
      return () => {
        isFocusedNow = false;
      };
    }, [getGallery, navigation]),
  );

  // New members are told once that others see them as new, as soon as they have a picture.
  const hasLargeImage = !!user?.largeImage?.uri;
  // All three conditions must hold before the timer starts. The picture enters as a boolean, so
  // swapping one image address for another does not restart the wait.
  useEffect(() => {
    if (user?.flag !== 'new' || !hasLargeImage || !showHighlightModal) return undefined;
    // The notice is reported as shown only when the timer fires. Its visibility is kept in local
    // state, so it stays open whatever the store flag becomes after that report.
    const timer = setTimeout(() => {
      setHighlightShown(true);
      shownHighlightModal();
    }, HIGHLIGHT_DELAY_MS);
    // A changed condition or an unmount within the 500 ms cancels the notice, and it is then not
    // recorded as shown.
    return () => clearTimeout(timer);
  }, [user?.flag, hasLargeImage, showHighlightModal, shownHighlightModal]);

  // Flashes the border around the about me text: 300 ms in, 100 ms held, 300 ms out, 700 ms in
  // total. Memoised so that the autosave hook receives the same function on each render.
  const flashFrame = useCallback(() => {
    Animated.sequence([
      Animated.timing(frame, { toValue: 1, duration: 300, useNativeDriver: false }),
      Animated.delay(100),
      Animated.timing(frame, { toValue: 0, duration: 300, useNativeDriver: false }),
    ]).start();
  }, [frame]);
  // Sends only the about me field, so a text save does not carry other profile values with it. The
  // promise is dropped, and the callback keeps its identity as long as updateProfile does.
  const saveAboutMe = useCallback((aboutMe: string) => void updateProfile({ aboutMe }), [updateProfile]);
  // The input is bound to the hook's text rather than to the profile, so typing does not wait for
  // a save.
  const [aboutMe, setAboutMe] = useAboutMeAutosave(profile?.aboutMe ?? '', saveAboutMe, flashFrame);

  const [interests, pressInterests] = useInterestSelection(updateInterests);
  // Entries without an id or key are ignored: the id is what marks a chip as selected, and the key
  // names its translation. The toggle produces the whole new selection, not just the difference,
  // and hands that on.
  const pressInterest = (interest: Interest) => {
    if (!interest.id || !interest.interestKey) return;
    track('change_interests', { count: interests.length });
    pressInterests(toggledInterest(interests, interest));
  };
  // Blocks only chips that are not selected. With a limit of 5 and 5 chosen, the others are
  // disabled while the chosen ones can still be pressed to make room.
  const isAtLimit = interests.length === maxInterest;

  // Three copies with separate jobs: height is what the row shows, seenHeight is the last store
  // value taken over, and chosenHeight is the dialog's unsaved choice. Zero stands for a height
  // that is not set.
  const [height, setHeight] = useState(profile?.height ?? 0);
  const [seenHeight, setSeenHeight] = useState(profile?.height ?? 0);
  const [chosenHeight, setChosenHeight] = useState(profile?.height ?? 0);
  const [isHeightOpen, setHeightOpen] = useState(false);
  // Takes over a changed store value during render, so no frame shows the old one. Updating
  // seenHeight is what makes the condition false on the next pass; without it the render would
  // repeat endlessly. If the store moves from 170 to 175 while the dialog is open at 180, the row
  // shows 175 and the dialog keeps 180.
  if ((profile?.height ?? 0) !== seenHeight) {
    setSeenHeight(profile?.height ?? 0);
    setHeight(profile?.height ?? 0);
    if (!isHeightOpen) setChosenHeight(profile?.height ?? 0);
  }

  // Each option row passes a patch with its single field. The rows read their selection from the
  // profile, so a new choice appears as selected once the store holds it.
  const choose = (patch: ProfilePatch) => void updateProfile(patch);

  // Mounts the details on the first scroll event. The scroll view then drops this handler, and
  // nothing hides the details again.
  const onScroll = () => setShowDetails(true);

  // Divides the offset by the page width to get a position in pages. At a width of 390 and an
  // offset of 585 the position is 1.5: the dots animate at 1.5 while the page index rounds to 2.
  const onCarouselScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = event.nativeEvent.contentOffset.x / window.width;
    dots.value = position;
    setPage(Math.round(position));
  };

  // The selectProfile flag is true only while the member has no large image. The button is
  // disabled during an upload, so this does not run then.
  const openCamera = () => {
    // Without a free slot the member is told that the gallery is full.
    if (canUpload) navigation.navigate('ImageSelect', { multiple: false, selectProfile: !hasLargeImage });
    else navigation.navigate('MediaLimit', undefined);
  };

  // Parsed by pattern into local midnight; the built-in Date constructor would read such text as
  // UTC and could show the day before. The invalid case is filtered out before formatting, and a
  // missing or unreadable birthday appears as a dash.
  const birthday = user?.birthday ? parse(user.birthday, 'yyyy-MM-dd', new Date()) : null;
  const birthdayText = birthday && !Number.isNaN(birthday.getTime()) ? format(birthday, 'PPP') : '-';
  // The layout hangs on this height and the factors 0.3 and 0.7. At 800 the card is pulled up by
  // 240 to start at 560, the picture info ends 20 above it, and the 60 high buttons start at 530,
  // centred on the edge. Changing one factor means changing the others.
  const pictureHeight = window.height;

  // Each page is exactly one window wide, the same width the carousel handler divides by, so the
  // dots match the picture in view. Only the first picture lifts the placeholder, as it is the one
  // lying beneath it.
  const renderPage = ({ item, index }: { item: MediaItem; index: number }) => (
    <Pressable
      testID={`profile-picture-${index}`}
      accessibilityRole="imagebutton"
      accessibilityLabel={t('profile:a11y.openGallery')}
      onPress={() => navigation.navigate('MyGallery', { index })}
      style={{ width: window.width, height: pictureHeight }}
    >
      <Image
        source={{ uri: item.uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onLoad={index === 0 ? () => setFirstPictureReady(true) : undefined}
      />
    </Pressable>
  );

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <ScrollView
        testID="change-profile"
        onScroll={showDetails ? undefined : onScroll}
        scrollEventThrottle={8}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ height: pictureHeight }}>
          <FlatList
            horizontal
            pagingEnabled
            data={items}
            keyExtractor={(item) => item.id}
            renderItem={renderPage}
            showsHorizontalScrollIndicator={false}
            onScroll={onCarouselScroll}
            scrollEventThrottle={16}
            onEndReached={() => {
              // The end can be reached several times in a row, so a request goes out only when no
              // other load is running. An empty cursor means there is nothing further to ask for.
              if (cursor && !isLoadingNext && !isLoading) void getMoreGallery(cursor);
            }}
          />
          {!isFirstPictureReady && (
            <Image
              testID="profile-placeholder"
              source={hasLargeImage ? { uri: user?.largeImage?.uri ?? undefined } : placeholder}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
            />
          )}
          <GalleryGradient style={StyleSheet.absoluteFill} />
          <View style={[styles.pictureInfo, { bottom: pictureHeight * 0.3 + 20 }]} pointerEvents="none">
            <Text style={styles.ratio} testID="media-ratio">
              {mediaRatio}
            </Text>
            <GalleryDots animation={dots} index={page} length={items.length} />
          </View>
        </View>

        <View style={[styles.card, { marginTop: -pictureHeight * 0.3 }]}>
          <View style={styles.nameRow}>
            <Text style={styles.name} testID="profile-name">
              {user?.name}
            </Text>
            <Pressable
              testID="profile-verify"
              accessibilityRole="button"
              accessibilityLabel={t('profile:a11y.verify')}
              disabled={user?.isVerified}
              onPress={() => navigation.navigate('ConfirmEmail', undefined)}
            >
              <IconFont name="verified" style={[styles.badge, user?.isVerified && styles.verified]} />
            </Pressable>
            {canChangeName && (
              <Pressable
                testID="profile-edit-name"
                accessibilityRole="button"
                accessibilityLabel={t('profile:a11y.editName')}
                onPress={() => navigation.navigate('ChangeName', { currentName: user?.name ?? '' })}
              >
                <IconFont name="edit" style={styles.rowGlyph} />
              </Pressable>
            )}
          </View>
          <Pressable
            testID="profile-birthday"
            accessibilityRole="button"
            accessibilityLabel={t('profile:a11y.editBirthday')}
            accessibilityState={{ disabled: !canUpdateBirthday }}
            disabled={!canUpdateBirthday}
            onPress={() =>
              navigation.navigate('ChangeBirthday', { currentBirthday: user?.birthday || undefined })
            }
            style={styles.row}
          >
            <Text style={styles.rowText}>{birthdayText}</Text>
            {canUpdateBirthday && <IconFont name="edit" style={styles.rowGlyph} />}
          </Pressable>

          <Spacer vertical={15} />
          <Text style={styles.title}>{t('profile:location')}</Text>
          <Pressable
            testID="profile-location"
            accessibilityRole="button"
            accessibilityLabel={t('profile:a11y.changeLocation')}
            onPress={() => navigation.navigate('ChangeLocation', undefined)}
            style={styles.row}
          >
            <Text style={styles.rowText}>{user?.location.city}</Text>
            <IconFont name="location" style={styles.rowGlyph} />
          </Pressable>

          <Spacer vertical={15} />
          <Text style={styles.title}>{t('profile:myAboutMe')}</Text>
          <Animated.View style={[styles.aboutFrame, { borderColor: likeColor, opacity: 1 }]}>
            <Animated.View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, styles.flash, { borderColor: likeColor, opacity: frame }]}
            />
            <TextInput
              testID="profile-about-me"
              accessibilityLabel={t('profile:myAboutMe')}
              multiline
              value={aboutMe}
              onChangeText={setAboutMe}
              maxLength={maxInputLength}
              placeholder={t('profile:myAboutMePlaceholder')}
              placeholderTextColor={StyleSheet.flatten(styles.placeholder).color}
              style={styles.aboutInput}
            />
            {maxInputLength !== 0 && (
              <Text style={styles.counter} testID="about-me-counter">
                {`${aboutMe.length} / ${maxInputLength}`}
              </Text>
            )}
          </Animated.View>

          {showDetails && (
            <View testID="profile-details">
              <Spacer vertical={20} />
              <Text
                style={styles.title}
              >{`${t('profile:interests')} ${interests.length}/${maxInterest}`}</Text>
              {isFocused && (
                <View style={styles.chips}>
                  {allInterests.map((interest) => {
                    // Compared by id, because the full list comes from a query and the selection
                    // from elsewhere, so equal interests need not be the same object.
                    const selected = interests.some(({ id }) => id === interest.id);
                    return (
                      <InterestView
                        key={interest.id}
                        text={t(`interests:${interest.interestKey}`)}
                        selected={selected}
                        disabled={!selected && isAtLimit}
                        onPress={() => pressInterest(interest)}
                      />
                    );
                  })}
                </View>
              )}

              <Spacer vertical={20} />
              <Text style={styles.title}>{t('profile:description')}</Text>
              <View style={styles.descriptionRow}>
                <IconFont name={`user-${user?.gender ?? 'male'}`} style={styles.rowGlyph} />
                <Text style={styles.rowText}>
                  {t(`common:${user?.gender ?? ''}`, { defaultValue: t('profile:notDisclosed') })}
                </Text>
              </View>
              <View style={styles.line} />
              <OptionSelection
                testID="profile-relationship"
                iconName="heart"
                title={t('profileModals:relationship')}
                options={optionsOf(t, 'profile:relationship.', profileOptions?.relationshipOptions)}
                selected={profile?.relationship}
                onChange={(relationship) => choose({ relationship } as ProfilePatch)}
                isFocused={isFocused}
              />
              <View style={styles.line} />
              <OptionSelection
                testID="profile-search-for"
                iconName="user-looking-for"
                title={t('profileModals:searchFor')}
                options={optionsOf(t, 'profile:searchFor.', profileOptions?.searchForOptions)}
                selected={profile?.searchFor}
                onChange={(searchFor) => choose({ searchFor } as ProfilePatch)}
                isFocused={isFocused}
              />
              <View style={styles.line} />
              <Pressable
                testID="profile-height"
                accessibilityRole="button"
                accessibilityLabel={t('profile:a11y.changeHeight')}
                onPress={() => setHeightOpen(true)}
                style={styles.descriptionRow}
              >
                <IconFont name="user-height" style={styles.rowGlyph} />
                <Text style={styles.rowText}>{formatHeight(height, deviceLanguageTags())}</Text>
                <IconFont name="dropdown-open" style={styles.rowGlyph} />
              </Pressable>
              <View style={styles.line} />
              <OptionSelection
                testID="profile-hair-color"
                iconName={`user-hair-${user?.gender ?? 'male'}`}
                title={t('profileModals:hairColor')}
                options={optionsOf(t, 'profile:hairColor.', profileOptions?.hairColorOptions)}
                selected={profile?.hairColor}
                onChange={(hairColor) => choose({ hairColor } as ProfilePatch)}
                isFocused={isFocused}
              />
              <View style={styles.line} />
              <OptionSelection
                testID="profile-smoking"
                iconName={profile?.smoking === 'no' ? 'user-smoking-no' : 'user-smoking'}
                title={t('profileModals:smoking')}
                options={optionsOf(t, 'profile:smoking.', profileOptions?.smokingOptions)}
                selected={profile?.smoking}
                onChange={(smoking) => choose({ smoking } as ProfilePatch)}
                isFocused={isFocused}
              />
            </View>
          )}
          <Spacer vertical={insets.bottom + 40} />
        </View>
        {/* Inside the scrolled page: the buttons stay on the card's upper edge as it moves. */}
        <View style={[styles.roundButtons, { top: pictureHeight * 0.7 - 30 }]} pointerEvents="box-none">
          <BoostButton />
          <Spacer horizontal={12} />
          <Pressable
            testID="profile-camera"
            accessibilityRole="button"
            accessibilityLabel={t('profile:a11y.camera')}
            accessibilityState={{ disabled: isUploading, busy: isUploading }}
            disabled={isUploading}
            onPress={openCamera}
            style={styles.round}
          >
            <IconFont name="camera" style={styles.roundGlyph} />
            {isUploading && (
              <View style={styles.loader}>
                <Loader isVisible />
              </View>
            )}
          </Pressable>
        </View>
      </ScrollView>

      <BackTitle
        name="arrow-left"
        testID="profile-back"
        style={[styles.back, { top: insets.top + 10 }]}
        iconStyle={styles.backGlyph}
      />

      {isFocused && (
        <HeightDialog
          isVisible={isHeightOpen}
          value={chosenHeight}
          onChange={setChosenHeight}
          onRequestClose={() => {
            // Closing without saving throws the choice away and returns to the stored height, so
            // the dialog opens with that value next time.
            setHeightOpen(false);
            setChosenHeight(profile?.height ?? 0);
          }}
          onSave={() => {
            // The row changes at once, before the update is answered. Saving 180 over 170 shows
            // 180 immediately; when the store reports 180 too, the check during render records it
            // as seen.
            setHeight(chosenHeight);
            setHeightOpen(false);
            choose({ height: chosenHeight });
          }}
        />
      )}
      <ConfirmModal
        show={isHighlightShown}
        onRequestClose={() => setHighlightShown(false)}
        title={t('profileModals:highlightProfile.title')}
        text={t('profileModals:highlightProfile.text')}
        buttons={[{ text: t('profileModals:highlightProfile.button'), focused: true }]}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The card's top padding of 40 clears the 30 by which the round buttons reach into it. The flash
 * is a separate layer over the about me box and only its opacity changes, so its 2 wide border
 * does not shift the text. The back button is positioned outside the scrolled page and stays put
 * while the rest moves.
 */
const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background },
  pictureInfo: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  ratio: { ...Typography.info, color: Colors.light, marginBottom: 8 },
  card: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Colors.background,
    paddingHorizontal: 20,
    paddingTop: 40,
    ...Shadows.baseShadow,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { ...Typography.h2, color: Colors.text, marginRight: 8 },
  badge: { fontSize: 22, color: Colors.inactive, marginRight: 8 },
  verified: { color: Colors.highlight },
  title: { ...Typography.h3, color: Colors.text, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { ...Typography.content, color: Colors.text, flex: 1 },
  rowGlyph: { fontSize: 22, color: Colors.text, marginRight: 8 },
  aboutFrame: { borderRadius: 10, backgroundColor: Colors.inputBackground, padding: 12, minHeight: 120 },
  flash: { borderWidth: 2, borderRadius: 10 },
  aboutInput: { ...Typography.content, color: Colors.text, minHeight: 80, textAlignVertical: 'top' },
  placeholder: { color: Colors.feedText },
  counter: { ...Typography.info, color: Colors.feedText, alignSelf: 'flex-end' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  descriptionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separator },
  roundButtons: { position: 'absolute', right: 20, flexDirection: 'row' },
  round: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
    ...Shadows.baseShadow,
  },
  roundGlyph: { fontSize: 28, color: Colors.text },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 15 },
  backGlyph: { fontSize: 28, color: Colors.light },
});
