/**
 * The composer: the text being written, with three slots the chat fills (the reply above, the
 * action buttons before the input, the send button after it). It clears itself after a send the
 * chat took.
 */
import { memo, useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { TextInput } from '@/ui/components/kit/TextInput';

import { Colors, Typography, createThemedStyleSheet, useColor, useThemedStyles } from '@/ui/theme';

import { useLatest } from '../useLatest';

/** What the owner can do with the composer. */
export type ChatInputHandle = {
  focus: () => void;
  setText: (text: string) => void;
  /** The current text. */
  readonly text: string;
};

/** What the send slot gets: its `onSend` is the composer's own, which clears the input after a taken send. */
export type SendSlot<A> = {
  maxLength?: number;
  onSend: (arg: A) => Promise<boolean>;
  price: number;
  text: string;
};

export type ChatInputProps<A> = Omit<TextInputProps, 'value' | 'onChangeText' | 'maxLength' | 'style'> & {
  initialText?: string;
  /** The chat's send; answers true when it took the message. */
  onSend?: (arg: A) => boolean | Promise<boolean>;
  /** Any change of the text, without arguments. */
  onInputChange?: () => void;
  /** The new text on every change, and the empty text after a taken send. */
  onChangeText?: (text: string) => void;
  price: number;
  maxLength?: number;
  renderReplyMessage?: () => ReactNode;
  renderActions?: (state: { text: string }) => ReactNode;
  renderSend?: (slot: SendSlot<A>) => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  ref?: Ref<ChatInputHandle>;
};

function ChatInputBody<A>({
  initialText = '',
  onSend,
  onInputChange,
  onChangeText,
  price,
  maxLength,
  renderReplyMessage,
  renderActions,
  renderSend,
  containerStyle,
  style,
  inputStyle,
  textStyle,
  ref,
  ...inputOptions
}: ChatInputProps<A>) {
  const styles = useThemedStyles(sheet);
  const placeholderColor = useColor(Colors.inactive);
  const [text, setText] = useState(initialText);
  const input = useRef<TextInput>(null);
  const textRef = useLatest(text);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      setText,
      get text() {
        return textRef.current;
      },
    }),
    [textRef],
  );

  const change = (next: string) => {
    setText(next);
    onInputChange?.();
    onChangeText?.(next);
  };

  const send = useCallback(
    async (arg: A) => {
      const taken = onSend ? await onSend(arg) : false;
      if (taken) {
        setText('');
        onChangeText?.('');
      }
      return taken;
    },
    [onSend, onChangeText],
  );

  return (
    <View style={containerStyle}>
      {renderReplyMessage?.()}
      <View style={[styles.row, style]}>
        {renderActions?.({ text })}
        <View style={[styles.inputArea, inputStyle]}>
          <TextInput
            ref={input}
            multiline
            placeholderTextColor={placeholderColor}
            {...inputOptions}
            value={text}
            maxLength={maxLength}
            onChangeText={change}
            style={[styles.input, textStyle]}
          />
        </View>
        {renderSend?.({ maxLength, onSend: send, price, text })}
      </View>
    </View>
  );
}

/** Drawn again only when its props change: the chat keeps its handlers and slots for it. */
export const ChatInput = memo(ChatInputBody) as typeof ChatInputBody;

const sheet = createThemedStyleSheet({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 8 },
  inputArea: {
    flex: 1,
    minHeight: 40,
    justifyContent: 'center',
    borderRadius: 20,
    paddingHorizontal: 10,
    marginHorizontal: 6,
    backgroundColor: Colors.inputBackground,
  },
  // The rounded field is the input's frame: no focus ring of its own inside it (a browser draws
  // one), and the text keeps clear of the field's curve.
  input: {
    ...Typography.input,
    color: Colors.text,
    paddingVertical: 8,
    paddingHorizontal: 4,
    outlineWidth: 0,
  },
});
