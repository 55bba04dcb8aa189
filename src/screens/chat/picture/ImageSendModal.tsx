/**
 * The picture-send sheet: the chosen picture fills the screen; the member makes it open or billed
 * (the partner pays coins to see it, up to the configured cap), may add a caption, and sends. The
 * sheet closes at once; the conversation store shows the message, uploads the picture and sends it
 * in the background, and takes the message price only once the server has stored it.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, Pressable, Text, View } from 'react-native';
import { TextInput } from '@/ui/components/kit/TextInput';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { configReaders } from '@/api/config/readers';
import { useConfigStore } from '@/api/config/store';
import type { MediaVisibilityEnum } from '@/api/types';
import { useTracking } from '@/lib/analytics/useTracking';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useConversationStore } from '@/stores/conversation/store';
import type { ChatPicture } from '@/stores/conversation/types';
import type { PickedImage } from '@/stores/ownMedia/types';
import { canPayFor } from '@/stores/wallet/wallet';
import { GalleryGradient } from '@/ui/components/GalleryGradient';
import { KeyboardAvoidingView } from '@/ui/components/KeyboardAvoidingView';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { OptionSelect } from '@/ui/components/OptionSelect';
import { StatusBar } from '@/ui/components/StatusBar';
import { openFreeCoinsSheet } from '@/ui/hooks/useFreeCoinsSheet';
import { usePressOnce } from '@/ui/hooks/usePressOnce';
import { IconFont } from '@/ui/icons';
import type { RouteScreenProps } from '@/ui/navigation/lazyRoute';
import { Colors, Typography, createThemedStyleSheet, useColors, useThemedStyles } from '@/ui/theme';

import { SendButton } from '../composer/SendButton';
import { readCost } from './pictureCost';

type Props = RouteScreenProps<AppStackParamList, 'SendImageModal'>;
/**
 * Picked out of the API's own type: a name the API does not have would drop out here and fail to
 * compile where the sheet uses it.
 */
type Visibility = Extract<MediaVisibilityEnum, 'open' | 'billed'>;

/**
 * The open height of the price box. The row inside is 50 high and centred, which leaves 15 above
 * and below it.
 */
const PRICE_FIELD_HEIGHT = 80;
const CAPTION_MAX_LENGTH = 300;
/** How far the content rises above the Android keyboard for each field. */
const ANDROID_OFFSET = { price: 120, caption: 20 } as const;

/** The picker hands the picture on untyped: only a picture with a local address can be sent. */
const asPickedImage = (value: unknown): PickedImage | undefined => {
  // The null check is needed because typeof null is 'object' too, and reading uri from null would
  // throw.
  if (typeof value !== 'object' || value === null) return undefined;
  const { uri } = value as { uri?: unknown };
  // Only uri has been checked at this point; the cast takes the other fields as the picker gave
  // them.
  return typeof uri === 'string' && uri !== '' ? (value as PickedImage) : undefined;
};

/** The message's picture: the picked file with its price and visibility; an open picture is free to see. */
export const chatPictureOf = (
  image: PickedImage,
  visibility: Visibility,
  cost: number | undefined,
): ChatPicture => ({
  uri: image.uri,
  ...(image.fileName !== undefined ? { fileName: image.fileName } : {}),
  ...(image.fileSize !== undefined ? { fileSize: image.fileSize } : {}),
  mimeType: image.mimeType,
  cost: visibility === 'billed' ? (cost ?? 0) : 0,
  visibility,
});

/**
 * Two prices meet here and must not be mixed up: `price` from the route is what the sender pays
 * for the message, `cost` is what the partner pays to see the picture. With a price of 10 and a
 * cost of 25, the wallet check and `coins` use 10 while `media` carries 25.
 */
