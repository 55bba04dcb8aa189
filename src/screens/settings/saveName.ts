import { updateUserSettings } from '@/api/requests/account';
import { useUserStore } from '@/stores/user/store';

/**
 * Saves a new name and reloads the member record, so the new name and the server's credits are in
 * the store before the screen closes. Failures stay on the screen: no global dialog follows.
 */
export const saveName = async (name: string): Promise<boolean> => {
  try {
    await updateUserSettings({ name: name.trim() });
  } catch {
    console.warn('Change name error');
    return false;
  }
  await useUserStore.getState().getUpdatedUser();
  return true;
};
