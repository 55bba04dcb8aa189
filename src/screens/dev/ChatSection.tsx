/**
 * The chat's building blocks on the preview page: a sample conversation with every message kind,
 * day labels, ticks and a failed send, the chat menu, and the composer with a reply and both faces
 * of the send button. Nothing here touches the stores' saved state: the chat is addressed by member.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { subDays } from 'date-fns';
import { createInstance } from 'i18next';
import { useState, type ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Text, View } from 'react-native';

import type { ConversationParams } from '@/lib/navigation/paramLists';
import { englishCatalogue } from '@/i18n/catalogue';
import { BlockActionProvider } from '@/screens/chat/BlockActionProvider';
import type { ChatNavigation } from '@/screens/chat/ChatRouteContext';
import { ChatInput } from '@/screens/chat/composer/ChatInput';
import { ReplyPreview } from '@/screens/chat/composer/ReplyPreview';
import { SendButton } from '@/screens/chat/composer/SendButton';
import { ConversationProvider, useConversationContext } from '@/screens/chat/ConversationContext';
import { DateInfo } from '@/screens/chat/DateInfo';
import { IcebreakerProvider } from '@/screens/chat/IcebreakerProvider';
import { MessageBubble } from '@/screens/chat/MessageBubble';
import { MessageList } from '@/screens/chat/MessageList';
import { messageDate, messagePositionFor, type MessageItem } from '@/screens/chat/messageItems';
import { SideMenu } from '@/screens/chat/SideMenu';
import type { StoredMessage } from '@/stores/conversation/types';
import { Title } from '@/ui/components';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles, type ColorScheme } from '@/ui/theme';

/**
 * A separate i18next instance, handed down through I18nextProvider in ChatSection, so the chat
 * components find their wording without the app's own i18n set-up having run.
 */
const texts = createInstance();
// With the catalogue passed in as resources and initAsync off, init finishes before the next
// statement. The very first render can therefore call texts.t and get real wording instead of a
// key. Escaping is off because React prints strings as plain text: an escaped "&" would show up as
// "&amp;".
void texts.use(initReactI18next).init({
  lng: 'en',
  initAsync: false,
  resources: { en: englishCatalogue },
  defaultNS: 'chat',
  interpolation: { escapeValue: false },
});

/**
 * Used twice, as the author id in fromMe and as the argument of messagePositionFor. Both must stay
 * the same value, or the sample's own messages are no longer recognised as such.
 */
const OWN_ID = 'preview-me';
const partner = { id: 'preview-ola', name: 'Ola' };

