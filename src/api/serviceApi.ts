/**
 * The way the rest of the app reaches the server: the one client and the general request functions by
 * name. The member's settings, the mailing switch, the device-information report and the awarded
 * rewards are left out here: their users take them from src/api/requests/ directly.
 *
 * Request functions never catch, log, retry or cache: a failure reaches the caller as it came.
 */
import { ServiceClient } from '@/api/client';
import {
  changePassword,
  checkPassword,
  deleteAccount,
  getOwnUser,
  logout,
  rateApp,
  requestData,
  resendEmail,
  sendFeedback,
  updateBirthday,
  updateEmail,
} from '@/api/requests/account';
import {
  activateBoost,
  discoverUsers,
  getBoostState,
  getMatchUser,
  getSearchedUsers,
  saveSettingsAndDiscover,
  vote,
} from '@/api/requests/discovery';
import {
  deleteMedia,
  getAllInterests,
  getGallery,
  getMediaCount,
  getProfileOptions,
  getUploadKey,
  getUser,
  setMyInterests,
  setProfileImage,
  signalMedia,
  unlockMedia,
  updateMedia,
  updateMyProfile,
} from '@/api/requests/profile';
import {
  buyServiceProduct,
  deleteFeedItem,
  getFeed,
  getRewards,
  getSpinRewards,
  getSpinWheelRewardsHistory,
  getUserRewardsHistory,
  selectReward,
  spin,
} from '@/api/requests/rewards';
import {
  checkVersion,
  getAuthInformation,
  getCountries,
  getLocation,
  getLocationProposals,
  login,
  loginWithProvider,
  register,
  registerWithProvider,
  resetPassword,
  saveAuthInformation,
  setFcmToken,
} from '@/api/requests/signIn';

export const ServiceApi = {
  ServiceClient,
  // sign-in, registration, device records and places (unauthenticated endpoint)
  login,
  loginWithProvider,
  register,
  registerWithProvider,
  resetPassword,
  checkVersion,
  getAuthInformation,
  saveAuthInformation,
  setFcmToken,
  getCountries,
  getLocation,
  getLocationProposals,
  // own account
  getOwnUser,
  updateEmail,
  resendEmail,
  updateBirthday,
  changePassword,
  checkPassword,
  rateApp,
  sendFeedback,
  requestData,
  logout,
  deleteAccount,
  // profile and pictures
  getAllInterests,
  getProfileOptions,
  setMyInterests,
  updateMyProfile,
  getGallery,
  getMediaCount,
  getUploadKey,
  signalMedia,
  setProfileImage,
  updateMedia,
  deleteMedia,
  unlockMedia,
  // discovery, search and boost
  discoverUsers,
  saveSettingsAndDiscover,
  vote,
  getSearchedUsers,
  getMatchUser,
  getUser,
  activateBoost,
  getBoostState,
  // rewards, spin, friend slots and the news feed
  getRewards,
  selectReward,
  getSpinRewards,
  spin,
  buyServiceProduct,
  getSpinWheelRewardsHistory,
  getUserRewardsHistory,
  getFeed,
  deleteFeedItem,
} as const;

export type ServiceApiShape = typeof ServiceApi;
