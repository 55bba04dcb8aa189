/*
 * Draws one of the member's own lists as a grid whose tiles open a chat. A caller describes its
 * list as a `ListSource`, with the entries, how to load them, how to reach the user card and how
 * to build the conversation parameters. The component adds the reload on focus, the pull, the
 * paging hook-up and the navigation. `voteConversation` builds the chat parameters for lists made
 * of votes.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { AppStackParamList, ConversationParams } from '@/lib/navigation/paramLists';
import type { UserCard } from '@/stores/memberLists';
import type { VoteItem } from '@/stores/votes/types';
import { MemberGrid } from '@/ui/components/MemberGrid';
import { ProfileTile } from '@/ui/components/ProfileTile';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';
import { AndroidBottomInset } from '@/ui/components/AndroidBottomInset';

/**
 * `T` needs an id and nothing more, so votes and other entry shapes fit; `userOf` and
 * `conversation` bridge the difference.
 */
export type ListSource<T extends { id: string }> = {
  listKey: string;
  entries: readonly T[];
  userOf: (entry: T) => UserCard;
  /** Runs each time the screen gains focus, and on a pull. */
  load: () => unknown;
  /** The next page, when the list pages at all and one is due. */
  loadMore?: () => void;
  /**
   * Handed to the grid as `onEndReachedThreshold`, and of use together with `loadMore`.
   */
  endThreshold?: number;
  loadingTop: boolean;
  loadingFoot?: boolean;
  /**
   * Decided by the caller and not from the number of entries, so the empty text can wait until the
   * first load has ended.
   */
  showEmpty: boolean;
  /**
   * `textKey` is looked up in the `profile` translations, not passed as finished text.
   */
  empty: { iconName: string; textKey: string };
  /**
   * Called when the chat button is pressed, not while rendering.
   */
  conversation: (entry: T) => ConversationParams;
  /** Logged before the conversation opens. */
  onOpenConversation?: () => void;
};

/** A member grid of one of the member's own lists, reloaded on every focus; each tile opens a chat. */
export function OwnMemberList<T extends { id: string }>({ source }: { source: ListSource<T> }) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('profile');
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  // `load` needs a stable identity. It is a dependency of the focus callback, so a function
  // created anew on each render would start a load after each render while the screen has focus.
  const { load } = source;
  useFocusEffect(
    useCallback(() => {
      // The result is deliberately not returned: `useFocusEffect` takes a returned value as its
      // cleanup function, and a promise from `load` would not be one.
      load();
    }, [load]),
  );
  return (
    <View style={styles.screen} testID={`screen-${source.listKey}`}>
      <MemberGrid
        listKey={source.listKey}
        data={source.entries}
        renderTile={(entry, withAnim) => (
          <ProfileTile
            user={source.userOf(entry)}
            withAnim={withAnim}
            buttons={[
              {
                iconName: 'messages',
                onPress: () => {
                  // Runs before `navigate`, and is skipped for lists that supply no callback.
                  source.onOpenConversation?.();
                  navigation.navigate('Conversation', source.conversation(entry));
                },
              },
            ]}
          />
        )}
        onEndReached={source.loadMore}
        onEndReachedThreshold={source.endThreshold}
        onRefresh={() => void source.load()}
        loadingTop={source.loadingTop}
        loadingFoot={source.loadingFoot}
        empty={
          source.showEmpty ? { iconName: source.empty.iconName, text: t(source.empty.textKey) } : undefined
        }
      />
      <AndroidBottomInset />
    </View>
  );
}

/**
 * `extra` is spread last, so it can add flags such as `isMatch: true` or override the defaults.
 * Without it the chat gets just the type, the user and `hasFreeMsgLeft`, which is false when the
 * card does not carry it.
 */
export const voteConversation = (
  entry: VoteItem,
  extra: Partial<ConversationParams> = {},
): ConversationParams =>
  ({
    type: 'recipients',
    user: [entry.user],
    hasFreeMsgLeft: entry.user.hasFreeMsgLeft ?? false,
    ...extra,
  }) as ConversationParams;

const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background },
});
