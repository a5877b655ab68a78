// Phone form: the platform reads a new fix for each request.
/** Extra options of a position read that make it a fresh one. */
export const freshReading = {};
