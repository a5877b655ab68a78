import { OwnerLoginRoute } from '@/app/wiring/owner';

export default OwnerLoginRoute;
