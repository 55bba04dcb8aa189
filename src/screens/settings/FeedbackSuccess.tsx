/*
 * Shows a static thank-you message with a logo and one button that goes back. It holds no state
 * and sends nothing, because the request has already succeeded by the time the feedback form
 * navigates here. The form replaces itself with this route, so going back lands on whatever lay
 * beneath the form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { Spacer } from '@/ui/components/Spacer';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { ActionButton } from './ActionButton';

/**
 * In React Native a required image resolves to a numeric asset id; the cast gives the otherwise
 * untyped require result that type for the Image source.
 */
const logo = require('@/images/logo-primary.png') as number;

type Props = NativeStackScreenProps<AppStackParamList, 'FeedbackSuccess'>;

/** The thanks after a feedback for coins; back leads to the account settings. */
export function FeedbackSuccess({ navigation }: Props) {
  // The same namespace as the feedback form; the texts of this screen sit under its
  // feedbackSuccess keys.
  const { t } = useTranslation('deleteAccount');
  const styles = useThemedStyles(sheet);
  return (
    <SafeAreaView testID="feedback-success" style={styles.screen}>
      <View style={styles.content}>
        <Image source={logo} style={styles.logo} contentFit="contain" />
        <Spacer vertical={30} />
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" style={styles.title}>
            {t('feedbackSuccess.title')}
          </Text>
          <IconFont name="save" style={styles.icon} />
        </View>
        <Spacer vertical={20} />
        <Text style={styles.text}>{t('feedbackSuccess.text')}</Text>
        <Spacer vertical={20} />
        <Text style={styles.thanks}>{t('feedbackSuccess.thankYou')}</Text>
      </View>
      <ActionButton
        testID="feedback-success-back"
        text={t('feedbackSuccess.button')}
        onPress={() => navigation.goBack()}
      />
    </SafeAreaView>
  );
}

/**
 * The content area takes all height left over by the button, which centres the message and keeps
 * the button at the bottom edge, inside the safe area and the padding of 20.
 */
const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background, padding: 20 },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  logo: { width: 100, height: 100 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...Typography.h2, color: Colors.text },
  icon: { fontSize: 26, color: Colors.green, marginLeft: 8 },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  thanks: { ...Typography.h4, color: Colors.text, textAlign: 'center' },
});