// Pictures drawn in place, so the page needs no network.
const svg = (from: string, to: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="400" height="400" fill="url(#g)"/><circle cx="290" cy="110" r="60" fill="#FFE454" opacity="0.8"/></svg>`,
  )}`;
/**
 * The drawing goes through encodeURIComponent because its colours and the gradient reference
 * contain "#". Left as it is, the first "#" would start the URI's fragment and cut the picture off
 * there; encoded it becomes "%23".
 */
const rose = svg('#FF5151', '#FBD300');
const beach = svg('#6FCF97', '#007AFF');

/**
 * Builds a timestamp relative to today, so the day labels stay meaningful whenever the page is
 * opened. For example at(1, 9, 30) is yesterday at half past nine local time. The sample calls it
 * while the module loads, so its times stay fixed until the next load.
 */
const at = (daysAgo: number, hour: number, minute = 0) => {
  // subDays returns a new Date, so the setHours below changes only this local copy. It counts
  // calendar days in local time, which keeps the result on the intended day across a clock change.
  const date = subDays(new Date(), daysAgo);
  date.setHours(hour, minute, 0, 0);
  // The string is in UTC: 09:30 in a zone two hours ahead is written as 07:30Z, and turns back
  // into 09:30 when read in local time.
  return date.toISOString();
};

const fromOla = { id: partner.id, name: partner.name };
const fromMe = { id: OWN_ID, name: 'Me' };
/**
 * Fields shared by the stored messages. It is spread first in each of them, so a field written in
 * the entry itself wins. The two entries of type "sent" leave it out and carry no user either.
 */
const base = { conversationId: 'preview', isFirstMessage: false, updatedAt: at(0, 0) };

/**
 * Ordered from oldest to newest over four days (9, 2, 1 and 0 days ago), which gives several day
 * changes as well as neighbours on the same day. Ids must stay unique because keyOf uses them as
 * list keys. The quote in s7 repeats id and text of s3 by hand, so change both together.
 * SampleConversation picks its first reply by position, so an entry inserted near the top changes
 * that too.
 */
const sampleMessages: StoredMessage[] = [
  { ...base, type: 'stored', id: 's1', user: fromOla, messageType: 'icebreaker', createdAt: at(9, 18) },
  {
    ...base,
    type: 'stored',
    id: 's2',
    user: fromMe,
    messageType: 'text',
    text: 'Hi Ola! Thanks for the poke 😊',
    createdAt: at(9, 19),
  },
  {
    ...base,
    type: 'stored',
    id: 's3',
    user: fromOla,
    messageType: 'superlike',
    text: 'Your profile made me smile.',
    createdAt: at(2, 20),
  },
  {
    ...base,
    type: 'stored',
    id: 's4',
    user: fromOla,
    messageType: 'text',
    text: 'Have you seen www.example.com? Or write to ola@example.com',
    createdAt: at(1, 9, 30),
  },
  {
    ...base,
    type: 'stored',
    id: 's5',
    user: fromMe,
    messageType: 'gift',
    gift: { imageUrl: rose },
    createdAt: at(1, 9, 45),
  },
  {
    ...base,
    type: 'stored',
    id: 's6',
    user: fromOla,
    messageType: 'imageText',
    text: 'From the weekend',
    media: { uri: beach, cost: 20, visibility: 'billed', mediaId: 'm6', unlockedAt: null },
    createdAt: at(0, 8, 5),
  },
  {
    ...base,
    type: 'stored',
    id: 's7',
    user: fromMe,
    messageType: 'text',
    text: 'Looks wonderful!',
    reply: { id: 's3', text: 'Your profile made me smile.', media: null, user: fromOla },
    createdAt: at(0, 8, 10),
  },
  {
    type: 'sent',
    id: 's8',
    messageType: 'text',
    text: 'Shall we meet for a coffee?',
    createdAt: at(0, 8, 11),
  },
  {
    type: 'sent',
    id: 's9',
    messageType: 'text',
    text: 'This one did not go out.',
    error: true,
    createdAt: at(0, 8, 12),
  },
];

const params: ConversationParams = { type: 'recipients', user: [partner], hasFreeMsgLeft: false };
/**
 * Stands in for a real route: the page draws this section outside any navigator, so the actions do
 * nothing when called.
 */
const noNavigation: ChatNavigation = {
  setParams: () => undefined,
  goBack: () => undefined,
  navigate: () => undefined,
};
/**
 * Created once at module level, like keyOf and renderDay below, so the list receives the same
 * function on every render.
 */
const position = messagePositionFor(OWN_ID);
const keyOf = (message: StoredMessage) => message.id;
const renderDay = (item: MessageItem) => <DateInfo item={item} />;

function MenuToggle() {
  const styles = useThemedStyles(sheet);
  // The open state lives in the conversation context, so this toggle must be drawn below
  // ConversationProvider, as ChatSection does.
  const { showMenu, toggleMenu } = useConversationContext();
  return (
    <Text accessibilityRole="button" onPress={() => toggleMenu(!showMenu)} style={styles.toggle}>
      {showMenu ? 'Close chat menu' : 'Open chat menu'}
    </Text>
  );
}

function SampleConversation() {
  const styles = useThemedStyles(sheet);
  // Index 3 is s4, the text with a web and a mail address, so the composer opens with a reply
  // already in place. The state links list and composer: replying in the list sets it, but only
  // for messages of type "stored", and dismissing or sending clears it. The null fallback covers a
  // sample shortened to fewer than four entries.
  const [reply, setReply] = useState<StoredMessage | null>(sampleMessages[3] ?? null);
  return (
    <View style={styles.chat}>
      <View style={styles.list}>
        <MessageList
          messages={sampleMessages}
          getDate={messageDate}
          getPosition={position}
          keyExtractor={keyOf}
          renderDay={renderDay}
          renderMessage={(item, samePosition, sameDay) => (
            <MessageBubble
              {...item}
              samePosition={samePosition}
              sameDay={sameDay}
              onReply={(message) => message.type === 'stored' && setReply(message)}
            />
          )}
        />
        <SideMenu />
      </View>
      <ChatInput<{ text: string }>
        placeholder={texts.t('chat:placeholder')}
        price={20}
        onSend={() => {
          // Sending only drops the reply. The list is drawn from the constant sample, so no new
          // bubble appears.
          setReply(null);
          return true;
        }}
        renderReplyMessage={() => (
          <ReplyPreview message={reply} partner={partner} onDismiss={() => setReply(null)} />
        )}
        renderSend={({ onSend, price, text }) => (
          <SendButton
            text={text}
            price={price}
            onSend={(arg) => void onSend(arg)}
            sendIcebreaker={() => undefined}
          />
        )}
      />
    </View>
  );
}

function Faces({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(sheet);
  return <View style={styles.faces}>{children}</View>;
}

export function ChatSection({ scheme }: { scheme: ColorScheme }) {
  const styles = useThemedStyles(sheet);
  // The initialiser function runs once per mount, so the query cache survives re-renders. Each
  // colour scheme's section gets a client of its own and shares no cached data with the other.
  const [client] = useState(() => new QueryClient());
  return (
    <I18nextProvider i18n={texts}>
      <QueryClientProvider client={client}>
        <ConversationProvider>
          <BlockActionProvider navigation={noNavigation} params={params}>
            <IcebreakerProvider>
              <View testID={`dev-chat-${scheme}`}>
                <Title text="Chat" />
                <MenuToggle />
                <SampleConversation />
                <Text style={styles.caption}>
                  Send button: icebreaker, with price, free, picture disabled
                </Text>
                <Faces>
                  <SendButton text="" price={20} sendIcebreaker={() => undefined} />
                  <SendButton text="Hello" price={20} onSend={() => undefined} />
                  <SendButton text="Hello" price={0} onSend={() => undefined} />
                  <SendButton text="" price={0} isMediaMessage disabled onSend={() => undefined} />
                </Faces>
              </View>
            </IcebreakerProvider>
          </BlockActionProvider>
        </ConversationProvider>
      </QueryClientProvider>
    </I18nextProvider>
  );
}

/**
 * Colours resolve through useThemedStyles, not through the scheme prop, which only forms the
 * testID. The list has a fixed height because the page around it scrolls and offers no height to
 * fill.
 */
const sheet = createThemedStyleSheet({
  chat: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.background,
    borderWidth: 1,
    borderColor: Colors.separator,
  },
  list: { height: 620 },
  toggle: { ...Typography.h5, color: Colors.highlight, paddingVertical: 8 },
  caption: { ...Typography.small, color: Colors.text, marginTop: 12 },
  faces: { flexDirection: 'row', gap: 12, paddingVertical: 8 },
});
