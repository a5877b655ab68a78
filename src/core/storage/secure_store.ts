// Key-value text storage for tokens and settings. The phone form is the
// platform's secure store; the browser form is plain page storage (the browser
// build is for trying the app, it protects nothing); tests use the memory form.

export interface SecureKeyValueStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Keeps values in process memory only; for tests and as the browser's last resort. */
export class MemoryKeyValueStore implements SecureKeyValueStore {
  private readonly values = new Map<string, string>();

  constructor(initial?: Readonly<Record<string, string>>) {
    for (const [key, value] of Object.entries(initial ?? {})) this.values.set(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** What is stored right now, for tests. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
