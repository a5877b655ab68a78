import { useRouter } from 'expo-router';
import React from 'react';

import { useServices } from '@/app/di/services';
import { SignedIn } from '@/app/router/signed_in';
import { CoreKeys } from '@/app/wiring/core';
import { ProfilePage } from '@/features/profile/presentation/pages/profile_page';

export default function ProfileRoute() {
  const router = useRouter();
  const workingProperty = useServices().get(CoreKeys.workingProperty);
  return (
    <SignedIn>
      {(session) => (
        <ProfilePage
          session={session}
          workingProperty={workingProperty}
          onOpenPermissions={() => router.push('/permissions')}
        />
      )}
    </SignedIn>
  );
}
