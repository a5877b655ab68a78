import * as Location from 'expo-location';

import { type LocationPermission, type LocationPlatform, type Position } from './location_service';

type PermissionAnswer = { status: string; canAskAgain: boolean; granted: boolean };

/** Expo's permission answer in the app's terms; never asked counts as denied, to be asked. */
export function readPermission(answer: PermissionAnswer): LocationPermission {
  if (answer.granted || answer.status === 'granted') return 'whileInUse';
  if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'deniedForever';
  if (answer.status === 'undetermined') return 'denied';
  return 'unableToDetermine';
}

export class ExpoLocationPlatform implements LocationPlatform {
  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return readPermission(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return readPermission(await Location.requestForegroundPermissionsAsync());
  }

  async currentPosition(): Promise<Position> {
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
