/**
 * The gift shop: pick a gift from the catalogue, confirm it, and it goes to the member as a chat
 * message. Friends pay the friends' price. The sheet closes at once; the conversation store shows
 * the gift message and completes it in the background, and the coins go only once the server has
 * stored it.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Pressable,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { friendshipQuery, giftsQuery, type GiftItem } from '@/api/queries/chatExtras';
import { useTracking } from '@/lib/analytics/useTracking';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useConversationStore } from '@/stores/conversation/store';
import { canPayFor } from '@/stores/wallet/wallet';
import { Button } from '@/ui/components/kit/Button';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { MultiScreenView } from '@/ui/components/MultiScreenView';
import { openFreeCoinsSheet } from '@/ui/hooks/useFreeCoinsSheet';
import { usePressOnce } from '@/ui/hooks/usePressOnce';
import { IconFont } from '@/ui/icons';
import type { RouteScreenProps } from '@/ui/navigation/lazyRoute';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { giftPrice } from './giftPrice';

type Props = RouteScreenProps<AppStackParamList, 'BuyGift'>;
type View_ = 'buy' | 'confirm';

const NO_GIFTS: GiftItem[] = [];
/** The grid's height, and the rows it shows whole. */
const GRID_HEIGHT = 300;
const GRID_ROWS = 3;
/** How close to the grid's end the arrow turns to point back up. */
const END_DISTANCE = 10;

/** The arrow under the grid: down while more gifts wait below, up once the end is in sight. */
function ScrollHint({ atEnd }: { atEnd: boolean }) {
  const styles = useThemedStyles(sheet);
  const [flip] = useState(() => new Animated.Value(0));
  const [drop] = useState(() => new Animated.Value(0));
  const first = useRef(true);

  useEffect(() => {
    // Drawn pointing down; it moves only when the member has scrolled.
    if (first.current) {
      first.current = false;
      return;
    }
    const spring = (value: Animated.Value, toValue: number) =>
      Animated.spring(value, { toValue, useNativeDriver: false });
    Animated.stagger(200, [spring(flip, atEnd ? 1 : 0), spring(drop, 5), spring(drop, 0)]).start();
  }, [atEnd, flip, drop]);

  // The glyph is drawn pointing right: turned a quarter it points down the grid, flipped it points up.
  const rotate = flip.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '270deg'] });
  return (
    <Animated.View
      style={[styles.hint, { transform: [{ translateY: drop }, { rotate }] }]}
      testID="gift-scroll-hint"
    >
      <IconFont name="double-arrow" style={styles.hintGlyph} />
    </Animated.View>
  );
}

