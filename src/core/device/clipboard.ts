import * as ExpoClipboard from 'expo-clipboard';

export interface Clipboard {
  copy(text: string): Promise<void>;
}

/** The system clipboard (expo-clipboard also serves the browser build). */
export class SystemClipboard implements Clipboard {
  async copy(text: string): Promise<void> {
    await ExpoClipboard.setStringAsync(text);
  }
}

/** Remembers what was copied, for tests. */
export class MemoryClipboard implements Clipboard {
  text: string | undefined;

  async copy(text: string): Promise<void> {
    this.text = text;
  }
}
