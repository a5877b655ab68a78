import { UnavailableRoute } from '@/app/router/unavailable_route';

// The owner portal's home arrives with the owner portal.
export default UnavailableRoute;
