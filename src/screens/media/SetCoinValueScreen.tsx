/*
 * Lets the member change the price of a gallery picture in a small modal. The price is kept as a
 * number in local state, each edit passes through readChangedPrice, and saving hands the result to
 * the media store and closes the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform } from 'react-native';
import { TextInput } from '@/ui/components/kit/TextInput';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { ActionButton } from '@/screens/settings/ActionButton';
import { useOwnMediaStore } from '@/stores/ownMedia/store';
import { KeyboardAvoidingView } from '@/ui/components/KeyboardAvoidingView';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { readChangedPrice } from './coinPrice';

type Props = NativeStackScreenProps<AppStackParamList, 'SetCoinValue'>;

/** A new price for a billed gallery picture. */
export function SetCoinValueScreen({ navigation, route }: Props) {
  const { existingValue, imageId } = route.params;
  const { t } = useTranslation('gallery');
  const styles = useThemedStyles(sheet);
  const updateImage = useOwnMediaStore((s) => s.updateImage);
  // Starts from the price the picture has, so 50 appears as "50"; a 0 is shown as an empty field
  // with its placeholder and disables the save button.
  const [price, setPrice] = useState(existingValue);

  const save = () => {
    // The same condition as on the button guards the store call. The update is not awaited: the
    // screen closes at once and its result is not looked at here.
    if (price > 0) void updateImage(imageId, { cost: price, visibility: 'billed' });
    Keyboard.dismiss();
    navigation.goBack();
  };

  return (
    <ModalScreen title={t('changeCost.title')} withClose>
      <KeyboardAvoidingView behavior={Platform.OS === 'android' ? 'height' : 'padding'}>
        <TextInput
          testID="set-coin-value-input"
          accessibilityLabel={t('changeCost.placeholder')}
          keyboardType="number-pad"
          placeholder={t('changeCost.placeholder')}
          value={price > 0 ? String(price) : ''}
          onChangeText={(text) => setPrice((current) => readChangedPrice(text, current))}
          style={styles.input}
        />
        <Spacer vertical={20} />
        <ActionButton
          testID="set-coin-value-save"
          text={t('changeCost.button')}
          disabled={!(price > 0)}
          onPress={save}
        />
      </KeyboardAvoidingView>
    </ModalScreen>
  );
}

/**
 * The input has a minimum height instead of a fixed one, so it can grow with larger text.
 */
const sheet = createThemedStyleSheet({
  input: {
    ...Typography.h4,
    color: Colors.text,
    borderRadius: 10,
    paddingHorizontal: 15,
    minHeight: 50,
    backgroundColor: Colors.inputBackground,
  },
});
