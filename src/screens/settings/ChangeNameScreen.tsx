/*
 * Edits the display name in a modal and closes it once the save has succeeded. The current name
 * arrives as a route parameter and fills the input; canSaveName compares the typed text with it on
 * each render and so decides whether the button takes presses. The save itself is done by
 * saveName, whose truthy or falsy result tells the screen whether to close or stay.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Text } from 'react-native';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { KeyboardAvoidingView } from '@/ui/components/KeyboardAvoidingView';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Spacer } from '@/ui/components/Spacer';
import { AuthTextInput } from '@/ui/inputs/AuthTextInput';
import { isNameValid } from '@/ui/inputs/inputRules';
import { selectAllOnFocus } from '@/ui/inputs/selectAllOnFocus';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { ActionButton } from './ActionButton';
import { saveName } from './saveName';

type Props = NativeStackScreenProps<AppStackParamList, 'ChangeName'>;

/**
 * A name is new when it differs from the current one once both are trimmed: the server stores the
 * trimmed name, so a trailing blank would spend the one change on the same name.
 */
export const canSaveName = (typed: string, current: string): boolean =>
  typed.trim() !== current.trim() && isNameValid(typed.trim());

/** The one-time change of the display name. */
export function ChangeNameScreen({ navigation, route }: Props) {
  const { t } = useTranslation('profileModals');
  const styles = useThemedStyles(sheet);
  const currentName = route.params.currentName;
  // Starting from the current name leaves the button disabled at first, since both sides of the
  // comparison are equal. With "Anna" as the current name, "Anna " stays blocked as well, while
  // "Anne" passes if isNameValid accepts it.
  const [name, setName] = useState(currentName);
  const [isBusy, setBusy] = useState(false);

  // Busy covers exactly the time of the request, during which the button shows its loader and is
  // disabled.
  const save = async () => {
    setBusy(true);
    const saved = await saveName(name);
    // Cleared before the result is looked at, so that a refused save leaves a working button.
    setBusy(false);
    // On failure the screen stays open with the typed text still in the input, ready for another
    // try.
    if (!saved) return;
    Keyboard.dismiss();
    navigation.goBack();
  };

  return (
    <ModalScreen title={t('changeName.title')} withClose>
      <KeyboardAvoidingView behavior="padding">
        <Text style={styles.text}>{t('changeName.text')}</Text>
        <Spacer vertical={20} />
        <AuthTextInput
          testID="change-name-input"
          accessibilityLabel={t('changeName.placeholder')}
          value={name}
          onChangeText={setName}
          {...selectAllOnFocus}
          autoCorrect={false}
        />
        <Spacer vertical={20} />
        <ActionButton
          testID="change-name-save"
          text={t('changeName.button')}
          busy={isBusy}
          disabled={!canSaveName(name, currentName)}
          onPress={() => void save()}
        />
      </KeyboardAvoidingView>
    </ModalScreen>
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
});
