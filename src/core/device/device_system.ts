import { Platform } from 'react-native';

/** The operating system's name in lower case ("android" on the phones the app ships for). */
export function deviceSystem(): string {
  return Platform.OS.toLowerCase();
}
