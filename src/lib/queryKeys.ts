/**
 * The keys of every cached query, in one place: a screen that reads the countries and a page that
 * probes the server with them share one cache entry only because both ask for the same key.
 * The query options (key and fetch) are built from these beside their requests.
 */
export const queryKeys = {
  /** The device's photos as the picker pages through them. */
  cameraRoll: (includeFileSize: boolean, columns: number) =>
    ['cameraRoll', includeFileSize, columns] as const,
  countries: () => ['countries'] as const,
  /** The friendship between the signed-in member and another. */
  friendship: (memberId: string) => ['friendship', memberId] as const,
  /** The gift catalogue. */
  gifts: () => ['gifts'] as const,
  locationProposals: (text: string, countryShort: string | undefined) =>
    ['locations', text.trim(), countryShort ?? ''] as const,
  maintenanceWindow: () => ['maintenanceTime'] as const,
  /** The short record of a match partner for the celebration. */
  matchUser: (id: string) => ['matchUser', id] as const,
  /** The pages of the name search for one trimmed name. */
  searchedUsers: (name: string) => ['searchedUsers', name] as const,
  profileOptions: () => ['profileOptions'] as const,
  allInterests: () => ['allInterests'] as const,
  /** Another member's record with the signed-in member's relation to them. */
  memberProfile: (id: string) => ['profile', id] as const,
  registerProviders: () => ['registerProvider'] as const,
  systemFeed: () => ['systemFeed'] as const,
  /** The prizes of the spin wheels. */
  spinRewards: () => ['spinRewards'] as const,
  /** The seven-day bonus packages on offer. */
  packageRewards: () => ['packageRewards'] as const,
  /** The pages of the spin results. */
  spinWheelRewardsHistory: () => ['spinWheelRewardsHistory'] as const,
  /** The one-off rewards received. */
  userRewardsHistory: () => ['userRewardsHistory'] as const,
  /** The diamond movements; marked stale by an exchange. */
  transactionDiamonds: () => ['transactionDiamonds'] as const,
  userFeed: () => ['userFeed'] as const,
  version: () => ['version'] as const,
};
