import React, { useCallback, type ReactNode } from 'react';

import { networkFailure } from '@/core/error/failures';
import { type Overlays, useOverlays, useOverlaySlot } from '@/core/widgets/overlays/overlay_host';
import { useMountedRef } from '@/core/widgets/overlays/use_mounted_ref';
import { WithSnackBarHost } from '@/core/widgets/snack_bar';
import { useShowFeedback } from '@/core/widgets/write_feedback';

import { type ReportFaultFactory, showReportFaultSheet } from './report_fault_sheet';

/** Opens the sheet on `overlays` and shows what it answers, sent or kept alike, in blue. */
function useReportOn(
  overlays: Overlays,
  create: ReportFaultFactory | undefined,
): ((initialUnitId?: string) => void) | undefined {
  // A report answered without a message still says it went through: an empty blue bar.
  const show = useShowFeedback();
  const mounted = useMountedRef();
  const open = useCallback(
    (initialUnitId?: string) => {
      if (!create) return;
      void overlays.once(async () => {
        // Code that could not be fetched (offline before the first report)
        // says so; the next tap fetches again.
        const fetched = await create.ready?.().then(
          () => true,
          () => false,
        );
        if (fetched === false) {
          if (mounted.current) show({ failure: networkFailure });
          return;
        }
        const answer = await showReportFaultSheet(overlays, { create, initialUnitId });
        if (answer !== undefined && mounted.current) show({ message: answer });
      });
    },
    [overlays, show, mounted, create],
  );
  return create ? open : undefined;
}

/**
 * A page's "Report a fault" entry on the page's own overlay slot: nothing
 * without a factory, else the action that opens the sheet.
 */
export function useFaultReport(
  create: ReportFaultFactory | undefined,
): ((initialUnitId?: string) => void) | undefined {
  return useReportOn(useOverlays(), create);
}

export interface FaultReportEntryProps {
  readonly create: ReportFaultFactory;
  /** The unit the sheet starts on (a room of the room board). */
  readonly initialUnitId?: string;
  /** The control, given the action that opens the sheet. */
  readonly children: (open: () => void) => ReactNode;
}

/**
 * The same entry for a control placed where no page slot is, with an overlay
 * slot of its own; shown outside the app frame it brings its own bar host.
 */
export function FaultReportEntry(props: FaultReportEntryProps) {
  return (
    <WithSnackBarHost>
      <EntryOnOwnSlot {...props} />
    </WithSnackBarHost>
  );
}

function EntryOnOwnSlot({ create, initialUnitId, children }: FaultReportEntryProps) {
  const { overlay, overlays } = useOverlaySlot();
  const open = useReportOn(overlays, create)!;
  return (
    <>
      {children(() => open(initialUnitId))}
      {overlay}
    </>
  );
}
