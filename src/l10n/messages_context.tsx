import React, { createContext, useContext, useMemo, type ReactNode } from 'react';

import { type AppLocalizations, lookupAppLocalizations } from './app_localizations';

const MessagesContext = createContext<AppLocalizations | undefined>(undefined);

/** Puts the catalogue of `languageCode` in force for everything below. */
export function MessagesProvider({ languageCode, children }: { languageCode: string; children: ReactNode }) {
  const messages = useMemo(() => lookupAppLocalizations(languageCode), [languageCode]);
  return <MessagesContext.Provider value={messages}>{children}</MessagesContext.Provider>;
}

/** The catalogue in force; every screen lies under the root's provider. */
export function useMessages(): AppLocalizations {
  const messages = useContext(MessagesContext);
  if (!messages) throw new Error('useMessages() needs a MessagesProvider above it');
  return messages;
}