export function ImageSendModal({ navigation, route }: Props) {
  const styles = useThemedStyles(sheet);
  const colors = useColors();
  const { t } = useTranslation(['gallery', 'chat', 'appInfo']);
  const insets = useSafeAreaInsets();
  const track = useTracking();
  const cap = useConfigStore(configReaders.maxCoinsPerImage);
  const { conversationId, recipientId, price } = route.params;
  // Worked out on every render, but it is the same object as the route's param, so the effect
  // depending on it does not run again for each keystroke.
  const image = asPickedImage(route.params.image);

  const [visibility, setVisibility] = useState<Visibility>('open');
  // Undefined is an empty field, 0 a typed zero. The value survives a switch back to open, so
  // billing again shows the earlier price; chatPictureOf sends 0 for an open picture whatever is
  // kept here.
  const [cost, setCost] = useState<number | undefined>(undefined);
  const [caption, setCaption] = useState('');
  const [keyboardOffset, setKeyboardOffset] = useState(0);
  const priceField = useRef<TextInput>(null);
  // Held in state with an initialiser so that one Animated.Value lives as long as the sheet; a new
  // one per render would lose the running animation.
  const [fieldHeight] = useState(() => new Animated.Value(0));

  // Nothing to send without a picture: the sheet gives way at once.
  useEffect(() => {
    // Hooks run before this takes effect, so the sheet still renders once without a picture; the
    // JSX and the send each check for it. Without a screen to go back to, the sheet stays.
    if (!image && navigation.canGoBack()) navigation.goBack();
  }, [image, navigation]);

  // The price field stays mounted at height 0, so its ref is there to focus as soon as billed is
  // chosen. On the first run the picture is open: the height springs from 0 to 0 and the blur has
  // nothing to do.
  useEffect(() => {
    const billed = visibility === 'billed';
    // Height is a layout property, which the native driver cannot animate. Clamping stops the
    // spring at its target, so the box neither grows past 80 nor drops below 0.
    Animated.spring(fieldHeight, {
      toValue: billed ? PRICE_FIELD_HEIGHT : 0,
      overshootClamping: true,
      useNativeDriver: false,
    }).start();
    if (billed) priceField.current?.focus();
    else priceField.current?.blur();
  }, [visibility, fieldHeight]);

  // The offset stays after a blur and changes only when the other field takes the focus: 120 for
  // the price, 20 for the caption. On other platforms it remains 0.
  const onFocus = (field: keyof typeof ANDROID_OFFSET) => {
    if (Platform.OS === 'android') setKeyboardOffset(ANDROID_OFFSET[field]);
  };

  // `!cost` covers both the empty field and a typed 0. A price left over from billing does not
  // matter once the picture is open.
  const sendDisabled = visibility === 'billed' && !cost;

  // One picture per press: the lock holds until the server has answered the send.
  const send = usePressOnce(() => {
    // The button knows only `sendDisabled`, so a missing picture is caught here.
    if (!image || sendDisabled) return undefined;
    // Only the balance on this device counts; the server checks again.
    if (!canPayFor('pictureMessage', price)) {
      // Nothing has been stored, tracked or sent on this path, and the sheet does not close
      // itself.
      openFreeCoinsSheet(navigation);
      return undefined;
    }
    // A caption of spaces alone becomes empty, so the message goes out as 'image' with no text
    // field; ' hi ' goes out as 'imageText' with 'hi'.
    const text = caption.trim();
    // Not awaited: the sheet closes while the picture uploads. A failed upload or send marks the
    // message failed and takes nothing.
    const sending = useConversationStore.getState().sendMessage({
      ...(conversationId ? { conversationId } : {}),
      recipient: recipientId,
      messageType: text === '' ? 'image' : 'imageText',
      ...(text !== '' ? { text } : {}),
      media: chatPictureOf(image, visibility, cost),
      ...(price > 0 ? { coins: price } : {}),
    });
    // Runs once the send has been started, not when it has succeeded, so a picture that later
    // fails to upload is counted as well.
    track('send_chat_image', { visibility });
    navigation.goBack();
    // Handing the promise back is what lets the lock span the whole send; returning nothing would
    // leave it no answer to wait for.
    return sending;
  });

  // The coin name stands next to a real price only. The same flag aligns the number right, so that
  // the two read as one, as in '12 Coins'.
  const showsCoins = cost !== undefined && cost !== 0;

  // Later siblings draw over earlier ones: picture, gradient, then the controls, with the close
  // button raised above the full-height body that follows it. The price field is controlled, so
  // refused text is replaced by the stored price: 'x' typed over 12 shows 12 again. Its updater
  // takes the current cost from React, not from the render, so quick changes build on each other.
  return (
    <ModalScreen shouldHide={false} contentStyle={styles.sheet}>
      {Platform.OS === 'ios' && <StatusBar barStyle="light" />}
      {image && (
        <Image
          source={{ uri: image.uri }}
          style={styles.fill}
          contentFit="cover"
          testID="send-image-picture"
        />
      )}
      <GalleryGradient style={styles.fill} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('chat:a11y.closePicture')}
        onPress={() => navigation.goBack()}
        style={[styles.close, { top: insets.top + 10 }]}
        testID="send-image-close"
      >
        <IconFont name="close" style={styles.closeGlyph} />
      </Pressable>
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={keyboardOffset}
      >
        <Text style={styles.title} accessibilityRole="header">
          {t('visibilityUpload.title')}
        </Text>
        <OptionSelect<Visibility>
          values={[
            { label: t('visibility.public'), value: 'open' },
            { label: t('visibility.private'), value: 'billed' },
          ]}
          value={visibility}
          onChange={setVisibility}
          testID="send-image-visibility"
        />
        <Animated.View style={[styles.priceBox, { height: fieldHeight }]}>
          <View style={styles.priceRow}>
            <TextInput
              ref={priceField}
              accessibilityLabel={t('visibility.privatePlaceholder')}
              keyboardType="number-pad"
              placeholder={t('visibility.privatePlaceholder')}
              placeholderTextColor={colors.inactive}
              value={cost === undefined ? '' : String(cost)}
              onChangeText={(typed) => setCost((current) => readCost(typed, current, cap))}
              onFocus={() => onFocus('price')}
              style={[styles.priceInput, showsCoins && styles.priceSet]}
              testID="send-image-price"
            />
            {showsCoins && <Text style={styles.coinName}>{` ${t('appInfo:coinName')}`}</Text>}
          </View>
        </Animated.View>
        <View style={styles.bar}>
          <TextInput
            accessibilityLabel={t('chat:placeholder')}
            multiline
            maxLength={CAPTION_MAX_LENGTH}
            placeholder={t('chat:placeholder')}
            placeholderTextColor={colors.inactive}
            value={caption}
            onChangeText={setCaption}
            onFocus={() => onFocus('caption')}
            style={styles.caption}
            testID="send-image-caption"
          />
          <SendButton
            isMediaMessage
            price={price}
            text={caption}
            disabled={sendDisabled}
            onSend={send.press}
          />
        </View>
      </KeyboardAvoidingView>
    </ModalScreen>
  );
}

