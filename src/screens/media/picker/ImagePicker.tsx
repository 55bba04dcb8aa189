/*
 * Gathers pictures from three sources and hands them to `onSelected`. A system-picker picture or a
 * camera photo goes through one `preview` state, while a grid photo can either be previewed or
 * selected directly. Single mode and camera photos leave at once as a list of one; in multiple
 * mode other pictures collect in `selection`, which leaves through `renderConfirm`. The caller's
 * render functions draw tiles, preview, camera and confirm, so this code holds the state and
 * decides what their callbacks do. Pictures are told apart by `uri` throughout.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  BackHandler,
  FlatList,
  Modal as SystemModal,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTracking } from '@/lib/analytics/useTracking';
import { reportFailure } from '@/lib/failures';
import { isAcceptedPictureType, type PickedImage } from '@/lib/media/pickedImage';
import { photoLibrary } from '@/platform/photoLibrary';
import { systemPicker } from '@/platform/systemPicker';
import { ActionButton } from '@/screens/settings/ActionButton';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Spacer } from '@/ui/components/Spacer';
import { Button } from '@/ui/components/kit';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { useCameraRoll } from './cameraRoll';
import { NotSupportedModal } from './NotSupportedModal';
import { usePickerPermissions } from './pickerPermissions';

/**
 * What a grid tile receives. `onSelect` toggles the photo or, in single mode, hands it over;
 * `onShow` opens the preview. `style` carries the tile width, which is 0 until the grid has been
 * measured.
 */
export type SmallImageRenderProps = {
  image: PickedImage;
  isSelected: boolean;
  onSelect: () => void;
  onShow: () => void;
  style: StyleProp<ViewStyle>;
};

/**
 * What the preview receives. `onSelect` confirms the picture, and `updateImage` swaps it in place
 * without closing the preview or losing its camera origin.
 */
export type LargeImageRenderProps = {
  item: PickedImage;
  isSelected: boolean;
  isFromCamera: boolean;
  onHide: () => void;
  onSelect: () => void;
  updateImage: (image: PickedImage) => void;
};

export type LargeCameraRenderProps = { onHide: () => void; onTakePhoto: (photo: PickedImage) => void };

export type ImagePickerProps = {
  /** In the bottom-sheet frame of a route; else a plain panel with preview and camera in system windows. */
  asModal?: boolean;
  /**
   * Sets the tile width and also the page size and query key of the device photos. It must stay
   * constant while the grid is mounted, because `FlatList` does not support changing `numColumns`
   * on the fly.
   */
  columns?: number;
  /** One picture at a time: a long press or a confirm hands it over at once. */
  singlePicture?: boolean;
  /**
   * Gets a list of one in single mode and for a confirmed camera photo, otherwise the whole
   * selection, which is empty if the confirm is used before anything is chosen.
   */
  onSelected: (images: PickedImage[]) => void;
  renderSmallImageView: (props: SmallImageRenderProps) => ReactNode;
  renderLargeImageView: (props: LargeImageRenderProps) => ReactNode;
  renderLargeCameraView: (props: LargeCameraRenderProps) => ReactNode;
  /**
   * Not called in single mode, where a choice needs no separate confirmation.
   */
  renderConfirm?: (props: { selected: PickedImage[]; onConfirm: () => void }) => ReactNode;
};

/**
 * The picture on show and whether it was just taken; that flag decides where closing leads and
 * whether confirming ends the choice.
 */
type Preview = { image: PickedImage; isFromCamera: boolean };

/**
 * The sheet's part of the window height: a window 800 high gives a sheet 360 high.
 */
const SHEET_SHARE = 0.45;

/**
 * Returns a new list, so React sees a change. With a and b chosen, toggling a gives [b], and
 * toggling a again gives [b, a]: the order is that of the latest choice.
 */
const toggled = (list: PickedImage[], image: PickedImage) =>
  list.some(({ uri }) => uri === image.uri) ? list.filter(({ uri }) => uri !== image.uri) : [...list, image];

/**
 * The sheet to choose a picture: the device's photos in a grid, the system picker, or the camera. A
 * chosen picture can be previewed, cropped and turned first; the sheet hands the pictures to
 * `onSelected` and uploads nothing itself.
 */
