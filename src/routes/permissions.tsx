/*
 * Draws the permissions page inside SignedIn, which supplies the session the page takes as a prop.
 */
import React from 'react';

import { SignedIn } from '@/app/router/signed_in';
import { PermissionsPage } from '@/features/profile/presentation/pages/permissions_page';

export default function PermissionsRoute() {
  return <SignedIn>{(session) => <PermissionsPage session={session} />}</SignedIn>;
}
