/*
 * Checks the order in which the camera toggles step, what is saved on the device, and that
 * clearing restores the defaults.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { whenHydrated } from '@/lib/persist';

import { useCameraStore } from './store';

const camera = () => useCameraStore.getState();

// Hydration finishes before the first clear, so saved choices cannot replace the defaults during a
// test.
beforeAll(() => whenHydrated('camera'));
beforeEach(() => camera().clear());

it('cycles the flash auto, on, off and the camera back, front', () => {
  // The comma expression toggles first and then reads, so the starting 'auto' shows up only as the
  // third result.
  const flashes = [1, 2, 3].map(() => (camera().toggleFlash(), camera().flash));
  const devices = [1, 2].map(() => (camera().toggleDevice(), camera().device));
  expect(flashes).toEqual(['on', 'off', 'auto']);
  expect(devices).toEqual(['front', 'back']);
});

it('keeps the choices under "camera" and clear brings back the rear camera with automatic flash', async () => {
  camera().toggleDevice();
  camera().toggleFlash();
  expect(JSON.parse((await AsyncStorage.getItem('camera')) ?? '{}').state).toEqual({
    device: 'front',
    flash: 'on',
  });
  camera().clear();
  expect(camera()).toMatchObject({ device: 'back', flash: 'auto' });
});
