// expo-router cannot await a pushed page, so "wait until the page I opened
// closes" is read off the opener's own focus: it loses focus when the page
// goes over it and gets it back only once everything above it has gone. A
// page that replaces itself with another (a new booking giving way to its
// details) keeps the opener covered, so the wait lasts until the replacement
// closes too.
/** The focus events of the screen that opens other pages. */
export interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export class ReturnWatch {
  private waiting: (() => void)[] = [];
  private covered = false;

  /**
   * Runs `go`, which opens a page over this one, and settles once this page
   * is shown again.
   */
  open(go: () => void): Promise<void> {
    const back = new Promise<void>((resolve) => {
      this.waiting.push(resolve);
    });
    go();
    return back;
  }

  /** The watching page lost focus. */
  blurred(): void {
    if (this.waiting.length > 0) this.covered = true;
  }

  /** The watching page is shown again; everything opened over it has gone. */
  focused(): void {
    if (!this.covered) return;
    this.covered = false;
    const done = this.waiting;
    this.waiting = [];
    for (const resolve of done) resolve();
  }

  /** Feeds the watch from a screen's focus events; gives the unsubscribe. */
  follow(events: FocusEvents): () => void {
    const offBlur = events.addListener('blur', () => this.blurred());
    const offFocus = events.addListener('focus', () => this.focused());
    return () => {
      offBlur();
      offFocus();
    };
  }
}
