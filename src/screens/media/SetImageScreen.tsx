/*
 * Asks who may see a new picture, shown full screen behind the modal, and starts its upload.
 * Choosing the billed option unfolds the price field and blocks the button until a price is set.
 * The upload goes to the media store without waiting, and the screen closes right after it. The
 * choices and the folding field are exported for use elsewhere.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, StyleSheet, View, type TextInput } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { useTracking } from '@/lib/analytics/useTracking';
import type { PictureVisibility } from '@/lib/media/pickedImage';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { ActionButton } from '@/screens/settings/ActionButton';
import { useOwnMediaStore } from '@/stores/ownMedia/store';
import { KeyboardAvoidingView } from '@/ui/components/KeyboardAvoidingView';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { OptionSelect } from '@/ui/components/OptionSelect';
import { Spacer } from '@/ui/components/Spacer';

import { CoinPriceInput } from './CoinPriceInput';

type Props = NativeStackScreenProps<AppStackParamList, 'SetImage'>;

const UPLOAD_THROTTLE_MS = 1000;

/** The visibility choices in screen order, with their text keys. */
export const visibilityChoices: readonly { value: PictureVisibility; key: string }[] = [
  { value: 'open', key: 'visibility.public' },
  { value: 'friends', key: 'visibility.friends' },
  { value: 'billed', key: 'visibility.private' },
];

/** The price field of a billed picture, unfolded while `isOpen`. */
export function FoldingPriceField({
  isOpen,
  price,
  onChange,
  testID,
}: {
  isOpen: boolean;
  price: number;
  onChange: (price: number) => void;
  testID: string;
}) {
  // The field stays mounted while folded, so the effect can focus it on opening and blur it on
  // closing, which also puts the keyboard away.
  const input = useRef<TextInput>(null);
  // Starts at the final height for the first render, so a field that is open from the beginning
  // does not unfold.
  const height = useSharedValue(isOpen ? 100 : 0);
  useEffect(() => {
    // Clamping stops the spring at its target; an overshoot on closing would push the height, and
    // with it the opacity, below 0.
    height.value = withSpring(isOpen ? 100 : 0, { overshootClamping: true });
    if (isOpen) input.current?.focus();
    else input.current?.blur();
  }, [isOpen, height]);
  // Opacity follows the height over the first 50 points: height 25 gives 0.5, and from 50 up to
  // 100 it stays at 1.
  const folding = useAnimatedStyle(() => ({
    maxHeight: height.value,
    opacity: Math.min(1, height.value / 50),
  }));
  return (
    <Animated.View style={[styles.fold, folding]} pointerEvents={isOpen ? 'auto' : 'none'}>
      <Spacer vertical={15} />
      <CoinPriceInput testID={testID} inputRef={input} value={price} onChange={onChange} />
    </Animated.View>
  );
}

/** Who may see a new gallery picture, and its price when it is billed; then the upload starts. */
export function SetImageScreen({ navigation, route }: Props) {
  const { image } = route.params;
  const { t } = useTranslation('gallery');
  const track = useTracking();
  const uploadImage = useOwnMediaStore((s) => s.uploadImage);
  const [visibility, setVisibility] = useState<PictureVisibility>('open');
  // Kept when the member switches to another visibility, so a price of 30 is there again on return
  // to billed.
  const [price, setPrice] = useState(0);
  // A ref, because a second touch must see the new time at once, without waiting for a render. The
  // start value 0 lets the first touch through.
  const lastUpload = useRef(0);

  // Decides three things together: whether the price field is open, whether a price is required
  // and whether it is sent.
  const isBilled = visibility === 'billed';

  const upload = () => {
    // The first touch uploads; touches within the next second are dropped.
    const now = Date.now();
    // With an upload at 5000, a touch at 5400 is dropped, while one at 6000 is exactly 1000 ms
    // later and passes.
    if (now - lastUpload.current < UPLOAD_THROTTLE_MS) return;
    lastUpload.current = now;
    // A price typed earlier is left out unless the picture is billed: 30 typed and then friends
    // chosen sends cost 0.
    void uploadImage(image, { cost: isBilled ? price : 0, isProfilePicture: false, visibility });
    track('upload_image', { visibility });
    Keyboard.dismiss();
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="set-image">
      <Image source={{ uri: image.uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
      <ModalScreen title={t('visibilityUpload.title')} withClose backgroundStyle={styles.clear}>
        <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={Platform.OS === 'android' ? 120 : 0}>
          <OptionSelect
            testID="set-image-visibility"
            isVertical
            values={visibilityChoices.map(({ value, key }) => ({ value, label: t(key) }))}
            value={visibility}
            onChange={setVisibility}
          />
          <FoldingPriceField isOpen={isBilled} price={price} onChange={setPrice} testID="set-image-price" />
          <Spacer vertical={20} />
          <ActionButton
            testID="set-image-upload"
            text={t('visibilityUpload.button')}
            disabled={isBilled && price === 0}
            onPress={upload}
          />
        </KeyboardAvoidingView>
      </ModalScreen>
    </View>
  );
}

/**
 * The clear background lets the picture show through the modal; the hidden overflow cuts off the
 * price field while its height is below that of its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  clear: { backgroundColor: 'transparent' },
  fold: { overflow: 'hidden' },
});
