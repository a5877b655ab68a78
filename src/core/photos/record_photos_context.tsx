/*
 * Passes one RecordPhotos down the tree by React context, so the button needs no prop for it.
 */
import React, { createContext, useContext, type ReactNode } from 'react';

import { type RecordPhotos } from './record_photos';

/**
 * No default object, so a missing provider can be told apart from a real value.
 */
const RecordPhotosContext = createContext<RecordPhotos | undefined>(undefined);

/** The route hands the maintenance and lost-and-found screens their `RecordPhotos` through this. */
export function RecordPhotosProvider({
  recordPhotos,
  children,
}: {
  recordPhotos: RecordPhotos;
  children: ReactNode;
}) {
  return <RecordPhotosContext.Provider value={recordPhotos}>{children}</RecordPhotosContext.Provider>;
}

/**
 * Throws at render when no provider is above, instead of failing later at the first press.
 */
export function useRecordPhotos(): RecordPhotos {
  const found = useContext(RecordPhotosContext);
  if (!found) throw new Error('useRecordPhotos() needs a RecordPhotosProvider above it');
  return found;
}
