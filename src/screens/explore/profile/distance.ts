/** The distance between the viewer and another member, as the profile card and page show it. */
import { useMemo } from 'react';

import { useDeviceLocales } from '@/platform/deviceLocales';

export type GeoPoint = { lat?: unknown; lng?: unknown };

const EARTH_RADIUS_KM = 6371;

export const degreesToRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance by the haversine formula. */
export function distanceInKmBetweenEarthCoordinates(
  first: { lat: number; lng: number },
  second: { lat: number; lng: number },
): number {
  const dLat = degreesToRadians(first.lat - second.lat);
  const dLng = degreesToRadians(first.lng - second.lng);
  const lat1 = degreesToRadians(first.lat);
  const lat2 = degreesToRadians(second.lat);
  const h = Math.sin(dLat / 2) ** 2 + Math.sin(dLng / 2) ** 2 * Math.cos(lat1) * Math.cos(lat2);
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** The first of the languages the number formatter knows; undefined lets it take its own default. */
export const supportedLocale = (languages: readonly string[]): string | undefined =>
  Intl.NumberFormat.supportedLocalesOf(languages.filter(Boolean))[0];

/** "12.3 km" in the given languages; null without both points and for less than one kilometre. */
export function distanceText(
  first: GeoPoint | null | undefined,
  second: GeoPoint | null | undefined,
  languages: readonly string[],
): string | null {
  if (!first || !second) return null;
  const { lat: lat1, lng: lng1 } = first;
  const { lat: lat2, lng: lng2 } = second;
  if (!isCoordinate(lat1) || !isCoordinate(lng1) || !isCoordinate(lat2) || !isCoordinate(lng2)) return null;
  const km = distanceInKmBetweenEarthCoordinates({ lat: lat1, lng: lng1 }, { lat: lat2, lng: lng2 });
  // Members closer than a kilometre show no distance at all.
  if (!(km >= 1)) return null;
  const number = new Intl.NumberFormat(supportedLocale(languages), { maximumFractionDigits: 1 });
  return `${number.format(km)} km`;
}

/** The distance text by the device's short language codes ("de", "en"). */
export function useDistance(
  first: GeoPoint | null | undefined,
  second: GeoPoint | null | undefined,
): string | null {
  const locales = useDeviceLocales();
  const languages = useMemo(
    () => locales.map((locale) => locale.languageCode ?? '').filter(Boolean),
    [locales],
  );
  const [lat1, lng1, lat2, lng2] = [first?.lat, first?.lng, second?.lat, second?.lng];
  return useMemo(
    () => distanceText({ lat: lat1, lng: lng1 }, { lat: lat2, lng: lng2 }, languages),
    [lat1, lng1, lat2, lng2, languages],
  );
}
