/*
 * Gathers the default export of every namespace into one object, from which both the type and the
 * runtime list of names are derived. The property names are therefore the namespace names used in
 * lookups such as 'appInfo:coin', and the tests also use them as the names of the German JSON
 * files. A new namespace needs an import, an entry in the object and a German file with the same
 * keys.
 */
import appInfo from './appInfo';
import auth from './auth';
import balance from './balance';
import blocked from './blocked';
import chat from './chat';
import common from './common';
import contacts from './contacts';
import countries from './countries';
import darkModeModal from './darkModeModal';
import deleteAccount from './deleteAccount';
import emailModal from './emailModal';
import explore from './explore';
import friends from './friends';
import gallery from './gallery';
import gifts from './gifts';
import imageModal from './imageModal';
import interests from './interests';
import maintenance from './maintenance';
import match from './match';
import navigation from './navigation';
import newsfeed from './newsfeed';
import notifications from './notifications';
import profile from './profile';
import profileManagement from './profileManagement';
import profileModals from './profileModals';
import reportProfile from './reportProfile';
import rewards from './rewards';
import search from './search';
import settings from './settings';
import settingsModals from './settingsModals';
import spin from './spin';
import trackingModal from './trackingModal';
import userModals from './userModals';
import usernameModal from './usernameModal';
import welcome from './welcome';

/** The built-in English texts, by namespace. German comes only from the remote files, with the same keys. */
export const englishCatalogue = {
  appInfo,
  auth,
  balance,
  blocked,
  chat,
  common,
  contacts,
  countries,
  darkModeModal,
  deleteAccount,
  emailModal,
  explore,
  friends,
  gallery,
  gifts,
  imageModal,
  interests,
  maintenance,
  match,
  navigation,
  newsfeed,
  notifications,
  profile,
  profileManagement,
  profileModals,
  reportProfile,
  rewards,
  search,
  settings,
  settingsModals,
  spin,
  trackingModal,
  userModals,
  usernameModal,
  welcome,
};

/**
 * Follows the object's keys, so adding or removing an entry there changes the union with no second
 * list to maintain.
 */
export type Namespace = keyof typeof englishCatalogue;

/**
 * Object.keys is typed as string[], hence the cast. The names come in the order of the object
 * above. All importers share this one array, so copy it before sorting or changing it.
 */
export const namespaces = Object.keys(englishCatalogue) as Namespace[];
