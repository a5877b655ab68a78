// The owner routes' pages: in the browser the portal's wiring and texts are
// fetched, and its area registered, when an owner route is first shown (a
// staff member never needs them).
import { ownerArea } from '@/app/di/areas';
import { areaPage } from '@/app/router/lazy_page';
import { toolTexts } from '@/l10n/tool_texts.web';

const wiring = () => Promise.all([import('./owner'), toolTexts.owner()]).then(([m]) => m);

export const OwnerLoginRoute = areaPage<object>([ownerArea], () => wiring().then((m) => m.OwnerLoginRoute));

// The home's own page comes with it, so the portal draws once, after one wait.
export const OwnerHomeRoute = areaPage<object>([ownerArea], () =>
  wiring().then(async (m) => {
    await m.OwnerHomePage.preload();
    return m.OwnerHomeRoute;
  }),
);
