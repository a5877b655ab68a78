// Texts of the app frame (tab shell, unavailable page) and of failures.
export const coreEn = {
  navHome: 'Home',
  navMyDay: 'My day',
  navAlerts: 'Alerts',
  navProfile: 'Account',

  unavailableHeader: 'Your tools',
  unavailableTitle: 'Tool unavailable',
  unavailableMessage:
    'This link is unavailable for your account or the services enabled at this venue. Return home to see your available tools.',
  unavailableBackHome: 'Back to home',

  failureNetwork: 'Could not reach Zorvik. Check your connection and try again.',
  failureQueued:
    'No connection; the change is kept on the phone and will be sent when the connection is back.',
  failureSessionEnded: 'Your session ended. Please sign in again.',
  failureLocationServiceDisabled: 'Turn on location (GPS), then try again.',
  failureLocationDenied: 'Allow the app to see your location to clock in from your phone.',
  failureLocationDeniedForever:
    'Location access is turned off for the app. Turn it on in the phone settings.',
  failureLocationUnavailable: 'Could not find your location. Try again in an open area.',
  failureLocationApproximate:
    'The app may see only your approximate location. Turn on precise location for it in the phone settings to clock in from your phone.',
  failureGeneric: 'Something went wrong. Please try again.',
  failureUnreadableAnswer: 'The server sent an answer the app cannot read. Please try again.',
  failureSessionChanged: 'Your session changed meanwhile. Please try again.',
};

/**
 * Taken from coreEn, so a key added, renamed or removed there changes this type and any catalogue
 * declared with it must follow. The object is not declared as const, so its values are typed as
 * string rather than as the exact English sentences; with literal types a translation could not
 * supply its own wording. Every entry is a plain string, so none of the failure texts takes an
 * argument.
 */
export type CoreMessages = typeof coreEn;
