/*
 * Makes the wired owner home the page of this route.
 */
import { OwnerHomeRoute } from '@/app/wiring/owner_routes';

export default OwnerHomeRoute;
