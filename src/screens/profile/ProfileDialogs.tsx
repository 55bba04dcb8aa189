/*
 * Turns the state held by the profile actions into modals. A single dialog value picks at most one
 * of the six named dialogs, and each button that changes something calls a function from the same
 * actions object. The notice has a field and a close function of its own, so it does not depend on
 * which dialog is open.
 */
import { useTranslation } from 'react-i18next';

import { ConfirmModal } from '@/ui/components/ConfirmModal';
import { IconFont } from '@/ui/icons';
import { Colors } from '@/ui/theme';

import type { useProfileActions } from './useProfileActions';

/**
 * The component holds no state itself; whoever renders it owns the actions and decides what is
 * open.
 */
export type ProfileDialogsProps = {
  /**
   * Inserted into the translated texts, and into the icebreaker's title as well.
   */
  name: string;
  /**
   * Derived from the hook, so a renamed or removed action shows up here as a type error.
   */
  actions: ReturnType<typeof useProfileActions>;
};

/** The dialogs of the profile page, one open at a time, and the notice of a change that failed. */
export function ProfileDialogs({ name, actions }: ProfileDialogsProps) {
  // Keys without a prefix are read from the profile namespace; those with "friends:" or "chat:"
  // name another one.
  const { t } = useTranslation('profile');
  // The names compared with dialog below must match the values the hook sets, or that modal stays
  // hidden. The notice is tested against null, so an empty string would still open it; the
  // fallback to an empty string only keeps the text a string while hidden.
  const { dialog, closeDialog } = actions;
  return (
    <>
      <ConfirmModal
        show={dialog === 'endFriendship'}
        onRequestClose={closeDialog}
        withCloseButton
        title={t('friends:deleteFriendship.title')}
        text={t('friends:deleteFriendship.text', { name })}
        buttons={[
          {
            text: t('friends:deleteFriendship.buttonPositive'),
            focused: true,
            action: actions.endFriendship,
          },
        ]}
      />
      <ConfirmModal
        show={dialog === 'answerRequest'}
        onRequestClose={closeDialog}
        withCloseButton
        title={t('friends:incomingRequest.title')}
        text={t('friends:incomingRequest.text', { name })}
        buttons={[
          { text: t('friends:incomingRequest.accept'), focused: true, action: actions.acceptRequest },
          { text: t('friends:incomingRequest.decline'), action: actions.declineRequest },
        ]}
      />
      <ConfirmModal
        show={dialog === 'icebreaker'}
        onRequestClose={closeDialog}
        withCloseButton
        renderImage={() => (
          <IconFont name="icebreaker" style={{ fontSize: 110 }} color={Colors.primaryDark} />
        )}
        title={t('chat:pokeModal.title', { name })}
        text={t('chat:pokeModal.text', { name })}
        buttons={[
          {
            text: t('chat:pokeModal.buttonPositive'),
            focused: true,
            price: actions.icebreakerPrice,
            action: actions.confirmIcebreaker,
          },
        ]}
      />
      <ConfirmModal
        show={dialog === 'blocked'}
        onRequestClose={closeDialog}
        withCloseButton
        title={t('userBlocked.title')}
        text={t('userBlocked.text', { name })}
        buttons={[{ text: t('userBlocked.buttonPositive'), focused: true, action: actions.unblock }]}
      />
      <ConfirmModal
        show={dialog === 'pendingSuperLike'}
        onRequestClose={closeDialog}
        withCloseButton
        title={t('pendingSuperlike.title')}
        text={t('pendingSuperlike.text', { name })}
        buttons={[{ text: t('pendingSuperlike.button'), focused: true }]}
      />
      <ConfirmModal
        show={dialog === 'alreadySuperMatch'}
        onRequestClose={closeDialog}
        withCloseButton
        title={t('alreadySuperMatch.title')}
        text={t('alreadySuperMatch.text', { name })}
        buttons={[{ text: t('alreadySuperMatch.button'), focused: true }]}
      />
      <ConfirmModal
        show={actions.notice !== null}
        onRequestClose={actions.closeNotice}
        text={actions.notice ?? ''}
        buttons={[{ text: t('chat:notice.button'), focused: true }]}
      />
    </>
  );
}
