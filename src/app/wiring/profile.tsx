// The profile tab's wiring: it reads the working venue from the core's registrations.
import { useRouter } from 'expo-router';
import React from 'react';

import { useServices } from '@/app/di/services';
import { CoreKeys } from '@/app/wiring/core';
import { type StaffSession } from '@/features/auth/domain/entities/staff_session';
import { ProfilePage } from '@/features/profile/presentation/pages/profile_page';

/**
 * The session comes from the caller, while the working venue is looked up in the registry, so the
 * page is handed plain props and a callback for navigation.
 */
export function ProfileTab({ session }: { session: StaffSession }) {
  const router = useRouter();
  // CoreKeys.workingProperty must be registered before this tab renders, as the look-up happens
  // during render.
  const workingProperty = useServices().get(CoreKeys.workingProperty);
  return (
    <ProfilePage
      session={session}
      workingProperty={workingProperty}
      onOpenPermissions={() => router.push('/permissions')}
    />
  );
}
