/** Loads the app's fonts; awaited at start-up before the first frame. */
export declare function loadFonts(): Promise<void>;
