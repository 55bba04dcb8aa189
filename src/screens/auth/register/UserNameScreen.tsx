/*
 * Keeps the text as typed and derives the trimmed name from it on each render; the check and the
 * confirmed answer both use the trimmed form. The text starts from a saved name if there is one.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AuthTextInput } from '@/ui/inputs/AuthTextInput';
import { isNameValid } from '@/ui/inputs/inputRules';

import { useAuthContext } from './AuthContext';
import { InputPage } from './InputPage';
import { useConfirmPage } from './pageNavigation';

/** The name the member appears with. */
export function UserNameScreen() {
  const { t } = useTranslation();
  const { registerInfo } = useAuthContext();
  const confirm = useConfirmPage('UserName');
  const [text, setText] = useState(registerInfo.name ?? '');
  const name = text.trim();
  // An empty name is not valid, yet the field marks it as invalid only once something other than
  // blanks is typed.
  const valid = name !== '' && isNameValid(name);
  const submit = () => {
    // The keyboard's submit key gets here even while the button is disabled, so the check is
    // needed again.
    if (valid) confirm({ name });
  };
  return (
    <InputPage callToAction={t('auth:userName.call')} buttonDisabled={!valid} onButtonPress={submit}>
      <AuthTextInput
        testID="user-name-input"
        value={text}
        onChangeText={setText}
        placeholder={t('auth:userName.title')}
        autoCorrect={false}
        invalid={name !== '' && !valid}
        returnKeyType="next"
        onSubmitEditing={submit}
      />
    </InputPage>
  );
}
