// The five venue brand palettes, in this order, with their wire ids.
export const brandPaletteIds = [
  'aegeanSun',
  'emeraldGold',
  'obsidianCoral',
  'indigoAmber',
  'espressoSand',
] as const;

export type BrandPaletteId = (typeof brandPaletteIds)[number];

const wireIds: Record<BrandPaletteId, string> = {
  aegeanSun: 'aegean_sun',
  emeraldGold: 'emerald_gold',
  obsidianCoral: 'obsidian_coral',
  indigoAmber: 'indigo_amber',
  espressoSand: 'espresso_sand',
};

export const BrandPaletteId = Object.freeze({
  values: brandPaletteIds,
  aegeanSun: 'aegeanSun' as BrandPaletteId,
  emeraldGold: 'emeraldGold' as BrandPaletteId,
  obsidianCoral: 'obsidianCoral' as BrandPaletteId,
  indigoAmber: 'indigoAmber' as BrandPaletteId,
  espressoSand: 'espressoSand' as BrandPaletteId,

  wireId(id: BrandPaletteId): string {
    return wireIds[id];
  },

  /** The member whose wire id equals `text` exactly; anything else is Aegean sun. */
  parse(text: string | null | undefined): BrandPaletteId {
    return brandPaletteIds.find((id) => wireIds[id] === text) ?? 'aegeanSun';
  },
});
