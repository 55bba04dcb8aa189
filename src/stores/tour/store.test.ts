/*
 * Checks what the tour store saves on the device under "tours" and what it makes of a save it
 * reads back. The tests share one store and one storage, so their order matters: the first needs
 * the untouched initial state. The read-back cases set the state themselves before they rehydrate.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { whenHydrated } from '@/lib/persist';

import { getHasSeenTour, useTourStore } from './store';
import { tourNames } from './types';

const saved = async () => JSON.parse((await AsyncStorage.getItem('tours')) ?? 'null');

// The store reads its save asynchronously, so the tests wait for that to end; a late read-back
// could otherwise interfere with the state they check.
beforeAll(() => whenHydrated('tours'));

describe('TourStore', () => {
  it('on a fresh installation the prompt is due and every tour is unseen', () => {
    const state = useTourStore.getState();
    expect(state.showTourModal).toBe(true);
    expect(state.isInTour).toBe(false);
    expect(tourNames.map((tour) => getHasSeenTour(tour)(state))).toEqual([false, false, false, false, false]);
  });

  it('writes the seen tours and the prompt under "tours", never whether a tour is under way', async () => {
    const store = useTourStore.getState();
    store.hasSeenTour('Chat');
    store.hasSeenTour('Explore');
    // Explore is marked and then forgotten, so it must be saved as false, while Chat stays true.
    store.forgetTour('Explore');
    store.hasSeenTourModal();
    // Set to true so that the exact comparison below would fail if isInTour were saved as well.
    store.setIsInTour(true);

    expect((await saved()).state).toEqual({
      seenTours: { Chat: true, ChatFree: false, Explore: false, Spin: false, SpinReward: false },
      showTourModal: false,
    });
  });

  it.each<[string, unknown, Record<string, boolean | undefined>, boolean]>([
    [
      'a save from before a tour existed reads that tour as unseen',
      { state: { seenTours: { Chat: true }, showTourModal: false }, version: 0 },
      { Chat: true, SpinReward: false },
      false,
    ],
    [
      'a save that does not fit is dropped and the state stays',
      { state: { seenTours: { Chat: 'yes' }, showTourModal: false }, version: 0 },
      { Chat: true, SpinReward: true },
      true,
    ],
  ])('%s', async (_, stored, seen, showTourModal) => {
    // Everything seen before the read-back: only a save that replaces the map makes a tour unseen.
    useTourStore.setState({
      seenTours: Object.fromEntries(tourNames.map((t) => [t, true])),
      showTourModal: true,
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem('tours', JSON.stringify(stored));
    await useTourStore.persist.rehydrate();

    const state = useTourStore.getState();
    // In the first case the saved map holds only Chat, so SpinReward is missing and reads as
    // false. In the second, 'yes' is no boolean, the schema refuses the save, and both tours stay
    // true.
    for (const [tour, value] of Object.entries(seen))
      expect(getHasSeenTour(tour as 'Chat')(state)).toBe(value);
    expect(state.showTourModal).toBe(showTourModal);
  });
});
