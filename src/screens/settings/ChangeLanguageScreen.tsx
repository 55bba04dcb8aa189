import { useTranslation } from 'react-i18next';

import { LanguageSheet } from '@/ui/components/LanguageSheet';

/** The language choice of the signed-in side. */
export function ChangeLanguageScreen() {
  const { t } = useTranslation('settingsModals');
  return <LanguageSheet title={t('language.title')} buttonText={t('language.button')} />;
}
