/*
 * Supplies the free-coin context with two openers that raise one shared modal, worded for the wall
 * that was asked for. A single state value remembers which wall that is; null means closed, and
 * both the button and the modal's own close request set it back to null.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { Button } from '@/ui/components/kit/Button';
import { Modal } from '@/ui/components/Modal';
import { Spacer } from '@/ui/components/Spacer';
import { FreeCoinSourcesContext, type FreeCoinSources } from '@/ui/hooks/freeCoinSources';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

type Wall = 'action' | 'survey';

/**
 * The web preview has neither wall: instead of rows that do nothing, each says so, as the sign-in
 * buttons of services that exist on devices only do.
 */
export function FreeCoinSourcesProvider({ children }: { children?: ReactNode }) {
  const { t } = useTranslation('profileModals');
  const styles = useThemedStyles(sheet);
  const [shown, setShown] = useState<Wall | null>(null);
  // The empty dependency list is enough because setShown keeps its identity between renders. The
  // context value therefore stays the same object, and showing the notice does not re-render its
  // consumers.
  const sources = useMemo<FreeCoinSources>(
    () => ({ openOfferWall: () => setShown('action'), openSurveyWall: () => setShown('survey') }),
    [],
  );
  // With 'survey' this looks up freeCoins.survey.title, used both as the modal's title and inside
  // the sentence. While closed no key is looked up.
  const service = shown === null ? '' : t(`freeCoins.${shown}.title`);
  return (
    <FreeCoinSourcesContext.Provider value={sources}>
      {children}
      <Modal isVisible={shown !== null} onRequestClose={() => setShown(null)} title={service} withClose>
        <Text style={styles.text}>{t('freeCoins.notAvailableHere', { service })}</Text>
        <Spacer vertical={20} />
        <Button
          testID="not-available-here-button"
          accessibilityLabel={t('freeCoins.notAvailableButton')}
          onPress={() => setShown(null)}
        >
          <Text style={styles.button}>{t('freeCoins.notAvailableButton')}</Text>
        </Button>
      </Modal>
    </FreeCoinSourcesContext.Provider>
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  button: { ...Typography.h4, color: Colors.dark, textAlign: 'center' },
});
