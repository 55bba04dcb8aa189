/*
 * Tells the member about a removed picture in a modal that offers a link to the guidelines and a
 * button to pick a new one. The text is translated as a whole, and its marked guidelines part is
 * rendered by the link element passed in runs. The button replaces this screen, so going back from
 * the picker does not show the notice again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { settings } from '@/config';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { ActionButton } from '@/screens/settings/ActionButton';
import { MarkedText } from '@/ui/components/MarkedText';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Spacer } from '@/ui/components/Spacer';
import { useOpenLink } from '@/ui/hooks/useOpenLink';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

type Props = NativeStackScreenProps<AppStackParamList, 'ImageRejected'>;

/** A recent picture broke the picture guidelines and was removed; the member may upload another. */
export function ImageRejectedScreen({ navigation }: Props) {
  const { t } = useTranslation('userModals');
  const styles = useThemedStyles(sheet);
  const openLink = useOpenLink();
  // The path brings its own slash, so the configured base address is expected to end without one.
  const guidelines = `${settings.webBaseUrl}/richtlinien`;
  return (
    <ModalScreen title={t('imageDeleted.title')} withClose>
      <MarkedText
        t={t}
        i18nKey="imageDeleted.text"
        style={styles.text}
        runs={{
          guidelines: (
            <Text accessibilityRole="link" style={styles.link} onPress={() => void openLink(guidelines)} />
          ),
        }}
      />
      <Spacer vertical={20} />
      <ActionButton
        testID="image-rejected-upload"
        text={t('imageDeleted.buttonPositive')}
        onPress={() => navigation.replace('ImageSelect', { multiple: false })}
      />
    </ModalScreen>
  );
}

/**
 * Both entries are laid on the same sentence: link adds underline and colour to the marked part.
 */
const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  link: { textDecorationLine: 'underline', color: Colors.highlight },
});
