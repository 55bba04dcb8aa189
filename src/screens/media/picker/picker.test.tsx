/*
 * Drives the picker through the real screens, from opening a route to the upload or the next
 * route, with the platform modules and the upload replaced by mocks. Tests queue one-time answers
 * for permissions, library pages and pickers, then press elements by test ID. The query cache,
 * camera settings and upload are shared between tests, so they are set up afresh before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { queryClient } from '@/lib/queryClient';
import { cameraPermission } from '@/platform/camera';
import { takePhoto } from '@/platform/camera/mock';
import { crashReporter } from '@/platform/crashReporter';
import { photoLibrary } from '@/platform/photoLibrary';
import { systemPicker } from '@/platform/systemPicker';
import { useCameraStore } from '@/stores/camera/store';
import { useOwnMediaStore } from '@/stores/ownMedia/store';

import { renderSettings, stackRoutes } from '@test/settingsScreens';

import { ChatImageSelectScreen } from '../ChatImageSelectScreen';
import { ImageSelectScreen } from '../ImageSelectScreen';
import { SetImageScreen } from '../SetImageScreen';
import { pickedFromLibrary } from './cameraRoll';
import { cameraStateAfterCheck } from './pickerPermissions';

/**
 * Prints the route's params as JSON, so a test can read back exactly what the chat picker passed
 * on.
 */
const SendImageStub = ({ route }: { route: { params: object } }) => (
  <Text testID="send-image-params">{JSON.stringify(route.params)}</Text>
);

/**
 * Stands in for the store's upload and resolves with an id, so the screens carry on as after a
 * success.
 */
const upload = jest.fn(async () => 'new-id');

// Without clearing the query cache, photos read in one test would show up in the next under the
// same key. `getSize` answers at once, so the crop button works as soon as the preview is shown.
beforeEach(() => {
  queryClient.clear();
  useOwnMediaStore.setState({ uploadImage: upload });
  useCameraStore.getState().clear();
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(1200, 900));
});

// Clears the recorded calls but keeps the implementations, so call counts start at zero in the
// next test.
afterEach(() => jest.clearAllMocks());

/**
 * Registers `SetImage` too, since a choice without `selectProfile` goes on there.
 */
const openPicker = (params: object = {}) =>
  renderSettings([
    { name: 'ImageSelect', component: ImageSelectScreen, params },
    { name: 'SetImage', component: SetImageScreen },
  ]);

const jpeg = {
  uri: 'file:///photos/beach.jpg',
  fileName: 'beach.jpg',
  fileSize: 2048,
  mimeType: 'image/jpeg',
};

describe('picture records', () => {
  // The columns are platform, file name, reported type and expected type. The HEIC row shows that
  // on iOS a name without the png ending counts as a JPEG.
  it.each([
    ['ios', 'IMG_7.PNG', undefined, 'image/png'],
    ['ios', 'IMG_7.HEIC', undefined, 'image/jpeg'],
    ['ios', undefined, undefined, 'image/jpeg'],
    ['android', 'IMG_7.png', 'image/png', 'image/png'],
  ])('on %s a photo named %s is %s', (os, fileName, reported, type) => {
    // The platform is passed in, so both branches run whatever platform the tests use.
    expect(pickedFromLibrary({ uri: 'ph://1', fileName, mimeType: reported }, os).mimeType).toBe(type);
  });

  // Limited access counts as granted and blocked as refused, whatever was known before. The denied
  // and undetermined rows keep the earlier state, so a check alone does not turn undecided into
  // refused.
  it.each([
    ['granted', 'undecided', 'granted'],
    ['limited', 'refused', 'granted'],
    ['blocked', 'granted', 'refused'],
    ['denied', 'undecided', 'undecided'],
    ['undetermined', 'refused', 'refused'],
  ] as const)('a camera check answered %s turns %s into %s', (answer, before, after) => {
    expect(cameraStateAfterCheck(answer, before)).toBe(after);
  });
});

