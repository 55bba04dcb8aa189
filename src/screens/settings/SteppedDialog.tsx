import { useMemo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { KeyboardAvoidingView } from '@/ui/components/KeyboardAvoidingView';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { MultiScreenView } from '@/ui/components/MultiScreenView';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { ActionButton } from './ActionButton';

type SteppedDialogProps<K extends string> = {
  title: string;
  current: K;
  /** The dialog's pages in the order they slide in. */
  pages: Record<K, ReactNode>;
  /** Told once a page has slid fully into place. */
  onShown?: (key: K) => void;
};

/** An account dialog that slides from page to page, lifted above the keyboard. */
export function SteppedDialog<K extends string>({ title, current, pages, onShown }: SteppedDialogProps<K>) {
  const sites = useMemo(
    () => (Object.keys(pages) as K[]).map((key) => ({ key, render: () => pages[key] })),
    [pages],
  );
  return (
    <ModalScreen title={title} withClose>
      <KeyboardAvoidingView behavior="padding">
        <MultiScreenView currentView={current} sites={sites} onShown={onShown} />
      </KeyboardAvoidingView>
    </ModalScreen>
  );
}

type DonePageProps = {
  text: string;
  buttonText: string;
  buttonTestID: string;
  onDone: () => void;
  /** Shown above the text. */
  children?: ReactNode;
};

/** The last page of a stepped dialog: what was done, and a button that closes it. */
export function DonePage({ text, buttonText, buttonTestID, onDone, children }: DonePageProps) {
  const styles = useThemedStyles(sheet);
  return (
    <View>
      {children}
      <Text style={styles.text}>{text}</Text>
      <Spacer vertical={20} />
      <ActionButton testID={buttonTestID} text={buttonText} onPress={onDone} />
    </View>
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
});
