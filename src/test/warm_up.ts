import { cleanup } from '@testing-library/react-native';

/**
 * The limit of a file's loading phase: against a hang, not a speed target. On
 * a clean clone of a loaded machine, transforming and loading a screen's
 * modules alone takes minutes.
 */
export const loadingTimeoutMs = 300_000;

/**
 * Draws `first` once before the file's tests, under the loading limit. A
 * screen's first render requires (and on a clean clone transforms) every
 * module its views load on first use; done here, that time is the machine's
 * and no test's, so each test's own limit measures the test alone.
 */
export function warmUp(first: () => unknown): void {
  beforeAll(async () => {
    await first();
    cleanup();
  }, loadingTimeoutMs);
}
