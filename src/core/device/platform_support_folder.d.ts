import { type SupportFolder } from './support_folder';

/** The platform's form: the app's files folder on the phone, page storage in the browser. */
export declare function createPlatformSupportFolder(): SupportFolder;
