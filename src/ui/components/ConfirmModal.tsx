import { Fragment, memo, type ReactNode } from 'react';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { Button } from './kit/Button';
import { Loader } from './Loader';
import { Modal } from './Modal';
import { Spacer } from './Spacer';

export type ConfirmButton = {
  text: string;
  /** What a press does; without it the press asks the dialog to close. */
  action?: () => void;
  /** The one filled button of the dialog. */
  focused?: boolean;
  /** A coin price shown under the label; 0 shows none. */
  price?: number;
  /** The button's request is on its way: a loader in place of the price, and presses are ignored. */
  busy?: boolean;
};

export type ConfirmModalProps = {
  show: boolean;
  onRequestClose: () => void;
  title?: string;
  text?: string;
  hint?: string;
  renderImage?: () => ReactNode;
  withCloseButton?: boolean;
  buttons: readonly ConfirmButton[];
};

function ConfirmModalContent({
  show,
  onRequestClose,
  title,
  text,
  hint,
  renderImage,
  withCloseButton,
  buttons,
}: ConfirmModalProps) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation();
  return (
    <Modal
      isVisible={show}
      onRequestClose={onRequestClose}
      title={title}
      renderImage={renderImage}
      closeButtonStyle={styles.closeArea}
      contentStyle={styles.body}
      renderCloseButton={withCloseButton ? () => <IconFont name="close" style={styles.close} /> : undefined}
    >
      <Text style={styles.text}>{text}</Text>
      <Spacer vertical={40} />
      {buttons.map((button, index) => {
        const labelStyle = button.focused ? styles.focusedLabel : styles.label;
        return (
          <Fragment key={`${index}:${button.text}`}>
            {index > 0 && <Spacer vertical={10} />}
            <Button
              style={button.focused ? undefined : styles.plainButton}
              accessibilityState={{ disabled: !!button.busy, busy: !!button.busy }}
              disabled={button.busy}
              onPress={() => (button.action ?? onRequestClose)()}
            >
              <Text style={labelStyle}>{button.text}</Text>
              {button.busy ? (
                <Loader size={6} testID="confirm-busy" />
              ) : (
                button.price !== undefined &&
                button.price !== 0 && (
                  <Text style={[labelStyle, styles.price]}>{t('common:coins', { count: button.price })}</Text>
                )
              )}
            </Button>
          </Fragment>
        );
      })}
      {hint !== undefined && hint !== '' && (
        <>
          <Spacer vertical={20} />
          <Text style={styles.hint}>{hint}</Text>
        </>
      )}
    </Modal>
  );
}

/**
 * The confirmation dialog: a text, a column of buttons and an optional hint. It takes in new
 * content only when `show` changes, so callers set the content together with `show`; a text that
 * changes while the dialog is shown (the chosen entry is cleared as it closes) does not flicker. A
 * button's busy state is drawn as it changes.
 */
const busyButtons = ({ buttons }: ConfirmModalProps) => buttons.map((button) => !!button.busy).join();
export const ConfirmModal = memo(
  ConfirmModalContent,
  (before, after) => before.show === after.show && busyButtons(before) === busyButtons(after),
);

const sheet = createThemedStyleSheet({
  body: { alignItems: 'stretch' },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  plainButton: { backgroundColor: 'transparent' },
  label: { ...Typography.h4, color: Colors.text, textAlign: 'center', alignSelf: 'stretch' },
  focusedLabel: { ...Typography.h4, color: Colors.dark, textAlign: 'center', alignSelf: 'stretch' },
  price: { ...Typography.info, opacity: 0.5 },
  hint: { ...Typography.info, color: Colors.text, opacity: 0.5, textAlign: 'center' },
  closeArea: { width: 40, height: 40 },
  close: { fontSize: 40, color: Colors.text },
});
