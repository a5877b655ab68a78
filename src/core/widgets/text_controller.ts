import { useSyncExternalStore } from 'react';

/**
 * The text of one field, held outside the field so that a page or a form
 * scope can read, set and clear it. Fields bound to it re-render on change.
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();
  private closed = false;

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Drops every listener; the text stays readable. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** The controller's current text, re-rendering the caller when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.text,
    () => controller.text,
  );
}
