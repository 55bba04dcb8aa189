import { useRouteContext } from '@/lib/navigation/RouteContext';
import { useFromInactiveState } from '@/ui/hooks/useFromInactiveState';
import { useUserStore } from '@/stores/user/store';

/** The system picker and the camera leave the app for a moment; that return is no return at all. */
const PICKER_ROUTE = 'ImageSelect';

/** Ends the from-registration state at the first real return to the foreground; draws nothing. */
export function RegisterCheck() {
  const { route } = useRouteContext();
  useFromInactiveState(() => {
    if (route !== PICKER_ROUTE) useUserStore.getState().registerEnds();
  });
  return null;
}
