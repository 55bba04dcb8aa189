/*
 * Stand-ins for the providers, overlays and header items that the signed-in stack mounts from parts
 * of the app not built yet: one entry each, named as the real one. Building one replaces its entry.
 */

export { LogoutModal } from './settings/LogoutModal';
export { DeleteAccountModal } from './settings/DeleteAccountModal';

/** Opens the profile-completion reward once the profile is complete. */
export const CompleteProfileTrigger = () => null;

export { RegisterCheck } from './auth/gates/RegisterCheck';
