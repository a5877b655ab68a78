import { type SecureKeyValueStore } from './secure_store';

/** The platform's form: expo-secure-store on the phone, page storage in the browser. */
export declare function createPlatformSecureStore(): SecureKeyValueStore;
