/*
 * Tests the price parsers, the badge and opacity helpers, and the gallery, options, price and
 * notice screens. The screens are rendered in a navigator over the real stores, with a test server
 * answering the requests. Most screen tests follow one path: put pictures in the store, press or
 * drag, then check the route reached, the variables sent or the stored pictures. Route and store
 * changes are often awaited, because the screens start a store call without waiting for it and
 * then close. The notice tests replace the store's retry with a mock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { whenHydrated } from '@/lib/persist';
import { useOwnMediaStore } from '@/stores/ownMedia/store';
import type { MediaItem } from '@/stores/ownMedia/types';
import { useUserStore } from '@/stores/user/store';

import { fullUser } from '@test/ownUser';
import { doubleTapPicture, dragThrough, straightDrag, type Spot } from '@test/gestures';
import { useTestServer } from '@test/server';
import { renderSettings } from '@test/settingsScreens';

import { SetCoinValueScreen } from '../SetCoinValueScreen';
import { readChangedPrice, readCoinPrice } from '../coinPrice';
import { ChangeImageScreen } from './ChangeImageScreen';
import { galleryBadge, overlayOpacity } from './galleryBadge';
import { MyGalleryScreen } from './MyGalleryScreen';
import { ProfileImageModalScreen, UploadFailedModalScreen } from './notices';

const server = useTestServer();

/**
 * An active, open, free picture that is not the profile picture; a test names just what differs.
 */
const picture = (id: string, overrides: Partial<MediaItem> = {}): MediaItem => ({
  id,
  isProfilePicture: false,
  visibility: 'open',
  cost: 0,
  uri: `https://media.test/${id}.webp`,
  status: 'active',
  ...overrides,
});

/**
 * The tests refer to these by position, so the order matters: profile picture, friends, billed at
 * 40, billed at 0. The first has no visibility, as galleryBadge looks at visibility before the
 * profile mark.
 */
const pictures = [
  picture('p1', { isProfilePicture: true, visibility: undefined }),
  picture('p2', { visibility: 'friends' }),
  picture('p3', { visibility: 'billed', cost: 40 }),
  picture('p4', { visibility: 'billed', cost: 0 }),
];

const ok = (data: object) => ({ body: { data } });

// Waits for the stored state to be loaded first, so that a late load cannot write over what
// beforeEach sets.
beforeAll(() => Promise.all([whenHydrated('ownMedia'), whenHydrated('user')]));

