import { useRouter } from 'expo-router';
import React, { useState } from 'react';

import { useServices } from '@/app/di/services';
import { useRouteCubit } from '@/app/router/route_cubit';
import { endedByExpiry } from '@/app/router/session_view';
import { useSessionCubit } from '@/app/router/signed_in';
import { SignInKeys } from '@/app/wiring/auth';
import { LoginPage } from '@/features/auth/presentation/pages/login_page';

export default function LoginRoute() {
  const registry = useServices();
  const session = useSessionCubit();
  const router = useRouter();
  const cubit = useRouteCubit(() => registry.get(SignInKeys.loginCubit));
  // Read once, when the page is built: a later state does not change the notice.
  const [expired] = useState(() => endedByExpiry(session.state));
  return (
    <LoginPage
      cubit={cubit}
      expired={expired}
      onOwnerLogin={() => router.push('/owner-login')}
      onSignedIn={(staff) => session.signedIn(staff)}
    />
  );
}
