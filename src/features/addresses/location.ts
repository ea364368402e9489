import { isIos } from '../../core/constants';
import { location, type PositionFix } from '../../platform/location';

/** One position fix of the device; rejects with the platform's message. */
export async function getCurrentLocation(): Promise<PositionFix> {
  try {
    return await location.getCurrentPosition();
  } catch (error) {
    throw new Error(error instanceof Error ? error.message : String(error));
  }
}

/** Asks for the location permission; resolves "granted", else rejects. */
export async function locationPermission(): Promise<'granted'> {
  const status = await location.requestPermission();
  if (status === 'granted') return 'granted';
  throw new Error(isIos ? 'Permission not granted' : 'Location Permission denied');
}
