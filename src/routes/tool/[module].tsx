/*
 * Turns the address of a tool into the props of ToolRoute, adding the session from SignedIn.
 */
import { SignedIn } from '@/app/router/signed_in';
import { useToolLocation } from '@/app/router/tool_location';
import { ToolRoute } from '@/app/router/tool_route';

export default function ToolLocation() {
  // Read at the top of the component, since a hook may not be called inside the render function
  // below.
  const { name, code, booking, tab } = useToolLocation();
  return (
    <SignedIn>
      {(session) => <ToolRoute name={name} code={code} booking={booking} tab={tab} session={session} />}
    </SignedIn>
  );
}
