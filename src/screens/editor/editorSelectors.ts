import { configReaders } from '@/api/config/readers';
import type { ConfigState } from '@/api/config/store';
import type { OwnMediaState } from '@/stores/ownMedia/store';
import type { UserState } from '@/stores/user/state';

type Slots = Pick<OwnMediaState, 'openMedia' | 'maximumMedia'>;
type Credits = Pick<UserState, 'userInformation'>;

export const getCanUpload = ({ openMedia }: Slots): boolean => openMedia !== 0;

/** "used / limit", or nothing while the limit is unknown. */
export const getMediaRatio = ({ openMedia, maximumMedia }: Slots): string =>
  maximumMedia === 0 ? '' : `${maximumMedia - openMedia} / ${maximumMedia}`;

const credit = ({ userInformation }: Credits, service: string) =>
  userInformation?.credits.find((entry) => entry.service.serviceName === service);

/** A name change is open unless a "change_name" credit exists and is used up. */
export const getCanChangeName = (state: Credits): boolean => {
  const entry = credit(state, 'change_name');
  return !entry || entry.amount > 0;
};

/** A birthday change needs a "change_birthday" credit that is not 0. */
export const getCanUpdateBirthday = (state: Credits): boolean => {
  const entry = credit(state, 'change_birthday');
  return !!entry && entry.amount !== 0;
};

export const getMaxInterest = (state: Pick<ConfigState, 'config'>) => configReaders.maxInterests(state);
export const getMaxInputLength = (state: Pick<ConfigState, 'config'>) => configReaders.aboutMeMaxChars(state);
