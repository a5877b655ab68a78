import { type AppPalette } from '@/core/design/app_palette';

import { toneLook } from './alert_row';

// Each token a value of its own, so a tone drawn in another tone's colour shows.
const palette = {
  brand: 'brand',
  warning: 'warning',
  danger: 'danger',
  info: 'info',
} as unknown as AppPalette;

describe('toneLook', () => {
  it.each([
    ['success', 'check-circle-outline', 'brand'],
    ['warning', 'alert-outline', 'warning'],
    ['danger', 'alert-circle-outline', 'danger'],
    ['info', 'bell-outline', 'info'],
    ['notice', 'bell-outline', 'info'],
    ['toString', 'bell-outline', 'info'],
  ])('draws the tone %j with %s in the %s colour', (tone, icon, colour) => {
    const look = toneLook(tone);
    expect([look.icon, look.color(palette)]).toEqual([icon, colour]);
  });
});
