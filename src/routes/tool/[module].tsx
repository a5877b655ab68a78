import { useGlobalSearchParams, useLocalSearchParams } from 'expo-router';

import { SignedIn } from '@/app/router/signed_in';
import { ToolRoute } from '@/app/router/tool_route';

export default function ToolLocation() {
  const { module } = useLocalSearchParams<{ module: string }>();
  const query = useGlobalSearchParams<{ code?: string; booking?: string; tab?: string }>();
  return (
    <SignedIn>
      {(session) => (
        <ToolRoute
          name={typeof module === 'string' ? module : ''}
          code={typeof query.code === 'string' ? query.code : undefined}
          booking={typeof query.booking === 'string' ? query.booking : undefined}
          tab={typeof query.tab === 'string' ? query.tab : undefined}
          session={session}
        />
      )}
    </SignedIn>
  );
}
