/*
 * Answers addresses that match no route with the unavailable page.
 */
import { UnavailableRoute } from '@/app/router/unavailable_route';

export default UnavailableRoute;
