import { randomUUID } from 'node:crypto';

import type { Store } from '../db/store';
import type { Context } from '../graphql/context';
import { ErrorCode, refuse } from '../graphql/errors';
import type { MemberRow } from '../graphql/models';
import { ageOf, locationById } from '../graphql/reads';
import { defaultCredits } from '../seed/catalogue';
import { hashToken, newToken } from './secrets';

/** Registration and sign-in rules shared by the e-mail and the provider paths. */

export const normaliseEmail = (email: string): string => email.trim().toLowerCase();

const emailPattern = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,24}$/;

export const validEmail = (email: string): boolean => emailPattern.test(email);

export const memberByEmail = (store: Store, email: string): MemberRow | undefined =>
  store.one<MemberRow>(
    "SELECT * FROM members WHERE lower(email) = ? AND email <> '' AND deleted_at IS NULL",
    normaliseEmail(email),
  );

/** More accounts than this from one device are refused. */
export const maxAccountsPerDevice = 3;

/**
 * The calendar day of a registration's birthday. The app sends the chosen day's local midnight as
 * an ISO 8601 date and time with its offset ("1994-05-17T00:00:00+02:00"); the day is the date part
 * as written. Anything else stays as it came, for `validBirthday` to refuse.
 */
export const birthdayDate = (birthday: string): string =>
  /^\d{4}-\d{2}-\d{2}T[\d:.]+(Z|[+-]\d{2}:?\d{2})?$/.test(birthday) ? birthday.slice(0, 10) : birthday;

export const validBirthday = (birthday: string, now: Date): boolean => {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return false;
  const date = new Date(`${birthday}T00:00:00Z`);
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== birthday) return false;
  const age = ageOf(birthday, now);
  return age >= 18 && age <= 120;
};

export const validName = (name: string): boolean => {
  const trimmed = name.trim();
  return trimmed.length >= 2 && trimmed.length <= 40 && !/[<>{}\n\r\t]/.test(trimmed);
};

/** Issues a new session token bound to the member and the device; only its hash is kept. */
export function issueToken(ctx: Context, memberId: string, deviceId: string): string {
  const token = newToken();
  ctx.store.run(
    'INSERT INTO tokens (hash, member_id, device_id, created_at) VALUES (?, ?, ?, ?)',
    hashToken(token),
    memberId,
    deviceId,
    ctx.now().toISOString(),
  );
  ctx.store.run(
    // Signing in as another member on a device leaves nothing of the one before on it: their push
    // token must not carry the new member's messages.
    `INSERT INTO devices (device_id, member_id, app_version, platform) VALUES (?, ?, ?, ?)
     ON CONFLICT (device_id) DO UPDATE SET member_id = excluded.member_id,
       fcm_token = CASE WHEN member_id IS excluded.member_id THEN fcm_token ELSE NULL END,
       app_version = coalesce(excluded.app_version, app_version), platform = coalesce(excluded.platform, platform)`,
    deviceId,
    memberId,
    ctx.client.version,
    ctx.client.name,
  );
  return token;
}

export type NewMember = {
  email: string;
  passwordHash: string | null;
  gender: string;
  name: string;
  birthday: string;
  locationId: number;
  languageCode: string;
  deviceId: string;
};

export function checkRegistration(ctx: Context, input: NewMember): void {
  const { store } = ctx;
  if (input.email !== '' && (!validEmail(input.email) || memberByEmail(store, input.email))) {
    refuse(ErrorCode.emailRefused, 'This e-mail address cannot be used.');
  }
  const locked = store.count(
    'SELECT COUNT(*) FROM members m JOIN devices d ON d.member_id = m.id WHERE d.device_id = ? AND m.locked = 1',
    input.deviceId,
  );
  if (locked > 0) refuse(ErrorCode.locked, 'This device is locked.');
  if (
    store.count('SELECT COUNT(*) FROM members WHERE register_device_id = ?', input.deviceId) >=
    maxAccountsPerDevice
  ) {
    refuse(ErrorCode.tooManyRegistrations, 'Too many accounts were registered on this device.');
  }
  if (!validName(input.name)) refuse(ErrorCode.invalidInput, 'Please enter a name of 2 to 40 characters.');
  if (!validBirthday(input.birthday, ctx.now()))
    refuse(ErrorCode.invalidInput, 'You must be at least 18 years old.');
  if (!locationById(store, input.locationId)) refuse(ErrorCode.invalidInput, 'Unknown place.');
}

export function createMember(ctx: Context, input: NewMember): string {
  const id = randomUUID();
  const { store } = ctx;
  store.run(
    `INSERT INTO members (id, email, password_hash, name, gender, birthday, location_id, language, coins,
       friend_slots, register_device_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 50, ?, ?, ?)`,
    id,
    input.email === '' ? '' : input.email.trim(),
    input.passwordHash,
    input.name.trim(),
    input.gender,
    input.birthday,
    input.locationId,
    input.languageCode.slice(0, 8),
    // No friendships yet, so every slot is a friend request still to send.
    defaultCredits.find(([service]) => service === 'send_friendship')?.[1] ?? 0,
    input.deviceId,
    ctx.now().toISOString(),
  );
  for (const [service, amount] of defaultCredits) {
    store.run('INSERT INTO credits (member_id, service, amount) VALUES (?, ?, ?)', id, service, amount);
  }
  store.run(
    "INSERT INTO feed (id, member_id, kind, type, text, created_at) VALUES (?, ?, 'system', 'welcome_message', 'Welcome to Pelmora!', ?)",
    randomUUID(),
    id,
    ctx.now().toISOString(),
  );
  return id;
}
