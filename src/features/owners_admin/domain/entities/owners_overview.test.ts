/*
 * Pins down value equality of the owners entities, which decides whether a changed request or
 * owner counts as new. Each case compares two separately built objects, so identity cannot make
 * them equal.
 */
import { OwnerStayAsk, VenueOwner } from './owners_overview';

/**
 * Changes are spread last, so `notes: undefined` really clears the default notes.
 */
const ask = (changes: Partial<ConstructorParameters<typeof OwnerStayAsk>[0]> = {}) =>
  new OwnerStayAsk({
    id: 7,
    owner: 'Hany',
    unit: 'V-07',
    checkIn: new Date(2026, 11, 27),
    checkOut: new Date(2026, 11, 29),
    notes: 'Late arrival',
    canDecide: true,
    ...changes,
  });

describe('owners administration values', () => {
  it.each<[string, Partial<ConstructorParameters<typeof OwnerStayAsk>[0]>]>([
    ['owner', { owner: 'Mona' }],
    ['unit', { unit: 'V-12' }],
    ['check-in', { checkIn: new Date(2026, 11, 28) }],
    ['check-out', { checkOut: new Date(2026, 11, 30) }],
    ['notes', { notes: undefined }],
  ])('a stay request with another %s is another value, so the card redraws', (_name, changes) => {
    // Equal defaults are checked first, so the inequality below can come from the changed field
    // alone.
    expect(ask().equals(ask())).toBe(true);
    expect(ask().equals(ask(changes))).toBe(false);
  });

  it('an owner with other units is another value', () => {
    // Each call gets a fresh array, so equality has to compare the units themselves.
    const owner = (units: string[]) => new VenueOwner({ id: 1, name: 'Hany', units, balance: 'EGP 0.00' });
    expect(owner(['V-07']).equals(owner(['V-07']))).toBe(true);
    expect(owner(['V-07']).equals(owner(['V-07', 'V-12']))).toBe(false);
  });
});
