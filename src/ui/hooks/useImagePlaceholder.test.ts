/*
 * Checks which silhouette the hook picks for the gender held in the user store and the requested
 * size. Each case writes a member into the real store, renders the hook and compares the picture
 * by identity.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { FullUser } from '@/api/types';
import { initialUserState, useUserStore } from '@/stores/user/store';

import { useImagePlaceholder, type PlaceholderSize } from './useImagePlaceholder';

/**
 * Requiring the same path again yields the same module value, so toBe can match these against what
 * the hook returns.
 */
const pictures = {
  smallFemale: require('@/images/silhouette-female.png'),
  largeFemale: require('@/images/silhouette-large-female.png'),
  smallMale: require('@/images/silhouette-male.png'),
  largeMale: require('@/images/silhouette-large-male.png'),
};

/**
 * The hook reads nothing but the gender, so the cast spares filling in a whole user.
 */
const member = (gender: string | undefined) => ({ gender }) as unknown as FullUser;

// The store outlives a single test, so its state is put back for the next one.
afterEach(() => useUserStore.setState(initialUserState));

describe('useImagePlaceholder', () => {
  it.each<[string, FullUser | undefined, PlaceholderSize | undefined, unknown]>([
    ['no member, large: the large male', undefined, 'large', pictures.largeMale],
    ['a member without gender, large: the large male', member(undefined), 'large', pictures.largeMale],
    ['female, default size: the small female', member('female'), undefined, pictures.smallFemale],
    ['female, large', member('female'), 'large', pictures.largeFemale],
    ['male, small', member('male'), 'small', pictures.smallMale],
    ['an unknown gender: nothing', member('diverse'), 'large', undefined],
  ])('%s', (_, userInformation, size, expected) => {
    useUserStore.setState({ userInformation });
    const { result } = renderHook(() => useImagePlaceholder(size));
    expect(result.current).toBe(expected);
  });

  it('follows a change of the member gender', () => {
    const { result } = renderHook(() => useImagePlaceholder());
    // The store update re-renders the mounted hook; act flushes that before the result is read.
    act(() => useUserStore.setState({ userInformation: member('female') }));
    expect(result.current).toBe(pictures.smallFemale);
  });
});
