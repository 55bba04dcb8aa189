/*
 * Mounts the picture alone and reads the enabled flag of its pan gesture: off at first, on after
 * one double tap and off again after the second.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { doubleTapPicture } from '@test/gestures';

import { ZoomablePicture } from './ZoomablePicture';

describe('a zoomable picture in a pager', () => {
  it('takes a drag only while zoomed in, so that at its size the pager turns the page', async () => {
    render(
      <ZoomablePicture>
        <View style={{ width: 300, height: 500 }} />
      </ZoomablePicture>,
    );
    // Looked up afresh on each call, since zooming changes the gesture's configuration.
    const panning = () => getByGestureTestId('pan').config.enabled;
    expect(panning()).toBe(false);
    await doubleTapPicture();
    expect(panning()).toBe(true);
    await doubleTapPicture();
    expect(panning()).toBe(false);
  });
});
