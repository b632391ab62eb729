import * as Location from 'expo-location';

/**
 * The fine-location permission as the app sees it:
 * - `unavailable`: the device cannot give a position (no location services);
 * - `denied`: not granted yet, the user can still be asked;
 * - `blocked`: refused, and the system will not ask again;
 * - `granted`: precise position allowed;
 * - `limited`: only an approximate position allowed (a partial grant).
 */
export type LocationPermission = 'unavailable' | 'denied' | 'blocked' | 'granted' | 'limited';

/** One position fix, in decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface DeviceLocation {
  /** The permission's current state; never prompts the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Prompts the user when the system still may, and answers the state afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix; null when it fails or takes longer than `timeoutMs`. */
  getCurrentPosition(timeoutMs: number): Promise<DevicePosition | null>;
}

/** What the location module answers for a permission. */
type PermissionAnswer = Awaited<ReturnType<typeof Location.getForegroundPermissionsAsync>>;

function isPermissionAnswer(value: unknown): value is PermissionAnswer {
  return typeof value === 'object' && value !== null && typeof (value as { status?: unknown }).status === 'string';
}

/** Reads the location module's answer; anything it does not recognise is an error for the caller. */
export function toLocationPermission(answer: unknown, hasServices: boolean): LocationPermission {
  if (!isPermissionAnswer(answer)) {
    throw new Error('The location module gave no permission answer');
  }
  if (!hasServices) {
    return 'unavailable';
  }
  if (answer.status === Location.PermissionStatus.GRANTED || answer.granted) {
    const isApproximate = answer.android?.accuracy === 'coarse' || answer.ios?.accuracy === 'reduced';
    return isApproximate ? 'limited' : 'granted';
  }
  if (answer.status === Location.PermissionStatus.UNDETERMINED) {
    return 'denied';
  }
  return answer.canAskAgain ? 'denied' : 'blocked';
}

async function servicesEnabled(): Promise<boolean> {
  const enabled: unknown = await Location.hasServicesEnabledAsync();
  return enabled !== false;
}

function isPosition(value: unknown): value is { coords: DevicePosition } {
  const coords = (value as { coords?: { latitude?: unknown; longitude?: unknown } } | null)?.coords;
  return typeof coords?.latitude === 'number' && typeof coords.longitude === 'number';
}

/** The device position and its permission over expo-location (the browser's geolocation on the web). */
export const deviceLocation: DeviceLocation = {
  async checkPermission() {
    const [answer, hasServices] = await Promise.all([Location.getForegroundPermissionsAsync(), servicesEnabled()]);
    return toLocationPermission(answer, hasServices);
  },

  async requestPermission() {
    const answer = await Location.requestForegroundPermissionsAsync();
    return toLocationPermission(answer, await servicesEnabled());
  },

  async getCurrentPosition(timeoutMs) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), timeoutMs);
    });
    const fix = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High })
      .then((reply: unknown) =>
        isPosition(reply) ? { latitude: reply.coords.latitude, longitude: reply.coords.longitude } : null,
      )
      .catch(() => null);
    try {
      return await Promise.race([fix, expired]);
    } finally {
      clearTimeout(timer);
    }
  },
};
