import { configureDependencies } from '@/app/di/configure_dependencies';
import { startPropertyFollowsSession } from '@/app/di/property_follows_session';
import { services } from '@/app/di/services';
import { CoreKeys } from '@/app/wiring/core';
import { loadFonts } from '@/core/design/load_fonts';

// expo-router owns the platform entry and mounts the root layout; the root
// layout runs `main` and shows the root view only once it has finished.

let started: Promise<void> | undefined;

/**
 * Start-up, once per process: fill the registry (synchronous, awaits nothing)
 * and tie the working property to the session,
 * then read the stored language and appearance (and the fonts) together, so the
 * first frame is drawn in the right language and look. No request is sent here.
 */
export function main(): Promise<void> {
  started ??= (async () => {
    configureDependencies();
    startPropertyFollowsSession(services);
    const locale = services.get(CoreKeys.localeCubit);
    const appearance = services.get(CoreKeys.appearanceCubit);
    // A storage that cannot be read leaves the defaults; it never keeps the app from starting.
    await Promise.allSettled([locale.load(), appearance.load(), loadFonts()]);
  })();
  return started;
}