export function ImagePicker({
  asModal = true,
  columns = 3,
  singlePicture = false,
  onSelected,
  renderSmallImageView,
  renderLargeImageView,
  renderLargeCameraView,
  renderConfirm,
}: ImagePickerProps) {
  const { t } = useTranslation('gallery');
  const styles = useThemedStyles(sheet);
  const track = useTracking();
  const { height: windowHeight } = useWindowDimensions();
  const { photos, camera, requestCamera } = usePickerPermissions();
  // The second argument holds back reading the library until access is granted.
  const roll = useCameraRoll(columns, photos === 'granted');
  // Stays empty in single mode, where pictures go straight to `onSelected`.
  const [selection, setSelection] = useState<PickedImage[]>([]);
  const [preview, setPreview] = useState<Preview | null>(null);
  const [isCameraOpen, setCameraOpen] = useState(false);
  const [isNotSupported, setNotSupported] = useState(false);
  const [gridWidth, setGridWidth] = useState(0);

  const show = (image: PickedImage, isFromCamera = false) => setPreview({ image, isFromCamera });

  // Reads the preview inside the updater instead of closing over it, so the callback keeps one
  // identity and the back-button effect does not subscribe again on its account.
  const hidePreview = useCallback(() => {
    setPreview((current) => {
      // Closing a camera photo goes back to the camera for another one.
      if (current?.isFromCamera) setCameraOpen(true);
      return null;
    });
  }, []);

  // The Android back button closes the camera or the preview before it closes the sheet.
  useEffect(() => {
    // With neither view open no handler is registered, and the back press is left to the sheet's
    // own surroundings.
    if (!isCameraOpen && !preview) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (isCameraOpen) setCameraOpen(false);
      else hidePreview();
      // True marks the press as handled, so handlers registered earlier, such as the navigator's,
      // do not close the sheet as well.
      return true;
    });
    return () => subscription.remove();
  }, [isCameraOpen, preview, hidePreview]);

  // Used by the tile's `onSelect`. The updater form works on the latest list, so two quick choices
  // do not overwrite one another.
  const selectFromGrid = (image: PickedImage) => {
    if (singlePicture) onSelected([image]);
    else setSelection((list) => toggled(list, image));
  };

  const confirmPreview = () => {
    if (!preview) return;
    // A camera photo ends the choice even in multiple mode, and it goes alone: pictures already in
    // `selection` are not sent with it.
    if (preview.isFromCamera || singlePicture) onSelected([preview.image]);
    else setSelection((list) => toggled(list, preview.image));
    // As a plain panel the preview's system window has to be closed here. It clears the state
    // directly, since `hidePreview` would reopen the camera after a confirmed camera photo. In the
    // sheet the preview stays up, and in multiple mode it then shows the new selected state.
    if (!asModal) setPreview(null);
  };

  const openSystemPicker = async () => {
    track('open_gallery');
    try {
      const picture = await systemPicker.pickPhoto({ quality: 0.8 });
      // No picture came back, so the sheet stays as it was.
      if (!picture) return;
      if (!isAcceptedPictureType(picture.mimeType)) {
        setNotSupported(true);
        return;
      }
      // The type cast relies on the check above, which also turns away a picture without a type.
      // `isFromCamera` keeps its default, so closing this preview returns to the sheet.
      show({
        fileName: picture.fileName,
        fileSize: picture.fileSize,
        mimeType: picture.mimeType as string,
        uri: picture.uri,
      });
    } catch (error) {
      reportFailure('ImagePicker', error);
    }
  };

  const openCamera = async () => {
    if (camera === 'granted') {
      track('open_camera');
      setCameraOpen(true);
      return;
    }
    // Access not given yet is asked for on the press, and the camera opens only on a positive
    // answer.
    if (await requestCamera()) setCameraOpen(true);
  };

  // The width comes from the grid's own layout: 360 across 3 columns gives tiles of 120. Before
  // the first layout it is 0, which also avoids using an unmeasured width.
  const tileWidth = gridWidth > 0 ? gridWidth / columns : 0;
  const images = roll.data ?? [];

  // Granted access shows the grid and refused access shows the hint; in any other state just the
  // two source buttons appear.
  const content = (
    <View style={[styles.content, { height: windowHeight * SHEET_SHARE }]} testID="image-picker">
      <View style={styles.buttons}>
        <SourceButton
          testID="picker-gallery"
          iconName="image"
          text={t('gallery')}
          disabled={photos !== 'granted'}
          onPress={() => void openSystemPicker()}
        />
        <Spacer horizontal={10} />
        <SourceButton
          testID="picker-camera"
          iconName="camera"
          text={t('camera')}
          disabled={camera === 'refused'}
          onPress={() => void openCamera()}
        />
      </View>
      {photos === 'granted' && (
        <FlatList
          testID="picker-grid"
          style={styles.grid}
          data={images}
          numColumns={columns}
          keyExtractor={(image) => image.uri}
          showsVerticalScrollIndicator={false}
          onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
          onEndReachedThreshold={0.5}
          onEndReached={() => {
            // The list can reach its end again while a page is still loading, so a second request
            // is held back until that one is done.
            if (roll.hasNextPage && !roll.isFetchingNextPage) void roll.fetchNextPage();
          }}
          renderItem={({ item }) =>
            renderSmallImageView({
              image: item,
              isSelected: selection.some(({ uri }) => uri === item.uri),
              // `renderItem` is a new function on each render, which is what makes the list redraw
              // its tiles when `selection` changes; a memoised one would need `extraData`.
              onSelect: () => selectFromGrid(item),
              onShow: () => show(item),
              style: { width: tileWidth },
            }) as React.ReactElement
          }
        />
      )}
      {photos === 'refused' && (
        <View style={styles.hint} testID="picker-no-permission">
          <Text style={styles.hintTitle}>{t('noPermission.title')}</Text>
          <Spacer vertical={8} />
          <Text style={styles.hintText}>{t('noPermission.text')}</Text>
          <Spacer vertical={16} />
          <ActionButton
            testID="picker-open-settings"
            text={t('noPermission.button')}
            onPress={() => void photoLibrary.openAppSettings()}
          />
        </View>
      )}
    </View>
  );

  const previewView =
    preview &&
    renderLargeImageView({
      item: preview.image,
      isSelected: selection.some(({ uri }) => uri === preview.image.uri),
      isFromCamera: preview.isFromCamera,
      onHide: hidePreview,
      onSelect: confirmPreview,
      // Keeps `isFromCamera`, so a cropped camera photo still leads back to the camera on close.
      // If the preview has been closed meanwhile, it stays closed.
      updateImage: (image) => setPreview((current) => current && { ...current, image }),
    });

  const cameraView =
    isCameraOpen &&
    renderLargeCameraView({
      onHide: () => setCameraOpen(false),
      // The camera closes as the preview opens, so the two are never shown together. Passing true
      // marks the photo as the camera's.
      onTakePhoto: (photo) => {
        setCameraOpen(false);
        show(photo, true);
      },
    });

  const confirm =
    !singlePicture && renderConfirm?.({ selected: selection, onConfirm: () => onSelected(selection) });

  // In a plain panel the preview and camera need system windows to cover more than the panel.
  // There Android's back button arrives through `onRequestClose`, which does the same as the
  // handler above.
  if (!asModal)
    return (
      <>
        {content}
        {confirm}
        <SystemModal visible={!!preview} onRequestClose={hidePreview} animationType="fade">
          {previewView}
        </SystemModal>
        <SystemModal visible={isCameraOpen} onRequestClose={() => setCameraOpen(false)} animationType="fade">
          {cameraView}
        </SystemModal>
        <NotSupportedModal isVisible={isNotSupported} onRequestClose={() => setNotSupported(false)} />
      </>
    );

  // Later siblings are drawn on top, so preview and camera must follow the sheet to cover it.
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* The system picker, a permission prompt or the settings app send the app away: the sheet stays. */}
      <ModalScreen shouldHide={false}>{content}</ModalScreen>
      {confirm}
      {previewView}
      {cameraView}
      <NotSupportedModal isVisible={isNotSupported} onRequestClose={() => setNotSupported(false)} />
    </View>
  );
}

