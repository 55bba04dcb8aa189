import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '@/config';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useUserStore } from '@/stores/user/store';
import { KeyboardAvoidingView } from '@/ui/components/KeyboardAvoidingView';
import { KeyboardDismiss } from '@/ui/components/KeyboardDismiss';
import { MarkedText } from '@/ui/components/MarkedText';
import { Spacer } from '@/ui/components/Spacer';
import { useOpenLink } from '@/ui/hooks/useOpenLink';
import { IconFont } from '@/ui/icons';
import { AuthTextInput } from '@/ui/inputs/AuthTextInput';
import { isNameValid } from '@/ui/inputs/inputRules';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { ActionButton } from './ActionButton';
import { saveName } from './saveName';

type Props = NativeStackScreenProps<AppStackParamList, 'UserNameRejected'>;

/**
 * The server declined the member's name: the member stays here until a valid new one is saved. The
 * page is only for a member without a name; once a name is present it leaves by itself.
 */
export function UserNameRejectedScreen({ navigation }: Props) {
  const { t } = useTranslation('userModals');
  const styles = useThemedStyles(sheet);
  const openLink = useOpenLink();
  const hasName = useUserStore((s) => (s.userInformation?.name ?? '') !== '');
  const [name, setName] = useState('');
  const [isBusy, setBusy] = useState(false);
  const isLocked = !isBusy && !hasName;

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!isLocked) return undefined;
    return navigation.addListener('beforeRemove', (event) => event.preventDefault());
  }, [isLocked, navigation]);

  // Left once: by a name in the record, or by a save the server accepted although the reload of the
  // record then failed (the next reload brings the name).
  const hasLeft = useRef(false);
  const leave = useCallback(() => {
    if (hasLeft.current) return;
    hasLeft.current = true;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Tabs');
  }, [navigation]);

  // Deferred: while the route is being opened the stack does not know it yet, and going back then
  // would go nowhere.
  useEffect(() => {
    if (!hasName) return undefined;
    const timer = setTimeout(leave, 0);
    return () => clearTimeout(timer);
  }, [hasName, leave]);

  const save = async () => {
    setBusy(true);
    // Still busy while leaving, so the block is lifted for the way out.
    if (await saveName(name)) leave();
    setBusy(false);
  };

  return (
    <SafeAreaView testID="name-rejected" style={styles.screen}>
      <KeyboardAvoidingView behavior="padding" style={styles.screen}>
        <KeyboardDismiss style={styles.content}>
          <IconFont name="forbidden" style={styles.icon} />
          <Spacer vertical={20} />
          <Text accessibilityRole="header" style={styles.title}>
            {t('nameDeclined.title')}
          </Text>
          <Spacer vertical={10} />
          <MarkedText
            i18nKey="userModals:nameDeclined.text"
            style={styles.text}
            runs={{
              guidelines: (
                <Text
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={() => void openLink(`${settings.webBaseUrl}/richtlinien`).catch(() => undefined)}
                />
              ),
            }}
          />
          <Spacer vertical={20} />
          <AuthTextInput
            testID="name-rejected-input"
            accessibilityLabel={t('nameDeclined.placeholder')}
            placeholder={t('nameDeclined.placeholder')}
            value={name}
            onChangeText={setName}
            editable={!isBusy}
            autoCorrect={false}
          />
          <Spacer vertical={20} />
          <ActionButton
            testID="name-rejected-save"
            text={t('nameDeclined.button')}
            busy={isBusy}
            disabled={!isNameValid(name.trim())}
            onPress={() => void save()}
          />
        </KeyboardDismiss>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { flex: 1, justifyContent: 'center', padding: 20 },
  icon: { fontSize: 80, color: Colors.error, alignSelf: 'center' },
  title: { ...Typography.h2, color: Colors.text, textAlign: 'center' },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  link: { textDecorationLine: 'underline', fontWeight: 'bold' },
});
