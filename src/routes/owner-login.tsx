/*
 * Makes the wired owner sign-in the page of this route.
 */
import { OwnerLoginRoute } from '@/app/wiring/owner_routes';

export default OwnerLoginRoute;