// setState merges, so the fields named here are the ones set again for each test. Without a
// cursor, reaching the end of the list requests no further page.
beforeEach(() => {
  useUserStore.setState({ token: 'tok', userInformation: fullUser({ id: 'me-1' }) });
  useOwnMediaStore.setState({ items: pictures, cursor: undefined, openMedia: 3, maximumMedia: 12 });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('price inputs', () => {
  // Columns are text, current price, cap and result. An empty text gives 0 and not the former 25,
  // 5000 stops at the cap, and 12abc counts as its leading 12. Text without a number and a
  // negative number keep the 7.
  it.each([
    ['', 25, 1000, 0],
    ['5000', 0, 1000, 1000],
    ['5000', 0, 300, 300],
    ['12abc', 0, 1000, 12],
    ['abc', 7, 1000, 7],
    ['-40', 7, 1000, 7],
  ])('the upload price of "%s" (was %d, cap %d) is %d', (text, current, cap, price) => {
    expect(readCoinPrice(text, current, cap)).toBe(price);
  });

  // Here an empty text and 0 both keep the former 2, unlike the upload price, and 5000 passes
  // unchanged because this reader has no cap.
  it.each([
    ['2', 25, 2],
    ['', 2, 2],
    ['0', 2, 2],
    ['-5', 2, 2],
    ['5000', 2, 5000],
  ])('the changed price of "%s" (was %d) is %d', (text, current, price) => {
    expect(readChangedPrice(text, current)).toBe(price);
  });
});

describe('the own gallery', () => {
  // Billed gives the lock with a price of 40 as well as 0. The last row, open and not the profile
  // picture, has no badge.
  it.each([
    [pictures[0], 'profile'],
    [pictures[1], 'friends'],
    [pictures[2], 'lock'],
    [pictures[3], 'lock'],
    [picture('p5'), undefined],
  ])('badge of %o is %s', (item, badge) => {
    expect(galleryBadge(item)).toBe(badge);
  });

  // The fade spans 0.2 pages on either side: 0.1 away gives 1 - 0.1 / 0.2 = 0.5, and 0.3 away
  // would give -0.5, which is held at 0. The comparison is approximate because these are
  // floating-point divisions.
  it.each([
    [0, 1],
    [0.1, 0.5],
    [-0.2, 0],
    [0.3, 0],
  ])('the overlay at position %d of page 0 is %d', (position, opacity) => {
    expect(overlayOpacity(position, 0)).toBeCloseTo(opacity);
  });

  it('opens on the given picture without loading again and shows its price and badge', async () => {
    await renderSettings([{ name: 'MyGallery', component: MyGalleryScreen, params: { index: 2 } }]);
    expect((await screen.findByTestId('gallery-price')).props.children).toBe('40 Coins');
    expect(screen.getByTestId('gallery-badge-lock')).toBeTruthy();
    // The store already holds pictures, so the mount effect must not ask the server.
    expect(server.requests('getGallery')).toHaveLength(0);
  });

  it('a billed picture of 0 coins shows the lock but no price', async () => {
    await renderSettings([{ name: 'MyGallery', component: MyGalleryScreen, params: { index: 3 } }]);
    // Waiting for the lock first proves that the controls are drawn; the missing price is then a
    // real result and not a screen that has yet to appear.
    await screen.findByTestId('gallery-badge-lock');
    expect(screen.queryByTestId('gallery-price')).toBeNull();
  });

  // Both target screens are registered, so a wrong choice in openSettings would end on ChangeImage
  // and fail the route check.
  it('the profile picture opens the notice, never its options', async () => {
    const { navigation } = await renderSettings([
      { name: 'MyGallery', component: MyGalleryScreen, params: { index: 0 } },
      { name: 'ProfileImageModal', component: ProfileImageModalScreen },
      { name: 'ChangeImage', component: ChangeImageScreen },
    ]);
    fireEvent.press(await screen.findByTestId('gallery-settings'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ProfileImageModal'));
  });

  it('lies in the drag-to-close area, as the other gallery does', async () => {
    await renderSettings([{ name: 'MyGallery', component: MyGalleryScreen, params: { index: 1 } }]);
    const area = await screen.findByTestId('gesture-close-view');
    expect(area).toContainElement(screen.getByTestId('my-gallery'));
  });

  it('an empty gallery loads its first page once', async () => {
    // An empty store is what makes the mount effect call getGallery. The answer's null cursor ends
    // the list, so no further page is requested.
    useOwnMediaStore.setState({ items: [] });
    server.answer(
      'getGallery',
      ok({ getMediasForUser: { data: [pictures[1]], pagination: { nextCursor: null } } }),
    );
    server.answer('getMediaCount', ok({ getOwnUser: { maximumMedia: 12, openMedia: 11 } }));
    await renderSettings([{ name: 'MyGallery', component: MyGalleryScreen }]);
    await screen.findByTestId('gallery-badge-friends');
    expect(server.requests('getGallery')).toHaveLength(1);
  });
});

describe('closing the own gallery by a drag', () => {
  // The closing distance is taken from the window's height, so the rows below hold for any test
  // window size.
  const sixth = Dimensions.get('window').height / 6;
  const openOnePicture = async () => {
    useOwnMediaStore.setState({ items: [picture('p2', { visibility: 'friends' })] });
    const { navigation } = await renderSettings([{ name: 'MyGallery', component: MyGalleryScreen }]);
    // Runs the whole drag inside act and returns the route right after it, so each caller can
    // compare the outcome directly.
    const drag = (to: Spot) => {
      act(() => void dragThrough(screen.getByTestId('gesture-close-view'), straightDrag(to)));
      return navigation.getCurrentRoute()?.name;
    };
    await screen.findByTestId('my-gallery');
    return drag;
  };

  // The first two rows pin the limit from both sides: exactly a sixth closes, one pixel less does
  // not. The third moves 300 across and 18 down, which belongs to paging.
  it.each([
    ['a sixth of the window down closes it', { x: 0, y: sixth }, 'Tabs'],
    ['a pixel less leaves it open', { x: 0, y: sixth - 1 }, 'MyGallery'],
    ['a mostly sideways move stays with the pager', { x: 300, y: 18 }, 'MyGallery'],
  ])('%s', async (_, to, route) => {
    const drag = await openOnePicture();
    expect(drag(to)).toBe(route);
  });

  it('leaves the drag to a zoomed picture, and takes it again once the picture is back at its size', async () => {
    const drag = await openOnePicture();
    // Zooming reports up through onZoomedChange and turns the closing gesture off. The drag is
    // twice the closing distance, so staying open can be put down to the zoom and not to a short
    // drag.
    await doubleTapPicture();
    expect(drag({ x: 0, y: sixth * 2 })).toBe('MyGallery');
    // The second double tap brings the picture back to its size, after which the very same drag
    // closes the screen.
    await doubleTapPicture();
    expect(drag({ x: 0, y: sixth * 2 })).toBe('Tabs');
  });
});

describe('changing a picture', () => {
  const openChange = (image: MediaItem) =>
    renderSettings([{ name: 'ChangeImage', component: ChangeImageScreen, params: { image } }]);

  it('visibility, back, then delete: the button reads delete and the picture goes', async () => {
    server.answer('deleteMedia', ok({ deleteMedia: { id: 'p2' } }));
    const { navigation } = await openChange(pictures[1]!);
    // No action is chosen yet, so there is nothing to apply.
    expect(screen.getByTestId('change-image-apply')).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Visibility' }));
    expect(screen.getByText('Change visibility')).toBeTruthy();
    // Going back must leave no trace of the visibility choice: the button has to follow the action
    // picked next.
    fireEvent.press(screen.getByTestId('change-image-back'));
    fireEvent.press(screen.getByRole('radio', { name: 'Delete' }));
    expect(screen.getByText('Delete image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('change-image-apply'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
    // The deletion goes on after the sheet has closed, so the stored list is awaited separately
    // from the route.
    await waitFor(() =>
      expect(useOwnMediaStore.getState().items.map(({ id }) => id)).toEqual(['p1', 'p3', 'p4']),
    );
    expect(server.requests('deleteMedia')[0]?.variables).toEqual({ id: 'p2' });
  });

  it('a billed picture made open is sent with cost 0 and shows so after the answer', async () => {
    server.answer('updateMedia', ok({ UpdatePicture: { id: 'p3' } }));
    await openChange(pictures[2]!);
    fireEvent.press(screen.getByRole('radio', { name: 'Visibility' }));
    // The field starts with the picture's stored price of 40. Public, the label for open, then has
    // to send 0 although the local price is still 40.
    expect(screen.getByTestId('change-image-price').props.value).toBe('40');
    fireEvent.press(screen.getByRole('radio', { name: 'Public' }));
    fireEvent.press(screen.getByTestId('change-image-apply'));
    await waitFor(() =>
      expect(useOwnMediaStore.getState().items[2]).toMatchObject({ visibility: 'open', cost: 0 }),
    );
    expect(server.requests('updateMedia')[0]?.variables).toEqual({ id: 'p3', cost: 0, visibility: 'open' });
  });

  it('a new price of a friends picture made billed; price 0 blocks the button', async () => {
    server.answer('updateMedia', ok({ UpdatePicture: { id: 'p2' } }));
    await openChange(pictures[1]!);
    fireEvent.press(screen.getByRole('radio', { name: 'Visibility' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Private' }));
    // The friends picture costs 0, so choosing Private, the label for billed, leaves a price of 0
    // and a disabled button. Typing 75 makes the press count.
    expect(screen.getByTestId('change-image-apply')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('change-image-price'), '75');
    fireEvent.press(screen.getByTestId('change-image-apply'));
    await waitFor(() =>
      expect(server.requests('updateMedia')[0]?.variables).toEqual({
        id: 'p2',
        cost: 75,
        visibility: 'billed',
      }),
    );
  });

  it('makes a picture the profile picture', async () => {
    server.answer('setProfileImage', ok({ markAsProfilePicture: { id: 'p2' } }));
    await openChange(pictures[1]!);
    fireEvent.press(screen.getByRole('radio', { name: 'Set as profile picture' }));
    fireEvent.press(screen.getByTestId('change-image-apply'));
    // The request's answer holds just an id, so the profile mark checked here is set by the store
    // itself.
    await waitFor(() =>
      expect(useOwnMediaStore.getState().items[1]).toMatchObject({ isProfilePicture: true, cost: 0 }),
    );
  });

  it('a failed change leaves the stored picture as it was', async () => {
    server.answer('updateMedia', { status: 500, body: 'down' });
    await openChange(pictures[2]!);
    fireEvent.press(screen.getByRole('radio', { name: 'Visibility' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Friends only' }));
    fireEvent.press(screen.getByTestId('change-image-apply'));
    // Waits for the request first; otherwise the picture could look unchanged merely because
    // nothing had been sent yet.
    await waitFor(() => expect(server.requests('updateMedia')).toHaveLength(1));
    expect(useOwnMediaStore.getState().items[2]).toMatchObject({ visibility: 'billed', cost: 40 });
  });

  it('the price sheet keeps a price when its last digit goes', async () => {
    server.answer('updateMedia', ok({ UpdatePicture: { id: 'p3' } }));
    await renderSettings([
      { name: 'SetCoinValue', component: SetCoinValueScreen, params: { existingValue: 25, imageId: 'p3' } },
    ]);
    // Typing 2 replaces 25, and clearing the field then keeps the 2, so the field shows 2 again
    // and that is the price saved. The request also carries the billed visibility, which the route
    // params do not name.
    fireEvent.changeText(screen.getByTestId('set-coin-value-input'), '2');
    fireEvent.changeText(screen.getByTestId('set-coin-value-input'), '');
    expect(screen.getByTestId('set-coin-value-input').props.value).toBe('2');
    fireEvent.press(screen.getByTestId('set-coin-value-save'));
    await waitFor(() =>
      expect(server.requests('updateMedia')[0]?.variables).toEqual({
        id: 'p3',
        cost: 2,
        visibility: 'billed',
      }),
    );
  });
});

describe('the failed-upload notice', () => {
  // The const assertion keeps visibility at its literal type, which a plain string would not
  // satisfy.
  const failed = {
    item: { uri: 'file:///a.jpg', mimeType: 'image/jpeg' },
    options: { cost: 0, isProfilePicture: false, visibility: 'open' as const },
  };

  it('retries once with the button and forgets the upload when it closes', async () => {
    // The mock does not clear the failed upload. That it is gone at the end therefore comes from
    // the notice's own cleanup when it loses focus.
    const retry = jest.fn(async () => undefined);
    useOwnMediaStore.setState({ failedImageUpload: failed, retryImage: retry });
    const { navigation } = await renderSettings([
      { name: 'UploadFailed', component: UploadFailedModalScreen },
    ]);
    fireEvent.press(screen.getByTestId('upload-failed-retry'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(useOwnMediaStore.getState().failedImageUpload).toBeUndefined();
  });

  it('closing it without the button drops the failed upload', async () => {
    const retry = jest.fn(async () => undefined);
    useOwnMediaStore.setState({ failedImageUpload: failed, retryImage: retry });
    const { navigation } = await renderSettings([
      { name: 'UploadFailed', component: UploadFailedModalScreen },
    ]);
    // Leaves the notice without pressing its button, so the cleanup alone has to drop the upload
    // and the retry must stay uncalled.
    navigation.goBack();
    await waitFor(() => expect(useOwnMediaStore.getState().failedImageUpload).toBeUndefined());
    expect(retry).not.toHaveBeenCalled();
  });
});
