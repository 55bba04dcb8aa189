/*
 * Goes through the states a member record can be in and checks whether the picture or a silhouette
 * is drawn.
 */
import { placeholderFor } from './useImagePlaceholder';
import { memberPictureSource } from './memberPictureSource';

/**
 * Expected silhouettes come from the same lookup the code uses, so the rows prove which gender and
 * size are chosen, not what the images show.
 */
const female = placeholderFor('female');
const male = placeholderFor('male');
const maleLarge = placeholderFor('male', 'large');

describe('what is drawn for a member', () => {
  it.each([
    [
      'a picture',
      { uri: 'https://media.test/a.webp' },
      'male',
      'small',
      { uri: 'https://media.test/a.webp' },
    ],
    ['no picture record', null, 'male', 'small', male],
    ['a picture without an address', { uri: null }, 'female', 'small', female],
    ['an empty address', { uri: '' }, 'male', 'large', maleLarge],
    ['an address of blanks', { uri: '  ' }, 'male', 'small', male],
    ['no picture and no gender', undefined, undefined, 'small', female],
    ['no picture and a gender the app has no silhouette for', undefined, 'diverse', 'small', female],
  ] as const)('with %s', (_, picture, gender, size, expected) => {
    expect(memberPictureSource(picture, gender, size)).toEqual(expected);
  });
});
