// Browsers refuse to set "Host"; the build's override cannot apply here.
export const hostHeaderHonoured = false;
