/*
 * Makes the wired sign-in page the default export expo-router looks for.
 */
import { LoginRoute } from '@/app/wiring/auth';

export default LoginRoute;
