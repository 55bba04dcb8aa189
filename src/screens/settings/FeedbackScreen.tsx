/*
 * Asks for the reason for leaving and sends the account deletion, on two pages that slide
 * sideways. FeedbackScreen owns the page index and hands its setter to the pages; a spring drives
 * one animated position towards that index, and both pages derive their offset from it. The first
 * page either sends the chosen reason directly or moves to the second, which sends "other" with an
 * optional text. Both send through useDeletion, each with its own busy flag.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTracking } from '@/lib/analytics/useTracking';
import { deleteAccount } from '@/stores/signOut';
import { KeyboardAvoidingView } from '@/ui/components/KeyboardAvoidingView';
import { KeyboardDismiss } from '@/ui/components/KeyboardDismiss';
import { OptionSelect } from '@/ui/components/OptionSelect';
import { Spacer } from '@/ui/components/Spacer';
import { nativeDriver } from '@/ui/components/nativeDriver';
import { AuthTextInput } from '@/ui/inputs/AuthTextInput';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { ActionButton } from './ActionButton';
import { DeleteReasons, type DeleteReason } from './deleteReasons';

/**
 * setPage takes an index into the pages array: 0 for the reasons, 1 for the free text.
 */
type PageProps = { setPage: (page: number) => void; isVisible: boolean };

/** Sends the deletion; the member is signed out by the store once the server confirmed it. */
function useDeletion(): [boolean, (code: DeleteReason, reason?: string) => Promise<void>] {
  const logEvent = useTracking();
  const [isBusy, setBusy] = useState(false);
  const send = async (code: DeleteReason, reason?: string) => {
    setBusy(true);
    // Logged before the request is sent, so the event counts attempts, not confirmed deletions.
    logEvent('delete_account');
    await deleteAccount(code, reason);
    setBusy(false);
  };
  return [isBusy, send];
}

/**
 * Labels are looked up by key, 'other' giving reasons.other, so a new entry in DeleteReasons also
 * needs a text under reasons in the translations.
 */
function useReasonOptions() {
  const { t } = useTranslation('deleteAccount');
  return DeleteReasons.map((key) => ({ label: t(`reasons.${key}`), value: key }));
}

/** Page 0: the reasons; "other" leads on to the free text, any other reason deletes at once. */
function FeedbackOptionsScreen({ setPage }: PageProps) {
  const { t } = useTranslation('deleteAccount');
  const options = useReasonOptions();
  // Undefined until a choice is made, so no reason is preselected and the button stays disabled.
  const [selected, setSelected] = useState<DeleteReason>();
  const [isBusy, send] = useDeletion();

  // With 'other' nothing is sent yet; the pager only moves on, and the button's label says so
  // beforehand. The undefined check narrows the type for send, which demands a reason.
  const press = () => {
    if (selected === 'other') setPage(1);
    else if (selected !== undefined) void send(selected);
  };

  return (
    <View>
      <OptionSelect
        testID="delete-reasons"
        isVertical
        values={options}
        value={selected}
        onChange={setSelected}
      />
      <Spacer vertical={20} />
      <ActionButton
        testID="delete-reasons-button"
        text={selected === 'other' ? t('goOn') : t('button')}
        disabled={selected === undefined}
        busy={isBusy}
        onPress={press}
      />
    </View>
  );
}

