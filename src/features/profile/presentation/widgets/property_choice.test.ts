/*
 * Checks how a working property becomes the option and name on show, and how a picked option is
 * turned back.
 */
import { VenueProperty } from '@/features/auth/domain/entities/staff_session';

import { allPropertiesId, chosenProperty, shownPropertyId, shownPropertyName } from './property_choice';

const properties = [new VenueProperty(11, 'Marina Tower'), new VenueProperty(12, 'Beach Villas')];

describe('property choice', () => {
  // Id 99 is neither 11 nor 12, so it falls back to option 0 and the caller's wording, as
  // undefined does.
  it.each([
    [undefined, allPropertiesId, 'All properties'],
    [12, 12, 'Beach Villas'],
    [99, allPropertiesId, 'All properties'],
  ])('working property %p shows option %p named %p', (working, id, name) => {
    expect(shownPropertyId(properties, working)).toBe(id);
    expect(shownPropertyName(properties, working, 'All properties')).toBe(name);
  });

  it('chooses none for the whole venue and the id otherwise', () => {
    expect(chosenProperty(0)).toBeUndefined();
    expect(chosenProperty(11)).toBe(11);
  });
});
