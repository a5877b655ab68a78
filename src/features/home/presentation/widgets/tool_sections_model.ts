import {
  HomeModule,
  ModuleGroup,
  ModuleStyle,
  type AbilityCheck,
  type CatalogueLanguage,
} from '../../domain/entities/home_module';
import { matches } from './tool_search';

/** One titled block of tiles; `group` is none for the single "Your tools" block. */
export interface ToolSection {
  readonly group?: ModuleGroup;
  readonly tools: readonly HomeModule[];
}

/** Up to this many tools share one section; more split by group. */
export const singleSectionLimit = 8;

/** Past this many grid tools the header offers a search. */
export const searchFromTools = 6;

/**
 * The tools the home lists for a query in search form. Without a query the grid
 * leaves out the two tools of My day; a search finds them too.
 */
export function toolsFor(access: AbilityCheck, query: string, language: CatalogueLanguage): HomeModule[] {
  if (query === '') return HomeModule.toolsIn(access);
  return HomeModule.availableIn(access).filter((module) =>
    matches(query, ModuleStyle.label(module, language), ModuleStyle.hint(module, language)),
  );
}

export function sectionsFor(tools: readonly HomeModule[]): ToolSection[] {
  if (tools.length <= singleSectionLimit) return [{ tools }];
  return ModuleGroup.values
    .map((group) => ({ group, tools: tools.filter((module) => HomeModule.group(module) === group) }))
    .filter((section) => section.tools.length > 0);
}

/** The field stays while text is typed, even when a refresh leaves fewer tools. */
export function showsSearch(access: AbilityCheck, typed: string): boolean {
  return HomeModule.toolsIn(access).length >= searchFromTools || typed !== '';
}
