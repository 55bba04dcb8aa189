import { useTranslation } from 'react-i18next';

import { ConfirmModal } from '@/ui/components';

export type ChatNoticeProps = {
  /** The notice shown, or null while none is. */
  text: string | null;
  title?: string;
  onClose: () => void;
};

/** A short notice with one button that closes it: what went wrong and that nothing changed. */
export function ChatNotice({ text, title, onClose }: ChatNoticeProps) {
  const { t } = useTranslation('chat');
  return (
    <ConfirmModal
      show={text !== null}
      onRequestClose={onClose}
      title={title}
      text={text ?? ''}
      buttons={[{ text: t('notice.button'), focused: true }]}
    />
  );
}
