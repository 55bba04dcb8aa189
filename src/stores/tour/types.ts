/** The guided tours; each value equals its name, which is also how it is stored on the device. */
export const Tour = {
  Chat: 'Chat',
  ChatFree: 'ChatFree',
  Explore: 'Explore',
  Spin: 'Spin',
  SpinReward: 'SpinReward',
} as const;

// One name for the table and for its values, as an enum would have; plain texts such as "Explore" fit too.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Tour = (typeof Tour)[keyof typeof Tour];

export const tourNames: readonly Tour[] = Object.values(Tour);
