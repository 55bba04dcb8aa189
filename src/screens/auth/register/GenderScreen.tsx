/*
 * Asks for the gender with a two-way select inside the shared answer frame and passes the choice
 * to the wizard when the main button is pressed.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { GenderEnum } from '@/api/types';
import { OptionSelect } from '@/ui/components';

import { InputPage } from './InputPage';
import { useConfirmPage } from './pageNavigation';

/** The member's gender; it always starts at "male", whatever an earlier wizard saved. */
export function GenderScreen() {
  const { t } = useTranslation();
  const confirm = useConfirmPage('Gender');
  // The choice stays local until the button confirms it. Pressing the button without touching the
  // select therefore confirms "male".
  const [gender, setGender] = useState<GenderEnum>('male');
  return (
    <InputPage callToAction={t('auth:gender.call')} onButtonPress={() => confirm({ gender })}>
      <OptionSelect
        values={[
          { label: t('common:male'), value: 'male' as const },
          { label: t('common:female'), value: 'female' as const },
        ]}
        value={gender}
        onChange={setGender}
      />
    </InputPage>
  );
}
