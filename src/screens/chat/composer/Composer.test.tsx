/*
 * Checks the parts of the composer: which face the send button shows and what it hands over, when
 * the input clears itself, and how the reply preview is headed and dismissed. The button and the
 * preview are rendered alone with mock callbacks. The input is rendered with a real SendButton in
 * its slot, so a press runs the whole way from the button through the input's own send to the
 * chat's answer and back to the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import type { StoredMessage } from '@/stores/conversation/types';
import { glyphMap } from '@/ui/icons/glyphMap';
import { Typography } from '@/ui/theme';

import { ChatInput, type ChatInputHandle } from './ChatInput';
import { ReplyPreview } from './ReplyPreview';
import { SendButton, sendMode } from './SendButton';
import { appTextsWrapper } from '../../../../test/appTexts';
import { chatMessage } from '../../../../test/chatMessages';

/**
 * Icons are drawn as font characters, so a test finds one by its character. An unknown name gives
 * character 0, and the lookup then finds no icon.
 */
const glyph = (name: string) => String.fromCharCode(glyphMap[name] ?? 0);

describe('send button', () => {
  // Blank text counts as empty: three spaces still offer the icebreaker, and once that was sent
  // the button is hidden. A picture gives "send" even with no text and the icebreaker already
  // sent.
  it.each([
    ['', false, false, 'icebreaker'],
    ['   ', false, false, 'icebreaker'],
    ['', true, false, 'hidden'],
    ['  ', true, false, 'hidden'],
    ['a', true, false, 'send'],
    ['', true, true, 'send'],
  ] as const)('text %j, icebreaker sent %s, picture %s: %s', (text, sentIcebreaker, media, mode) => {
    expect(sendMode(text, sentIcebreaker, media)).toBe(mode);
  });

  it('shows the price under the glyph, none when free, and hands over the trimmed text', () => {
    const onSend = jest.fn();
    const view = render(<SendButton text="  hello  " price={20} onSend={onSend} />, {
      wrapper: appTextsWrapper,
    });
    expect(screen.getByText('20 C')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    // The trimming is the button's work; the input itself passes text on with its spaces.
    expect(onSend).toHaveBeenCalledWith({ text: 'hello' });
    view.rerender(<SendButton text="hello" price={0} onSend={onSend} />);
    // The pattern matches any amount, so a leftover "20 C" and a "0 C" would both fail here.
    expect(screen.queryByText(/ C$/)).toBeNull();
  });

  it('leaves the price its own line under the glyph, in the app font', () => {
    render(<SendButton text="hello" price={20} onSend={jest.fn()} />, { wrapper: appTextsWrapper });
    // Flattening merges nested style arrays into one object, so the values compared are the ones
    // that win.
    const price = StyleSheet.flatten(screen.getByText('20 C').props.style);
    const sendGlyph = StyleSheet.flatten(screen.getByText(glyph('Iconsend')).props.style);
    expect(price.fontFamily).toBe(StyleSheet.flatten(Typography.bold).fontFamily);
    expect(sendGlyph.lineHeight).toBe(sendGlyph.fontSize);
    // Both lines together may take at most 36: heights of 20 and 16 would fit, 22 and 16 would
    // not.
    expect(Number(sendGlyph.lineHeight) + Number(price.lineHeight)).toBeLessThanOrEqual(40 - 4);
  });

  it('with nothing typed it offers the icebreaker', () => {
    const sendIcebreaker = jest.fn();
    const onSend = jest.fn();
    // Both callbacks are given, so the test also shows that a blank text goes to the poke and not
    // to the send.
    render(<SendButton text=" " price={20} onSend={onSend} sendIcebreaker={sendIcebreaker} />, {
      wrapper: appTextsWrapper,
    });
    expect(screen.getByText(glyph('icebreaker'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send a poke' }));
    expect(sendIcebreaker).toHaveBeenCalled();
    expect(onSend).not.toHaveBeenCalled();
  });

  it('a disabled picture send takes no press', () => {
    const onSend = jest.fn();
    // isMediaMessage keeps the send button drawn although the text is empty; the press is
    // therefore stopped by disabled, not by a missing button.
    render(<SendButton text="" price={0} onSend={onSend} isMediaMessage disabled />, {
      wrapper: appTextsWrapper,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    expect(onSend).not.toHaveBeenCalled();
  });
});

describe('chat input', () => {
  // Renders the input with a draft and lets the given onSend play the chat that takes or refuses a
  // message. The slot's send is the input's own wrapper around it, and void drops its promise
  // because the button has no use for the answer.
  const renderInput = (onSend: (arg: { text: string }) => boolean | Promise<boolean>) => {
    const onChangeText = jest.fn();
    const onInputChange = jest.fn();
    const handle = createRef<ChatInputHandle>();
    render(
      <ChatInput<{ text: string }>
        ref={handle}
        initialText="draft"
        placeholder="Write a message..."
        price={10}
        onSend={onSend}
        onChangeText={onChangeText}
        onInputChange={onInputChange}
        renderSend={({ onSend: send, price, text }) => (
          <SendButton text={text} price={price} onSend={(arg) => void send(arg)} />
        )}
      />,
      { wrapper: appTextsWrapper },
    );
    return { onChangeText, onInputChange, handle };
  };

  it('draws no focus ring of its own inside the rounded field, and its text keeps off the edge', () => {
    renderInput(() => true);
    const input = StyleSheet.flatten(screen.getByPlaceholderText('Write a message...').props.style);
    // Both values come from the input's own sheet, as no textStyle is passed that could override
    // them.
    expect(input.outlineWidth).toBe(0);
    expect(input.paddingHorizontal).toBeGreaterThan(0);
  });

  it('clears itself after a send the chat took', async () => {
    const { onChangeText, onInputChange, handle } = renderInput(() => true);
    // text is a getter on the handle, so the same handle gives the current text each time it is
    // read.
    expect(handle.current?.text).toBe('draft');
    fireEvent.changeText(screen.getByPlaceholderText('Write a message...'), ' hi ');
    // Counted before the send: typing calls onInputChange, while the clearing afterwards reports
    // only through onChangeText.
    expect(onInputChange).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenLastCalledWith(' hi ');
    // The input awaits onSend even when it answers at once, so the clearing comes after the press
    // has returned; the async act waits for it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send message' })));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(handle.current?.text).toBe('');
  });

  it('keeps the text when the chat refused the send', async () => {
    // This answer is a promise, the one above a plain boolean; the input accepts both.
    const { handle } = renderInput(async () => false);
    fireEvent.changeText(screen.getByPlaceholderText('Write a message...'), 'hello');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send message' })));
    expect(handle.current?.text).toBe('hello');
  });
});

describe('reply preview', () => {
  // The closing delay is stepped by hand here; real timers return after each test so that others
  // are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const partner = { id: 'p-a', name: 'Ola' };
  // A picture has no text of its own, so the preview must supply the word that stands for it.
  const pictureReply: StoredMessage = chatMessage('r', 'me', {
    messageType: 'image',
    text: null,
    media: { uri: 'https://media.test/p.webp', cost: 0, visibility: 'open', mediaId: 'md', unlockedAt: null },
  });

  it('heads the partner’s message with the name and an own picture with “You” and “Image”', () => {
    const view = render(
      <ReplyPreview
        message={chatMessage('m', 'p-a', { text: 'Hi' })}
        partner={partner}
        onDismiss={jest.fn()}
      />,
      {
        wrapper: appTextsWrapper,
      },
    );
    expect(screen.getByText('Ola')).toBeTruthy();
    view.rerender(<ReplyPreview message={pictureReply} partner={partner} onDismiss={jest.fn()} />);
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByText(/Image/)).toBeTruthy();
  });

  it('closes in 300 ms and only then clears the reply', () => {
    const onDismiss = jest.fn();
    render(<ReplyPreview message={pictureReply} partner={partner} onDismiss={onDismiss} />, {
      wrapper: appTextsWrapper,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Do not reply' }));
    // The two steps bracket the 300 ms: nothing at 250, exactly one call by 350.
    act(() => jest.advanceTimersByTime(250));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