/**
 * One of the two source buttons; its text also serves as the accessibility label.
 */
function SourceButton({
  iconName,
  text,
  disabled,
  onPress,
  testID,
}: {
  iconName: string;
  text: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useThemedStyles(sheet);
  return (
    <Button
      testID={testID}
      accessibilityLabel={text}
      disabled={disabled}
      onPress={onPress}
      style={styles.source}
    >
      <View style={styles.sourceRow}>
        <IconFont name={iconName} style={styles.sourceIcon} />
        <Spacer horizontal={8} />
        <Text style={styles.sourceText}>{text}</Text>
      </View>
    </Button>
  );
}

/**
 * Shared by the picker and `SourceButton`. `flex: 1` on `source` gives both buttons equal width,
 * and on `grid` it fills the height left under them.
 */
const sheet = createThemedStyleSheet({
  content: { width: '100%' },
  buttons: { flexDirection: 'row', paddingBottom: 10 },
  source: { flex: 1 },
  sourceRow: { flexDirection: 'row', alignItems: 'center' },
  sourceIcon: { fontSize: 22, color: Colors.dark },
  sourceText: { ...Typography.h4, color: Colors.dark },
  grid: { flex: 1 },
  hint: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  hintTitle: { ...Typography.h3, color: Colors.text, textAlign: 'center' },
  hintText: { ...Typography.content, color: Colors.text, textAlign: 'center' },
});
