// The owner routes' pages; on a phone the portal's wiring is in the one bundle.
export { OwnerHomeRoute, OwnerLoginRoute } from './owner';