/**
 * Shared by the picture and the gradient, so both cover the same area. `as const` keeps 'absolute'
 * a literal, as the style types require.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * `priceBox` hides its overflow because the row inside keeps its height of 50 while the box
 * animates; otherwise the field would show for an open picture too. The close button's `top` is
 * missing here since it depends on the safe-area inset. The caption grows from 40 to 115 with its
 * lines.
 */
const sheet = createThemedStyleSheet({
  sheet: {
    flex: 1,
    paddingTop: 0,
    paddingHorizontal: 0,
    paddingBottom: 0,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    backgroundColor: '#000000',
  },
  fill,
  close: {
    position: 'absolute',
    left: 15,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeGlyph: { fontSize: 34, color: Colors.light },
  body: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 15 },
  title: { ...Typography.h4, color: Colors.light, textAlign: 'center', marginBottom: 15 },
  priceBox: { overflow: 'hidden', justifyContent: 'center' },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.inputBackground,
    borderRadius: 10,
    paddingHorizontal: 15,
    height: 50,
  },
  priceInput: { ...Typography.input, flex: 1, color: Colors.text, height: 50 },
  priceSet: { textAlign: 'right' },
  coinName: { ...Typography.input, color: Colors.text },
  bar: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, marginTop: 15, marginBottom: 10 },
  caption: {
    ...Typography.input,
    flex: 1,
    maxHeight: 115,
    minHeight: 40,
    color: Colors.text,
    backgroundColor: Colors.inputBackground,
    borderRadius: 20,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
});
