import { formatISO } from 'date-fns/formatISO';
import { parseISO } from 'date-fns/parseISO';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { BirthdayInput } from '@/ui/inputs/BirthdayInput';
import { isValidBirthday } from '@/ui/inputs/inputRules';

import { useAuthContext } from './AuthContext';
import { InputPage } from './InputPage';
import { useConfirmPage } from './pageNavigation';

const savedDate = (text: string | undefined): Date | undefined => {
  if (!text) return undefined;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** The member's birthday; it must give an age of 18 to 100. */
export function RegisterBirthdayScreen() {
  const { t } = useTranslation();
  const { registerInfo } = useAuthContext();
  const confirm = useConfirmPage('UserBirthday');
  const [date, setDate] = useState<Date | undefined>(() => savedDate(registerInfo.birthday));
  const valid = date !== undefined && isValidBirthday(date);
  // The input reports the date and, when its last field fills, submits at once after: the submit
  // reads the date reported last, not the one of this render.
  const latest = useRef(date);
  const report = useCallback((next: Date | undefined) => {
    latest.current = next;
    setDate(next);
  }, []);
  const submit = () => {
    const chosen = latest.current;
    if (chosen !== undefined && isValidBirthday(chosen)) confirm({ birthday: formatISO(chosen) });
  };
  return (
    <InputPage callToAction={t('auth:birthday.call')} buttonDisabled={!valid} onButtonPress={submit}>
      <BirthdayInput
        autoSelect
        value={date}
        onChange={report}
        // a whole date, but of an age outside 18 to 100
        invalid={date !== undefined && !valid}
        onSubmitEditing={submit}
      />
    </InputPage>
  );
}
