import type { ImageSourcePropType } from 'react-native';

/** Flag pictures by upper-case country code: the countries the app offers and their languages. */
export const Flags = {
  AT: require('../images/flags/at.png') as ImageSourcePropType,
  CH: require('../images/flags/ch.png') as ImageSourcePropType,
  DE: require('../images/flags/de.png') as ImageSourcePropType,
  DK: require('../images/flags/dk.png') as ImageSourcePropType,
  ES: require('../images/flags/es.png') as ImageSourcePropType,
  FI: require('../images/flags/fi.png') as ImageSourcePropType,
  GB: require('../images/flags/gb.png') as ImageSourcePropType,
  IE: require('../images/flags/ie.png') as ImageSourcePropType,
  LI: require('../images/flags/li.png') as ImageSourcePropType,
  LU: require('../images/flags/lu.png') as ImageSourcePropType,
  PT: require('../images/flags/pt.png') as ImageSourcePropType,
} as const;

export type FlagCode = keyof typeof Flags;

/** Exact match only: "de" or a country without a picture ("FR") gives false. */
export const isKeyOfFlags = (code: string): code is FlagCode =>
  Object.prototype.hasOwnProperty.call(Flags, code);