describe('the picker sheet', () => {
  it('asks for the photos at once; a refusal shows the hint and disables the gallery button', async () => {
    // Queued before opening, because the sheet checks and asks without waiting for a press.
    jest.mocked(photoLibrary.checkPermission).mockResolvedValueOnce('undetermined');
    jest.mocked(photoLibrary.requestPermission).mockResolvedValueOnce('denied');
    await openPicker();
    await screen.findByTestId('picker-no-permission');
    expect(photoLibrary.requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('picker-gallery')).toBeDisabled();
    // The two permissions are independent: refused photos leave the camera usable.
    expect(screen.getByTestId('picker-camera')).toBeEnabled();
    fireEvent.press(screen.getByTestId('picker-open-settings'));
    expect(photoLibrary.openAppSettings).toHaveBeenCalled();
  });

  it('pages the device photos and a long press on one goes on to the visibility choice', async () => {
    // The route uses two columns, so a page is 2 × 5 = 10 photos. The second page holds a single
    // GIF, to show that filtering applies to later pages as well.
    jest
      .mocked(photoLibrary.readPhotos)
      .mockResolvedValueOnce({
        photos: Array.from({ length: 10 }, (_, i) => ({
          uri: `file:///p/${i}.jpg`,
          fileName: `${i}.jpg`,
          mimeType: 'image/jpeg',
        })),
        endCursor: 'c10',
        hasNextPage: true,
      })
      .mockResolvedValueOnce({
        photos: [{ uri: 'file:///p/x.gif', fileName: 'x.gif', mimeType: 'image/gif' }],
        hasNextPage: false,
      });
    const { navigation } = await openPicker();
    await waitFor(() => expect(screen.getAllByRole('imagebutton')).toHaveLength(10));
    expect(photoLibrary.readPhotos).toHaveBeenCalledWith({ first: 10, after: undefined });
    // Fired by hand, as the test scrolls nothing.
    fireEvent(screen.getByTestId('picker-grid'), 'onEndReached');
    // The cursor of the first page has to come back as `after` in the second request.
    await waitFor(() =>
      expect(photoLibrary.readPhotos).toHaveBeenLastCalledWith({ first: 10, after: 'c10' }),
    );
    // The GIF of the second page is not offered.
    expect(screen.getAllByRole('imagebutton')).toHaveLength(10);

    // Tile 3, counted from zero, is 3.jpg, which the params below must name.
    fireEvent(screen.getAllByRole('imagebutton')[3]!, 'onLongPress');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SetImage'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ image: { uri: 'file:///p/3.jpg' } });
    // The picker was replaced, not covered, so going back from the visibility choice does not land
    // on it.
    expect(stackRoutes(navigation)).not.toContain('ImageSelect');
  });

  it('shows a system-picker picture in the preview, crops it, and uploads the crop as the profile picture', async () => {
    jest.mocked(systemPicker.pickPhoto).mockResolvedValueOnce(jpeg);
    const { navigation, logEvent } = await openPicker({ selectProfile: true });
    fireEvent.press(await screen.findByTestId('picker-gallery'));
    await screen.findByTestId('picture-preview');
    expect(logEvent).toHaveBeenCalledWith('open_gallery');

    // Needs the picture's size, which the mocked `getSize` has already given as 1200 by 900.
    fireEvent.press(screen.getByTestId('preview-crop'));
    fireEvent.press(await screen.findByTestId('crop-done'));
    fireEvent.press(screen.getByTestId('preview-confirm'));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
    // Only the address differs from the picked file, so the crop kept name, size and type. A
    // profile picture goes up free and open, without the visibility step.
    expect(upload).toHaveBeenCalledWith(
      { ...jpeg, uri: 'file:///photos/beach.jpg-cropped' },
      { cost: 0, isProfilePicture: true, visibility: 'open' },
    );
    expect(logEvent).toHaveBeenCalledWith('upload_image', { profile: true });
  });

  // Both an unaccepted type and a missing one must end in the notice and not in the preview.
  it.each([
    ['a GIF', { ...jpeg, mimeType: 'image/gif' }],
    ['a file without a type', { ...jpeg, mimeType: undefined }],
  ])('refuses %s with the unsupported-type notice', async (_, picture) => {
    jest.mocked(systemPicker.pickPhoto).mockResolvedValueOnce(picture);
    await openPicker();
    fireEvent.press(await screen.findByTestId('picker-gallery'));
    await screen.findByTestId('not-supported-close');
    expect(screen.queryByTestId('picture-preview')).toBeNull();
  });

  it('reports a picker that fails to open and shows nothing', async () => {
    jest.mocked(systemPicker.pickPhoto).mockRejectedValueOnce(new Error('no activity'));
    await openPicker();
    fireEvent.press(await screen.findByTestId('picker-gallery'));
    // The failure surfaces after the rejected promise, so the report has to be waited for.
    await waitFor(() => expect(crashReporter.captureException).toHaveBeenCalled());
    expect(screen.queryByTestId('picture-preview')).toBeNull();
  });

  it('takes a photo with the chosen flash and camera; closing its preview reopens the camera', async () => {
    const { logEvent } = await openPicker();
    fireEvent.press(await screen.findByTestId('picker-camera'));
    await screen.findByTestId('picture-camera');
    expect(logEvent).toHaveBeenCalledWith('open_camera');

    // One press on each control, starting from the cleared store, leads to flash on and the front
    // camera.
    fireEvent.press(screen.getByTestId('camera-flash'));
    fireEvent.press(screen.getByTestId('camera-switch'));
    // The camera mock exposes its props in the hint, which proves that the settings reach the
    // camera and not just the store.
    expect(screen.getByTestId('live-camera').props.accessibilityHint).toBe('front on live');
    expect(useCameraStore.getState()).toMatchObject({ device: 'front', flash: 'on' });

    fireEvent.press(screen.getByTestId('camera-shutter'));
    await screen.findByTestId('picture-preview');
    // Preview and camera must not be up together.
    expect(screen.queryByTestId('picture-camera')).toBeNull();
    fireEvent.press(screen.getByTestId('preview-close'));
    await screen.findByTestId('picture-camera');

    // Makes the second shot fail, to check that an error leaves the camera open.
    takePhoto.mockRejectedValueOnce(new Error('busy'));
    // Keeps the expected warning out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('camera-shutter'));
    // The count includes the first, successful shot.
    await waitFor(() => expect(takePhoto).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('picture-camera')).toBeTruthy();
  });

  it('a camera photo gets a fresh JPEG name and a file address', async () => {
    await openPicker({ selectProfile: true });
    fireEvent.press(await screen.findByTestId('picker-camera'));
    fireEvent.press(await screen.findByTestId('camera-shutter'));
    fireEvent.press(await screen.findByTestId('preview-confirm'));
    await waitFor(() => expect(upload).toHaveBeenCalled());
    // The mock is declared without parameters, so its calls are typed as empty and need the cast.
    const [photo] = upload.mock.calls[0] as unknown as [{ fileName: string; uri: string; mimeType: string }];
    // A UUID has 36 characters, counting its hyphens.
    expect(photo.fileName).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    expect(photo).toMatchObject({ uri: 'file:///data/camera/photo-1.jpg', mimeType: 'image/jpeg' });
  });

  it('asks for the camera when it is not given yet and stays shut after a refusal', async () => {
    // An undetermined check leaves the button enabled, so the press is what triggers the request;
    // the refusal then disables it.
    jest.mocked(cameraPermission.checkPermission).mockResolvedValueOnce('undetermined');
    jest.mocked(cameraPermission.requestPermission).mockResolvedValueOnce('denied');
    const { logEvent } = await openPicker();
    fireEvent.press(await screen.findByTestId('picker-camera'));
    await waitFor(() => expect(screen.getByTestId('picker-camera')).toBeDisabled());
    expect(screen.queryByTestId('picture-camera')).toBeNull();
    expect(logEvent).not.toHaveBeenCalledWith('open_camera');
  });
});

