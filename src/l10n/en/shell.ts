// Texts of sign-in, the splash, the venue picker and the tab pages still to come
// (tab labels and the unavailable page are core texts).
export const shellEn = {
  brandTagline: 'One app for management, staff and owners',

  loginTitle: 'Welcome back',
  loginIntro:
    'For management and staff: sign in with the email or mobile number and the password of your Zorvik account.',
  loginSessionEnded: 'Your session ended. Please sign in again.',
  loginIdentifierLabel: 'Email or mobile number',
  loginIdentifierHint: 'name@venue.com or 01xxxxxxxxx',
  loginPasswordLabel: 'Password',
  loginShowPassword: 'Show password',
  loginHidePassword: 'Hide password',
  loginSubmit: 'Sign in',
  loginForgotPassword: "Forgot your password? Ask your venue's manager to reset it.",
  loginOwnerEntry: 'Unit owners sign in here',
  loginFieldRequired: 'Required',

  venuePickerTitle: 'Switch venue',
  venuePickerCurrent: 'Current venue',

  tabPendingTitle: 'Not ready yet',
  tabPendingMessage: 'This page arrives with a coming update of the app.',
};

export type ShellMessages = typeof shellEn;
