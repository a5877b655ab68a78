import React, { useCallback, type ReactNode } from 'react';

import { loadOnce } from '@/core/utils/load_once';
import { fetchedSheet } from '@/core/widgets/overlays/fetched_sheet';
import { useOverlaySlot } from '@/core/widgets/overlays/overlay_host';

import { type TeamPerson } from './team_person';

/** Never fails: the callers' loaders turn a failure into an empty list. */
export type PersonLoader = () => Promise<readonly TeamPerson[]>;

export interface PersonPickerProps {
  title: string;
  emptyText: string;
  loader: PersonLoader;
  /** The person picked, or nothing when the sheet was closed without a choice. */
  onClose: (person: TeamPerson | undefined) => void;
}

/** The sheet; its code is fetched the first time it opens. */
export const PersonPickerSheet = fetchedSheet<PersonPickerProps>(
  'personPicker',
  loadOnce(() => import('./person_picker_sheet').then((m) => m.PersonPickerSheet)),
  (props) => props.onClose(undefined),
);

/**
 * `showPersonPicker(emptyText, loader, title)` opens the sheet and gives the
 * chosen person, or nothing; the caller renders `personPicker` once.
 */
export function usePersonPicker(): {
  personPicker: ReactNode;
  showPersonPicker: (
    emptyText: string,
    loader: PersonLoader,
    title: string,
  ) => Promise<TeamPerson | undefined>;
} {
  const { overlay, overlays } = useOverlaySlot();
  const showPersonPicker = useCallback(
    (emptyText: string, loader: PersonLoader, title: string) =>
      overlays.open<TeamPerson>((close) => (
        <PersonPickerSheet title={title} emptyText={emptyText} loader={loader} onClose={(p) => close(p)} />
      )),
    [overlays],
  );
  return { personPicker: overlay, showPersonPicker };
}
