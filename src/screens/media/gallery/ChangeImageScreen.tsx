/*
 * Shows the choices for one own picture handed over in the route params and sends the chosen
 * change to the own-media store. Two views share one button: the general list picks an action,
 * while the visibility view picks who sees the picture and, if billed, its price. The shown view
 * and the chosen action together decide the button's text, whether it is disabled, and which store
 * call is made. The choices stay in local state until the button is pressed, so leaving without
 * pressing it changes nothing in the store.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { PictureVisibility } from '@/lib/media/pickedImage';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { ActionButton } from '@/screens/settings/ActionButton';
import { useOwnMediaStore } from '@/stores/ownMedia/store';
import { KeyboardAvoidingView } from '@/ui/components/KeyboardAvoidingView';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { MultiScreenView } from '@/ui/components/MultiScreenView';
import { OptionSelect } from '@/ui/components/OptionSelect';
import { Spacer } from '@/ui/components/Spacer';
import { IconFont } from '@/ui/icons';
import { Colors } from '@/ui/theme';

import { FoldingPriceField, visibilityChoices } from '../SetImageScreen';

type Props = NativeStackScreenProps<AppStackParamList, 'ChangeImage'>;

type SheetView = 'general' | 'visibility';
type Action = 'profile' | 'visibility' | 'delete';

/**
 * The order here is the order of the options on screen. The keys are looked up in the gallery
 * namespace, since they go through this screen's t.
 */
const actions: readonly { value: Action; key: string }[] = [
  { value: 'profile', key: 'setProfile' },
  { value: 'visibility', key: 'visibility.name' },
  { value: 'delete', key: 'delete' },
];

/** The button's text for the shown view and the chosen action. */
export const changeButtonKey = (view: SheetView, action: Action | undefined): string => {
  // The view is tested before the action, in the same order as in apply, so the text and the
  // effect of a press agree. In the general view an undefined action falls through to the text
  // asking for a choice.
  if (view === 'visibility') return 'button.visibility';
  if (action === 'delete') return 'button.delete';
  if (action === 'profile') return 'button.setProfile';
  return 'button.yourChoice';
};

/**
 * A missing or unknown visibility becomes open, so the state below holds one of the three known
 * values; undefined, as on a profile picture, gives open.
 */
const asVisibility = (value: string | undefined): PictureVisibility =>
  value === 'friends' || value === 'billed' ? value : 'open';

/** The options of one own picture: make it the profile picture, change who sees it, or delete it. */
export function ChangeImageScreen({ navigation, route }: Props) {
  const { image } = route.params;
  const { t } = useTranslation('gallery');
  const updateImage = useOwnMediaStore((s) => s.updateImage);
  const deleteImage = useOwnMediaStore((s) => s.deleteImage);
  const setProfile = useOwnMediaStore((s) => s.setProfile);
  const [view, setView] = useState<SheetView>('general');
  const [action, setAction] = useState<Action | undefined>(undefined);
  const [visibility, setVisibility] = useState<PictureVisibility>(asVisibility(image.visibility));
  // Kept here and not in the price field, so a price survives a switch from billed to open and
  // back.
  const [price, setPrice] = useState(image.cost ?? 0);

  const isBilled = visibility === 'billed';
  // Going back to the general view disables the button again until an action is picked. In the
  // visibility view a billed picture needs a price: billed with 0 is blocked, billed with 75
  // passes, and open or friends pass whatever the price is.
  const disabled = view === 'general' ? action === undefined : isBilled && price === 0;

  const choose = (chosen: Action) => {
    if (chosen === 'visibility') {
      // Visibility opens its own view and is not kept as an action. Clearing the action also drops
      // an earlier pick, so choosing delete, then visibility, then back leaves nothing selected.
      setAction(undefined);
      setView('visibility');
    } else setAction(chosen);
  };

  // The store carries the change on after the sheet has gone.
  const apply = () => {
    // A price left over from billed must not go along with another visibility: a picture of 40
    // made open is sent with cost 0.
    if (view === 'visibility') void updateImage(image.id, { cost: isBilled ? price : 0, visibility });
    else if (action === 'delete') void deleteImage(image.id);
    else if (action === 'profile') void setProfile(image.id);
    Keyboard.dismiss();
    navigation.goBack();
  };

  return (
    <ModalScreen title={t('title')} withClose>
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={Platform.OS === 'android' ? 120 : 0}>
        {view === 'visibility' && (
          <Pressable
            testID="change-image-back"
            accessibilityRole="button"
            accessibilityLabel={t('a11y.back')}
            onPress={() => setView('general')}
            style={styles.back}
          >
            <IconFont name="arrow-left" style={styles.backGlyph} />
          </Pressable>
        )}
        <MultiScreenView
          currentView={view}
          sites={[
            {
              key: 'general',
              render: () => (
                <OptionSelect
                  testID="change-image-actions"
                  isVertical
                  values={actions.map(({ value, key }) => ({ value, label: t(key) }))}
                  value={action}
                  onChange={choose}
                />
              ),
            },
            {
              key: 'visibility',
              // The price field is open while this view is shown and billed is chosen, so it folds
              // away on going back to the general view even if billed stays selected.
              render: ({ isVisible }) => (
                <View>
                  <OptionSelect
                    testID="change-image-visibility"
                    isVertical
                    values={visibilityChoices.map(({ value, key }) => ({ value, label: t(key) }))}
                    value={visibility}
                    onChange={setVisibility}
                  />
                  <FoldingPriceField
                    testID="change-image-price"
                    isOpen={isVisible && isBilled}
                    price={price}
                    onChange={setPrice}
                  />
                </View>
              ),
            },
          ]}
        />
        <Spacer vertical={20} />
        <ActionButton
          testID="change-image-apply"
          text={t(changeButtonKey(view, action))}
          disabled={disabled}
          onPress={apply}
        />
      </KeyboardAvoidingView>
    </ModalScreen>
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', padding: 4, marginBottom: 10 },
  backGlyph: { fontSize: 24, color: Colors.inactive },
});
