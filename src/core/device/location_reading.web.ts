// Browser form: the browser answers from its cache unless told otherwise, and
// the location module allows a cached position of any age by default; a punch
// made after walking to the workplace needs the position of now.
/** Extra options of a position read that make it a fresh one. */
export const freshReading = { maximumAge: 0 };
