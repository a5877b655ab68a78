import { freshReading } from './location_reading';
import { type LocationPermission, type LocationPlatform, type Position } from './location_service';

type PermissionAnswer = {
  status: string;
  canAskAgain: boolean;
  granted: boolean;
  ios?: { accuracy?: string };
  android?: { accuracy?: string };
};

/**
 * Expo's permission answer in the app's terms; never asked counts as denied,
 * to be asked; a grant of the rough position only is approximate.
 */
export function readPermission(answer: PermissionAnswer): LocationPermission {
  if (answer.granted || answer.status === 'granted') {
    const rough = answer.ios?.accuracy === 'reduced' || answer.android?.accuracy === 'coarse';
    return rough ? 'approximate' : 'whileInUse';
  }
  if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'deniedForever';
  if (answer.status === 'undetermined') return 'denied';
  return 'unableToDetermine';
}

// The package is fetched with the first punch, not with the first screen.
const loadLocation = () => import('expo-location');

export class ExpoLocationPlatform implements LocationPlatform {
  async isServiceEnabled(): Promise<boolean> {
    return (await loadLocation()).hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return readPermission(await (await loadLocation()).getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return readPermission(await (await loadLocation()).requestForegroundPermissionsAsync());
  }

  async currentPosition(): Promise<Position> {
    const Location = await loadLocation();
    // The platform's default accuracy is "balanced", some 100 m: too rough for a punch.
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
      ...freshReading,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
