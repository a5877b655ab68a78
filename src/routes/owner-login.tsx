import { UnavailableRoute } from '@/app/router/unavailable_route';

// The owner sign-in page arrives with the owner portal.
export default UnavailableRoute;
