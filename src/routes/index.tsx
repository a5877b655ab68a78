/*
 * Shows the splash page at the app's root address.
 */
import { SplashPage } from '@/features/auth/presentation/pages/splash_page';

export default function SplashRoute() {
  return <SplashPage />;
}