describe('visibility and price before an upload', () => {
  // Brings a picked picture as far as the visibility screen, the common start of the tests below.
  const chooseFromGallery = async () => {
    jest.mocked(systemPicker.pickPhoto).mockResolvedValueOnce(jpeg);
    const view = await openPicker();
    fireEvent.press(await screen.findByTestId('picker-gallery'));
    fireEvent.press(await screen.findByTestId('preview-confirm'));
    await screen.findByTestId('set-image');
    return view;
  };

  it('uploads a billed picture once with its price, capped by the configuration', async () => {
    const { navigation, logEvent } = await chooseFromGallery();
    fireEvent.press(screen.getByRole('radio', { name: 'Private' }));
    // A private picture needs a price before it can be uploaded.
    expect(screen.getByTestId('set-image-upload')).toBeDisabled();
    // The field corrects itself: 5000 becomes the cap of 1000, while "-40" is rejected and leaves
    // 1000 standing.
    fireEvent.changeText(screen.getByTestId('set-image-price'), '5000');
    expect(screen.getByTestId('set-image-price').props.value).toBe('1000');
    fireEvent.changeText(screen.getByTestId('set-image-price'), '-40');
    expect(screen.getByTestId('set-image-price').props.value).toBe('1000');
    fireEvent.changeText(screen.getByTestId('set-image-price'), '40');

    fireEvent.press(screen.getByTestId('set-image-upload'));
    // The second press comes before the first upload has finished and must not start another.
    fireEvent.press(screen.getByTestId('set-image-upload'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith(jpeg, { cost: 40, isProfilePicture: false, visibility: 'billed' });
    expect(logEvent).toHaveBeenCalledWith('upload_image', { visibility: 'billed' });
  });

  it('an emptied price blocks a billed upload; going back to open uploads free', async () => {
    await chooseFromGallery();
    fireEvent.press(screen.getByRole('radio', { name: 'Private' }));
    fireEvent.changeText(screen.getByTestId('set-image-price'), '25');
    // Emptying the field counts as no price, not as a price of 0.
    fireEvent.changeText(screen.getByTestId('set-image-price'), '');
    expect(screen.getByTestId('set-image-upload')).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Public' }));
    fireEvent.press(screen.getByTestId('set-image-upload'));
    // The cost is 0 because the picture is open, and no trace of the 25 typed earlier remains.
    await waitFor(() =>
      expect(upload).toHaveBeenCalledWith(jpeg, { cost: 0, isProfilePicture: false, visibility: 'open' }),
    );
  });
});

describe('the chat picker', () => {
  // `messageInfos` is the data the chat hands to the picker; the stub takes the place of the sheet
  // that follows.
  const openChatPicker = (messageInfos: object) =>
    renderSettings([
      { name: 'ChatImageSelect', component: ChatImageSelectScreen, params: { messageInfos } },
      { name: 'SendImageModal', component: SendImageStub as never },
    ]);

  it('replaces itself with the picture sheet, the price passed on unchanged', async () => {
    jest.mocked(systemPicker.pickPhoto).mockResolvedValueOnce(jpeg);
    // A price of 0 is the telling case: a truthiness check along the way would lose it.
    const { navigation } = await openChatPicker({ conversationId: 'c-1', price: 0, recipientId: 'm-2' });
    fireEvent.press(await screen.findByTestId('picker-gallery'));
    fireEvent.press(await screen.findByTestId('preview-confirm'));
    const params = JSON.parse((await screen.findByTestId('send-image-params')).props.children as string);
    expect(params).toMatchObject({ image: jpeg, conversationId: 'c-1', price: 0, recipientId: 'm-2' });
    // As with the other picker, the route is replaced, so it is gone from the stack.
    expect(stackRoutes(navigation)).not.toContain('ChatImageSelect');
    // Here the picture is merely passed on; choosing it for a chat must not upload it to the
    // user's own media.
    expect(upload).not.toHaveBeenCalled();
  });
});
