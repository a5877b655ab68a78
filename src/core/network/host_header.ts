// Whether this platform lets the app set the "Host" header (Node and the phone do).
export const hostHeaderHonoured = true;
