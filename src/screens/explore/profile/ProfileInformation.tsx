/*
 * Turns a member's raw profile values into translated text and draws them in three boxes. Free
 * text and interests fall back to a sentence with the member's name when empty, while the
 * description rows are first built as a list and then drawn by one loop. Interests are reduced to
 * distinct values before drawing, and the height text follows the device's locales.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type {
  GenderEnum,
  HairColorEnum,
  InterestEnum,
  RelationshipEnum,
  SearchForEnum,
  SmokingEnum,
} from '@/api/types';
import { IconFont, type IconName } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { useHeightText } from './heightText';

/**
 * The component is memoised, so these props are compared shallowly: a new interests array redraws
 * it even when the entries are the same.
 */
export type ProfileInformationProps = {
  name: string;
  gender: GenderEnum;
  aboutMe?: string | null;
  /**
   * May hold the same interest twice; the chips use the interest as their React key, so duplicates
   * are dropped first.
   */
  interests: readonly { interest: InterestEnum }[];
  relationship?: RelationshipEnum | null;
  searchFor?: SearchForEnum | null;
  /**
   * In centimetres, as the text divides it by 100: 180 becomes 1.80 m. Zero counts as not given
   * and shows "-".
   */
  height?: number | null;
  hairColor?: HairColorEnum | null;
  smoking?: SmokingEnum | null;
};

/** Each interest once, in the order the member chose them. */
export const distinctInterests = (interests: readonly { interest: InterestEnum }[]): InterestEnum[] => [
  ...new Set(interests.map((entry) => entry.interest)),
];

/** Another member's details under the pictures: about me, interests and the description rows. */
export const ProfileInformation = memo(function ProfileInformation({
  name,
  gender,
  aboutMe,
  interests,
  relationship,
  searchFor,
  height,
  hairColor,
  smoking,
}: ProfileInformationProps) {
  const { t } = useTranslation('profile');
  const styles = useThemedStyles(sheet);
  const heightText = useHeightText(height);
  const chips = distinctInterests(interests);
  // Only the icon names need lower case; the gender's text is looked up with the value as it came.
  // For 'male' the icons are user-male and user-hair-male.
  const genderName = gender.toLowerCase();
  // A value without a text (or no value) shows "-".
  const described = (key: string, value: string | null | undefined) =>
    t(`${key}.${value ?? ''}`, { defaultValue: '-' });

  // The id is both the React key and part of the test id, so it must be unique. The glyph type
  // accepts names put together at run time while the editor still suggests the known ones. Only
  // 'no' gets the non-smoking icon: a missing value keeps the ordinary one beside its "-".
  const rows: { glyph: IconName | (string & {}); text: string; id: string }[] = [
    { id: 'gender', glyph: `user-${genderName}`, text: t(`common:${gender}`) },
    { id: 'relationship', glyph: 'heart', text: described('relationship', relationship) },
    { id: 'searchFor', glyph: 'user-looking-for', text: described('searchFor', searchFor) },
    { id: 'height', glyph: 'user-height', text: heightText },
    { id: 'hairColor', glyph: `user-hair-${genderName}`, text: described('hairColor', hairColor) },
    {
      id: 'smoking',
      glyph: smoking === 'no' ? 'user-smoking-no' : 'user-smoking',
      text: described('smoking', smoking),
    },
  ];

  // An empty aboutMe is treated like a missing one. The wrapping chip layout is applied only when
  // there are chips, so the placeholder sentence keeps the plain box.
  return (
    <View style={styles.block} testID="profile-information">
      <Text style={styles.heading}>{t('aboutMe')}</Text>
      <View style={styles.box}>
        {aboutMe ? (
          <Text style={styles.content}>{aboutMe}</Text>
        ) : (
          <Text style={styles.muted}>{t('aboutMePlaceholder', { name })}</Text>
        )}
      </View>
      <Text style={styles.heading}>{t('interests')}</Text>
      <View style={[styles.box, chips.length > 0 && styles.chips]}>
        {chips.length === 0 ? (
          <Text style={styles.muted}>{t('noInterests', { name })}</Text>
        ) : (
          chips.map((interest) => (
            <View key={interest} style={styles.chip} testID={`interest-${interest}`}>
              <Text style={styles.chipText}>{t(`interests:${interest}`)}</Text>
            </View>
          ))
        )}
      </View>
      <Text style={styles.heading}>{t('description')}</Text>
      <View style={styles.box}>
        {rows.map((row) => (
          <View key={row.id} style={styles.row} testID={`detail-${row.id}`}>
            <IconFont name={row.glyph} style={styles.glyph} testID={`detail-${row.id}-glyph-${row.glyph}`} />
            <Text style={styles.content}>{row.text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The shrink on content lets a long text wrap beside its icon instead of running out of the row.
 */
const sheet = createThemedStyleSheet({
  block: { paddingHorizontal: 20 },
  heading: { ...Typography.h4, color: Colors.text, marginTop: 20, marginBottom: 10 },
  box: { borderRadius: 15, padding: 15, backgroundColor: Colors.backgroundSecondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 15, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: Colors.primary },
  chipText: { ...Typography.small, color: Colors.dark },
  content: { ...Typography.content, color: Colors.text, flexShrink: 1 },
  muted: { ...Typography.small, color: Colors.inactive },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  glyph: { fontSize: 30, color: Colors.primaryDark },
});
