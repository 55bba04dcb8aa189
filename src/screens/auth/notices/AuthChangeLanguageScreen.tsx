import { useTranslation } from 'react-i18next';

import { LanguageSheet } from '@/ui/components/LanguageSheet';

/** The language choice of the signed-out side; it applies only on "Save". */
export function AuthChangeLanguageScreen() {
  const { t } = useTranslation('auth');
  return <LanguageSheet title={t('language.title')} buttonText={t('language.button')} />;
}
