import { type MenuSection } from '../../domain/entities/pos';

/** The sections with their items whose name holds the trimmed, lower-case query; empty sections go. */
export function matchingSections(sections: readonly MenuSection[], search: string): MenuSection[] {
  const query = search.trim().toLowerCase();
  return sections
    .map((s) =>
      query === '' ? s : s.copyWith({ items: s.items.filter((i) => i.name.toLowerCase().includes(query)) }),
    )
    .filter((s) => s.items.length > 0);
}
