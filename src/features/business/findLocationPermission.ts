import { isIos } from '../../core/constants';
import { location } from '../../platform/location';
import { toast } from '../../platform/toast';

export const DENIED_TOAST = 'Location permission denied by user.';
export const REVOKED_TOAST = 'Location permission revoked by user.';

/** Whether the map may show the device's position; asks once when it is not yet granted. */
export async function findLocationPermission(): Promise<boolean> {
  if (isIos) return true;
  try {
    if ((await location.checkPermission()) === 'granted') return true;
    const answer = await location.requestPermission();
    if (answer === 'granted') return true;
    if (answer === 'denied') toast.showLong(DENIED_TOAST);
    else if (answer === 'blocked') toast.showLong(REVOKED_TOAST);
    return false;
  } catch {
    return false;
  }
}
