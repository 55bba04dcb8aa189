/*
 * Draws a controlled number field for a coin price: the parent owns the number, and each edit goes
 * through readCoinPrice with the current value and the configured cap before onChange reports it.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/ui/components/kit/TextInput';

import { useConfigStore } from '@/api/config/store';
import { configReaders } from '@/api/config/readers';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { readCoinPrice } from './coinPrice';

export type CoinPriceInputProps = {
  value: number;
  onChange: (price: number) => void;
  /**
   * Lets the parent focus or blur the field, as the folding price field does.
   */
  inputRef?: Ref<TextInput>;
  testID?: string;
};

/** The coin price of a billed picture, capped by the configuration; nothing shows while it is 0. */
export function CoinPriceInput({ value, onChange, inputRef, testID }: CoinPriceInputProps) {
  const { t } = useTranslation(['gallery', 'appInfo']);
  const styles = useThemedStyles(sheet);
  // Read through a store selector, so a changed configuration renders the field again with the new
  // cap.
  const cap = useConfigStore(configReaders.maxCoinsPerImage);
  const placeholder = t('gallery:visibility.privatePlaceholder');
  return (
    <View style={styles.field}>
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={placeholder}
        value={value === 0 ? '' : String(value)}
        onChangeText={(text) => onChange(readCoinPrice(text, value, cap))}
        keyboardType="number-pad"
        placeholder={placeholder}
        placeholderTextColor={StyleSheet.flatten(styles.placeholder).color}
        style={[styles.input, value !== 0 && styles.priced]}
      />
      {value !== 0 && <Text style={styles.coinName}>{t('appInfo:coinName')}</Text>}
    </View>
  );
}

/**
 * The placeholder entry styles no element; its colour is read out with flatten, because the input
 * takes a plain colour there. A price other than 0 aligns right, next to the coin name.
 */
const sheet = createThemedStyleSheet({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 15,
    minHeight: 50,
    backgroundColor: Colors.inputBackground,
  },
  input: { ...Typography.h4, flex: 1, color: Colors.text, paddingVertical: 10 },
  priced: { textAlign: 'right' },
  placeholder: { color: Colors.feedText },
  coinName: { ...Typography.h4, color: Colors.text, marginLeft: 5 },
});
