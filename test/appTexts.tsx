/* The app's built-in English texts for component tests: render inside `AppTexts` (or pass
   `appTextsWrapper` as the wrapper) and the screens show the catalogue's real wording. */
import { createInstance } from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';

import { englishCatalogue } from '@/i18n/catalogue';

export const appTexts = createInstance();
void appTexts.use(initReactI18next).init({
  lng: 'en',
  resources: { en: englishCatalogue },
  defaultNS: 'common',
  interpolation: { escapeValue: false },
  initAsync: false,
});

export function AppTexts({ children }: { children?: ReactNode }) {
  return <I18nextProvider i18n={appTexts}>{children}</I18nextProvider>;
}

export const appTextsWrapper = AppTexts;
