// The user's choice of appearance; stored by its name.
export type AppearanceMode = 'system' | 'light' | 'dark';

export const appearanceModes: readonly AppearanceMode[] = ['system', 'light', 'dark'];

/** The mode whose name is exactly `text`, or undefined. */
export function parseAppearanceMode(text: string | null | undefined): AppearanceMode | undefined {
  return appearanceModes.find((m) => m === text);
}

/** Whether the mode shows the dark theme, given the phone's own setting. */
export function isDarkMode(mode: AppearanceMode, systemScheme: string | null | undefined): boolean {
  return mode === 'dark' || (mode === 'system' && systemScheme === 'dark');
}
