import React, { useCallback, type ReactNode } from 'react';

import { type Result } from '@/core/result/result';
import { loadOnce } from '@/core/utils/load_once';
import { fetchedSheet } from '@/core/widgets/overlays/fetched_sheet';
import { useOverlaySlot } from '@/core/widgets/overlays/overlay_host';

import { type StayExtras } from './stay_extras';
import { useOptionalStayExtras } from './stay_extras_context';

export interface ExtrasSheetInput {
  unitId: number;
  reservationId: number;
  guestName?: string;
  /** Shown in the title; the empty text when the unit has no label. */
  unitLabel: string;
}

export interface ExtrasSheetProps extends ExtrasSheetInput {
  stayExtras: StayExtras;
  /**
   * When the sheet closes itself: the charge's success or its queued failure.
   * Nothing when the user closed it.
   */
  onClose: (result: Result<string> | undefined) => void;
  /** Made once per sheet; tests pass their own. */
  makeOperationId?: () => string;
}

/** Charges minibar and laundry quantities to a stay's folio; its code is fetched the first time it opens. */
export const ExtrasSheet = fetchedSheet<ExtrasSheetProps>(
  'extras.sheet',
  loadOnce(() => import('./extras_sheet_view').then((m) => m.ExtrasSheet)),
  (props) => props.onClose(undefined),
);

/**
 * `showExtrasSheet(input)` opens the sheet and gives what it closed with; the
 * caller renders `extrasSheet` once and shows the outcome in a snack bar. The
 * service is the one given, else the one the route provided.
 */
export function useExtrasSheet(given?: StayExtras): {
  extrasSheet: ReactNode;
  showExtrasSheet: (input: ExtrasSheetInput) => Promise<Result<string> | undefined>;
} {
  const provided = useOptionalStayExtras();
  const stayExtras = given ?? provided;
  if (!stayExtras) throw new Error('useExtrasSheet() needs a StayExtras, given or provided above it');
  const { overlay, overlays } = useOverlaySlot();
  const showExtrasSheet = useCallback(
    (input: ExtrasSheetInput) =>
      overlays.open<Result<string>>((close) => (
        <ExtrasSheet stayExtras={stayExtras} {...input} onClose={(result) => close(result)} />
      )),
    [overlays, stayExtras],
  );
  return { extrasSheet: overlay, showExtrasSheet };
}
