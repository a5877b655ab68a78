import { OwnerHomeRoute } from '@/app/wiring/owner';

export default OwnerHomeRoute;
