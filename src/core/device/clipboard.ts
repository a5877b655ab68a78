import * as ExpoClipboard from 'expo-clipboard';

export interface Clipboard {
  copy(text: string): Promise<void>;
}

/** The system clipboard (expo-clipboard also serves the browser build). */
export class SystemClipboard implements Clipboard {
  async copy(text: string): Promise<void> {
    // The browser answers false instead of throwing when it refuses the copy.
    const copied: unknown = await ExpoClipboard.setStringAsync(text);
    if (copied === false) throw new Error('The clipboard refused the text.');
  }
}

/** Remembers what was copied, for tests. */
export class MemoryClipboard implements Clipboard {
  text: string | undefined;

  async copy(text: string): Promise<void> {
    this.text = text;
  }
}
