/*
 * Checks that the start header shows its slogan in the stored language when only the app-info and
 * auth texts are served. The order matters: answers and stored locale are in place before initI18n
 * runs, and the header renders after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { settings } from '@/config';
import { createI18n, initI18n } from '@/i18n/i18n';

import { useTestServer } from '@test/server';

import { ScreenHeader } from './ScreenHeader';

const server = useTestServer();

const filePath = (namespace: string) =>
  `/app/translations/app/${settings.translationProjectId}/de-DE/${namespace}.json`;

// Keeps a locale stored by one test from choosing the language of the next.
beforeEach(() => AsyncStorage.clear());

describe('the start header', () => {
  it('reads its slogan in the language the member chose, although the signed-in texts wait', async () => {
    server.answerPath('GET', filePath('auth'), { body: { login: 'Anmelden' } });
    server.answerPath('GET', filePath('appInfo'), {
      body: { appName: 'Pelmora', slogan: 'Lerne neue Leute kennen und hab Spaß!' },
    });
    await AsyncStorage.setItem('locale', 'de-DE');
    const i18n = createI18n();
    await initI18n(i18n);
    render(
      <I18nextProvider i18n={i18n}>
        <ScreenHeader />
      </I18nextProvider>,
    );
    // findByText waits, since the slogan may arrive after the first render.
    expect(await screen.findByText('Lerne neue Leute kennen und hab Spaß!')).toBeOnTheScreen();
    expect(screen.queryByText('Meet new people and have fun!')).toBeNull();
  });
});