function GiftCell({ gift, price, onPress }: { gift: GiftItem; price: number; onPress: () => void }) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation(['gifts', 'appInfo']);
  const priceText = t('appInfo:coin', { count: price });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${gift.giftName}, ${priceText}`}
      onPress={onPress}
      style={styles.cell}
      testID={`gift-${gift.giftName}`}
    >
      <Image source={{ uri: gift.imageUrl }} style={styles.giftImage} contentFit="contain" />
      <Text style={styles.cellPrice}>{priceText}</Text>
    </Pressable>
  );
}

export function BuyPresentModal({ navigation, route }: Props) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation(['gifts', 'appInfo', 'chat']);
  const track = useTracking();
  const { userId, name, convId, onSend } = route.params;
  const gifts = useQuery(giftsQuery()).data ?? NO_GIFTS;
  const friendship = useQuery(friendshipQuery(userId)).data;
  const [view, setView] = useState<View_>('buy');
  const [chosen, setChosen] = useState<GiftItem | undefined>(undefined);
  const [atEnd, setAtEnd] = useState(false);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (fromEnd <= END_DISTANCE) setAtEnd(true);
    else if (contentOffset.y <= 0) setAtEnd(false);
  };

  const choose = (gift: GiftItem) => {
    setChosen(gift);
    setView('confirm');
  };

  // One gift per press: the lock holds until the server has answered the send.
  const confirm = usePressOnce(() => {
    if (!chosen) {
      navigation.goBack();
      return undefined;
    }
    const price = giftPrice(chosen, friendship);
    // Only the balance on this device counts; the server checks again.
    if (!canPayFor('gift', price)) {
      openFreeCoinsSheet(navigation);
      return undefined;
    }
    onSend?.();
    // Not awaited: the sheet closes while the gift is on its way. The store takes the coins
    // once the server has stored the message, and marks it failed otherwise.
    const sending = useConversationStore.getState().sendMessage({
      conversationId: convId || undefined,
      gift: { imageUrl: chosen.imageUrl, name: chosen.giftName },
      messageType: 'gift',
      recipient: userId,
      ...(price > 0 ? { coins: price } : {}),
    });
    track('send_gift', { value: price });
    setChosen(undefined);
    navigation.goBack();
    return sending;
  });

  const price = chosen ? giftPrice(chosen, friendship) : 0;

  return (
    <ModalScreen withClose={view === 'confirm'}>
      <MultiScreenView<View_>
        currentView={view}
        sites={[
          {
            key: 'buy',
            render: () => (
              <View style={styles.buy} testID="gift-shop-buy">
                <Text style={styles.title} accessibilityRole="header">
                  {t('buyGift.title')}
                </Text>
                <Text style={styles.text}>{t('buyGift.text', { name })}</Text>
                <ScrollView
                  style={styles.grid}
                  contentContainerStyle={styles.gridContent}
                  showsVerticalScrollIndicator={false}
                  onScroll={onScroll}
                  scrollEventThrottle={16}
                  testID="gift-grid"
                >
                  {gifts.map((gift) => (
                    <GiftCell
                      key={gift.giftName}
                      gift={gift}
                      price={giftPrice(gift, friendship)}
                      onPress={() => choose(gift)}
                    />
                  ))}
                </ScrollView>
                <ScrollHint atEnd={atEnd} />
              </View>
            ),
          },
          {
            key: 'confirm',
            render: () => (
              <View style={styles.confirm} testID="gift-shop-confirm">
                {chosen && (
                  <Image source={{ uri: chosen.imageUrl }} style={styles.chosenImage} contentFit="contain" />
                )}
                <Text style={styles.title} accessibilityRole="header">
                  {t('sendGift.title')}
                </Text>
                <Text style={[styles.text, styles.confirmText]}>{t('sendGift.text', { name })}</Text>
                <Button
                  accessibilityLabel={`${t('sendGift.buttonPositive')}, ${t('appInfo:coin', { count: price })}`}
                  onPress={confirm.press}
                  testID="gift-send"
                >
                  <Text style={styles.buttonText}>{t('sendGift.buttonPositive')}</Text>
                  <Text style={styles.buttonPrice}>{t('appInfo:coin', { count: price })}</Text>
                </Button>
              </View>
            ),
          },
        ]}
      />
    </ModalScreen>
  );
}

const sheet = createThemedStyleSheet({
  buy: { minHeight: 335 },
  confirm: { alignItems: 'stretch' },
  title: { ...Typography.h2, color: Colors.text, textAlign: 'center', marginBottom: 20 },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center', marginBottom: 20 },
  confirmText: { marginBottom: 40 },
  grid: { height: GRID_HEIGHT, flexGrow: 0 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap' },
  // Whole rows fill the grid's height, so no price is cut at its lower edge.
  cell: { width: '33.33%', height: GRID_HEIGHT / GRID_ROWS, alignItems: 'center', justifyContent: 'center' },
  giftImage: { width: 75, height: 75, borderRadius: 15, backgroundColor: Colors.backgroundSecondary },
  cellPrice: { ...Typography.small, color: Colors.text, marginTop: 4 },
  hint: { alignSelf: 'center', marginTop: 5 },
  hintGlyph: { fontSize: 24, color: Colors.text },
  chosenImage: {
    width: 75,
    height: 75,
    alignSelf: 'center',
    borderRadius: 15,
    backgroundColor: Colors.backgroundSecondary,
    marginBottom: 20,
  },
  buttonText: { ...Typography.h4, color: Colors.dark },
  buttonPrice: { ...Typography.small, color: Colors.dark, opacity: 0.5 },
});
