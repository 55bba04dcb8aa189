/*
 * Pins down how a member record and an optional larger picture become the parameters of the
 * member's page. Each row of `callers` gives a label, the two inputs and the expected result, and
 * one parameterised test runs them all; a separate test covers the picture's type and
 * `previewPicture` alone.
 */
import type { AppStackParamList } from './paramLists';
import { previewPicture, profileParamsOf, type MemberPreview } from './previewPicture';

// Every screen that opens a member's page: the summary its record holds, and the larger copy it may have.
const callers: [
  string,
  MemberPreview,
  { uri?: string | null } | null | undefined,
  AppStackParamList['Profile'],
][] = [
  [
    'a like or visit entry',
    { id: 'u1', name: 'Ola', age: 29, location: { city: 'Kiel' }, profileImage: { uri: 'a480.webp' } },
    undefined,
    { id: 'u1', name: 'Ola', age: 29, city: 'Kiel', image: { uri: 'a480.webp' } },
  ],
  [
    'the chat header with the large copy',
    { id: 'u2', name: 'Bea', age: 31, location: { city: null }, profileImage: { uri: 'b480.webp' } },
    { uri: 'b1440.webp' },
    { id: 'u2', name: 'Bea', age: 31, image: { uri: 'b1440.webp' } },
  ],
  [
    'the chat header whose large copy is empty',
    { id: 'u3', name: 'Cem', profileImage: { uri: 'c480.webp' } },
    { uri: null },
    { id: 'u3', name: 'Cem', image: { uri: 'c480.webp' } },
  ],
  [
    'a member tile without a picture',
    { id: 'u4', name: 'Dan', age: 40, profileImage: null },
    undefined,
    { id: 'u4', name: 'Dan', age: 40 },
  ],
  [
    'a record with an empty address',
    { id: 'u5', name: '', profileImage: { uri: '' } },
    { uri: '' },
    { id: 'u5', name: '' },
  ],
];

describe('the parameters of a member page', () => {
  it.each(callers)('from %s carry the picture as {uri}', (_caller, member, large, expected) => {
    // For "u5" both addresses are "", so neither yields a picture and `image` is left out, while
    // the name "" stays because it is still a string.
    const params = profileParamsOf(member, large);
    // `toEqual` treats a key holding undefined like a missing one, so this does not tell the two
    // apart.
    expect(params).toEqual(expected);
    if (params.image) expect(typeof params.image.uri).toBe('string');
  });

  it('never passes the address as bare text', () => {
    // @ts-expect-error the page reads the preview picture as {uri}; bare text must not compile
    const wrong: AppStackParamList['Profile'] = { id: 'u', image: 'a.webp' };
    // The type checker does the real work here: if bare text compiled, the unused directive above
    // would itself be an error.
    expect(wrong.id).toBe('u');
    expect(previewPicture({ uri: 'x.webp' })).toEqual({ uri: 'x.webp' });
    expect(previewPicture(undefined)).toBeUndefined();
  });
});