/** Page 1: the free text of the reason "other". */
function FeedbackOtherScreen({ setPage }: PageProps) {
  const { t } = useTranslation('deleteAccount');
  const styles = useThemedStyles(sheet);
  // Keeps the single entry for "other", so the page repeats the choice it belongs to with the same
  // label as before.
  const options = useReasonOptions().filter((option) => option.value === 'other');
  const [text, setText] = useState<string>();
  const [isBusy, send] = useDeletion();
  // Typed by the one method used here.
  const input = useRef<{ blur: () => void }>(null);

  return (
    <View>
      <OptionSelect isVertical values={options} value="other" />
      <Spacer vertical={10} />
      <AuthTextInput
        ref={input as never}
        testID="delete-reason-text"
        accessibilityLabel={t('feedbackPlaceholder')}
        multiline
        numberOfLines={6}
        textAlignVertical="top"
        placeholder={t('feedbackPlaceholder')}
        value={text ?? ''}
        onChangeText={setText}
        inputStyle={styles.multiline}
      />
      <Spacer vertical={20} />
      <ActionButton
        testID="delete-other-button"
        text={t('button')}
        busy={isBusy}
        // An emptied field counts as no text.
        onPress={() => void send('other', text || undefined)}
      />
      <Spacer vertical={10} />
      <ActionButton
        testID="delete-other-back"
        text={t('back')}
        plain
        disabled={isBusy}
        onPress={() => {
          // The page stays mounted after the switch, so the input would otherwise keep its focus,
          // and the keyboard would stay open over the reasons.
          input.current?.blur();
          setPage(0);
        }}
      />
    </View>
  );
}

/**
 * The order is part of the logic: a page's position in this array is its page number and also
 * decides on which side it waits.
 */
const pages = [FeedbackOptionsScreen, FeedbackOtherScreen] as const;

/** The reasons pager: both pages stay mounted, so the choice and the text survive switching. */
export function FeedbackScreen() {
  const { t } = useTranslation('deleteAccount');
  const styles = useThemedStyles(sheet);
  const { width: windowWidth } = useWindowDimensions();
  // The window's width serves until the first layout reports the pager's own. That is smaller by
  // the padding of 20 on either side: a screen filling a window of 390 gives 350.
  const [width, setWidth] = useState(windowWidth);
  const [page, setPage] = useState(0);
  // Created lazily and kept for the life of the screen; a new value on each render would lose the
  // running animation.
  const [position] = useState(() => new Animated.Value(0));

  // At mount both the position and the page are 0, so nothing moves. Later changes start from
  // wherever the position is, so turning back midway does not jump.
  useEffect(() => {
    Animated.spring(position, { toValue: page, useNativeDriver: nativeDriver }).start();
  }, [page, position]);

  // With a width of 350 and position 0, page 0 sits at 0 and page 1 at 350, just outside on the
  // right. At 0.5 they are at -175 and 175, at 1 at -350 and 0. The pages are absolutely
  // positioned and add no height, so the hidden copy supplies it. That copy has its own state and
  // an empty setPage. Since the page off to the side stays mounted, touches and screen readers are
  // kept from it explicitly.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <KeyboardDismiss style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text accessibilityRole="header" style={styles.title}>
            {t('title')}
          </Text>
          <Text style={styles.text}>{t('text')}</Text>
          <Spacer vertical={20} />
          {/* Clipped: the page beside would otherwise show in the padding at the edge. */}
          <View style={styles.pager} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
            {/* Gives the area the height of the reasons page. */}
            <View style={styles.sizer} pointerEvents="none" accessibilityElementsHidden>
              <FeedbackOptionsScreen setPage={() => undefined} isVisible={false} />
            </View>
            {pages.map((Page, index) => (
              <Animated.View
                key={index}
                pointerEvents={index === page ? 'auto' : 'none'}
                accessibilityElementsHidden={index !== page}
                importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
                style={[
                  StyleSheet.absoluteFill,
                  {
                    transform: [
                      {
                        translateX: position.interpolate({
                          inputRange: [index - 1, index, index + 1],
                          outputRange: [width, 0, -width],
                        }),
                      },
                    ],
                  },
                ]}
              >
                <Page setPage={setPage} isVisible={index === page} />
              </Animated.View>
            ))}
          </View>
        </ScrollView>
      </KeyboardDismiss>
    </KeyboardAvoidingView>
  );
}

/**
 * Opacity 0 hides the sizer but keeps its place in the layout, which display 'none' would give up,
 * leaving the pager without height.
 */
const sheet = createThemedStyleSheet({
  screen: { flex: 1 },
  content: { padding: 20, overflow: 'hidden' },
  title: { ...Typography.h2, color: Colors.text, textAlign: 'center' },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center', marginTop: 10 },
  pager: { overflow: 'hidden' },
  sizer: { opacity: 0 },
  multiline: { minHeight: 120 },
});
