import { type VenueProperty } from '@/features/auth/domain/entities/staff_session';

/** The id that stands for the whole venue in the property sheet. */
export const allPropertiesId = 0;

/**
 * The working property as the profile shows it: an id that is not one of the
 * venue's properties counts as none, so the whole venue is what is selected.
 */
export function shownPropertyId(
  properties: readonly VenueProperty[],
  workingProperty: number | undefined,
): number {
  if (workingProperty === undefined) return allPropertiesId;
  return properties.some((p) => p.id === workingProperty) ? workingProperty : allPropertiesId;
}

export function shownPropertyName(
  properties: readonly VenueProperty[],
  workingProperty: number | undefined,
  allProperties: string,
): string {
  const id = shownPropertyId(properties, workingProperty);
  return properties.find((p) => p.id === id)?.name ?? allProperties;
}

/** What `WorkingProperty.choose` gets for a picked option: the whole venue is none, never 0. */
export function chosenProperty(optionId: number): number | undefined {
  return optionId === allPropertiesId ? undefined : optionId;
}
