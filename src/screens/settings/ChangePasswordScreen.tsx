/*
 * Walks the member through three views: checking the current password, entering the new one, and a
 * closing page. All input lives in this component and not in the pages, so the old password typed
 * in the first view is still there when the second sends both. The view state moves forward only
 * when a server answer reports success; a failed change leads back to the first view, where the
 * error is drawn. SteppedDialog reports through onShown which page is in place, and the keyboard
 * handling waits for that.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TextInput, View } from 'react-native';

import { changePassword, checkPassword } from '@/api/requests/account';
import { useTracking } from '@/lib/analytics/useTracking';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { Spacer } from '@/ui/components/Spacer';
import { IconFont } from '@/ui/icons';
import { AuthTextInput } from '@/ui/inputs/AuthTextInput';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { ActionButton } from './ActionButton';
import { DonePage, SteppedDialog } from './SteppedDialog';

type Props = NativeStackScreenProps<AppStackParamList, 'ChangePassword'>;
/**
 * The same names key the titles, the pages given to SteppedDialog and the value it reports, so a
 * new view needs an entry in each. For titles, the Record type makes a forgotten one a compile
 * error.
 */
type PasswordView = 'old' | 'new' | 'success';

/**
 * Applies to the new password alone: 5 characters keep the button disabled, 6 enable it. The old
 * password only has to be non-empty, so one shorter than this can still be entered for the check.
 */
const MIN_PASSWORD_LENGTH = 6;

const titles: Record<PasswordView, string> = {
  old: 'changePasswordStart.title',
  new: 'changePassword.title',
  success: 'changePasswordComplete.title',
};

/** The current password first, then the new one; the member stays signed in. */
export function ChangePasswordScreen({ navigation }: Props) {
  const { t } = useTranslation('settingsModals');
  const styles = useThemedStyles(sheet);
  const logEvent = useTracking();
  const [view, setView] = useState<PasswordView>('old');
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // One flag serves both requests and is drawn at the old password's input, which is why a failed
  // change has to return to that view to be seen.
  const [hasError, setError] = useState(false);
  const [showOld, setShowOld] = useState(false);
  const [showNew, setShowNew] = useState(false);
  const newInput = useRef<TextInput>(null);

  // The request can fail in two ways, by throwing or by an answer without success === true. Both
  // end in the same error, and a missing checkPassword object counts as a refusal through the
  // optional chaining.
  const check = useMutation({
    mutationFn: (password: string) => checkPassword({ password }),
    onSuccess: (answer) => (answer.checkPassword?.success === true ? setView('new') : setError(true)),
    onError: () => setError(true),
  });
  // Takes no argument but reads both passwords from the state of the current render. The old one
  // is sent again, so this request carries it itself and does not lean on the earlier check. The
  // event is logged only after a confirmed change.
  const change = useMutation({
    mutationFn: () => changePassword({ oldPassword, password: newPassword }),
    onSuccess: (answer) => {
      if (answer.updatePassword?.success === true) {
        logEvent('change_password');
        setView('success');
      } else {
        setError(true);
        setView('old');
      }
    },
    onError: () => {
      setError(true);
      setView('old');
    },
  });

  // The keyboard opens once the new-password page is in place, and closes as soon as it is left.
  const [shownView, setShownView] = useState<PasswordView>('old');
  // Leaving 'old' for 'new' runs this twice: first with shownView still 'old', where nothing
  // happens, then with both at 'new', where the input gets focus. After a successful change, view
  // is 'success' while shownView may still be 'new', and the second branch blurs at once without
  // waiting for the page.
  useEffect(() => {
    if (view === 'new' && shownView === 'new') newInput.current?.focus();
    else if (view !== 'new') newInput.current?.blur();
  }, [view, shownView]);

  // Shared by both inputs, each with its own flag, so revealing one password leaves the other
  // hidden. The flag means "visible": it is reported as checked, and the inputs pass its negation
  // as secureTextEntry.
  const eye = (visible: boolean, toggle: () => void, testID: string, label: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: visible }}
      aria-checked={visible}
      onPress={toggle}
      hitSlop={10}
    >
      <IconFont name={visible ? 'eye-cut' : 'eye'} style={styles.eye} />
    </Pressable>
  );

  // The three views are elements held in constants, not components defined in here. A component
  // created inside the function would be a new type on each render, and its input would be
  // remounted and lose focus with each typed character.
  const oldView = (
    <View>
      <Text style={styles.text}>{t('changePasswordStart.text')}</Text>
      <Spacer vertical={20} />
      <AuthTextInput
        testID="password-old"
        accessibilityLabel={t('changePasswordStart.placeholder')}
        placeholder={t('changePasswordStart.placeholder')}
        secureTextEntry={!showOld}
        textContentType="password"
        autoCapitalize="none"
        value={oldPassword}
        onChangeText={setOldPassword}
        error={hasError ? t('changePasswordStart.error') : undefined}
        accessory={eye(
          showOld,
          () => setShowOld((on) => !on),
          'password-old-eye',
          t('changePasswordStart.placeholder'),
        )}
      />
      <Spacer vertical={20} />
      <ActionButton
        testID="password-check"
        text={t('changePasswordStart.buttonPositive')}
        disabled={oldPassword.length === 0}
        busy={check.isPending}
        onPress={() => check.mutate(oldPassword)}
      />
    </View>
  );

  // The button is ruled by the length alone; blanks count, as nothing is trimmed on the way to the
  // request.
  const newView = (
    <View>
      <Text style={styles.text}>{t('changePassword.text')}</Text>
      <Spacer vertical={20} />
      <AuthTextInput
        ref={newInput}
        testID="password-new"
        accessibilityLabel={t('changePassword.placeholder')}
        placeholder={t('changePassword.placeholder')}
        secureTextEntry={!showNew}
        textContentType="newPassword"
        autoCapitalize="none"
        value={newPassword}
        onChangeText={setNewPassword}
        accessory={eye(
          showNew,
          () => setShowNew((on) => !on),
          'password-new-eye',
          t('changePassword.placeholder'),
        )}
      />
      <Spacer vertical={20} />
      <ActionButton
        testID="password-change"
        text={t('changePassword.buttonPositive')}
        busy={change.isPending}
        disabled={newPassword.length < MIN_PASSWORD_LENGTH}
        onPress={() => change.mutate()}
      />
    </View>
  );

  const successView = (
    <DonePage
      text={t('changePasswordComplete.text')}
      buttonText={t('changePasswordComplete.button')}
      buttonTestID="password-done"
      onDone={() => navigation.goBack()}
    />
  );

  // The title follows view and so changes as soon as a step is decided, whereas shownView follows
  // only when the dialog reports the page.
  return (
    <SteppedDialog
      title={t(titles[view])}
      current={view}
      pages={{ old: oldView, new: newView, success: successView }}
      onShown={setShownView}
    />
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  eye: { fontSize: 24, color: Colors.text, paddingHorizontal: 8 },
});
