/*
 * Checks which tools the home lists, how they split into sections and when the search field shows.
 * Access is built from plain ability names, while the catalogue of tools, its labels and its hints
 * are the real ones. A change to the catalogue's order, groups or wording can therefore fail these
 * tests.
 */
import { homeModules, type HomeModule } from '../../domain/entities/home_module';
import { sectionsFor, showsSearch, toolsFor } from './tool_sections_model';
import { searchQuery } from './tool_search';

const access = (...abilities: string[]) => ({ can: (a: string) => abilities.includes(a) });
/**
 * Nine abilities that each unlock one grid tool, so a slice of n gives n tools. The tests use 5
 * and 6 for the search limit, and 8 and 9 for the section limit.
 */
const grid = [
  'front_desk',
  'unit_board',
  'scan',
  'gate',
  'housekeeping',
  'maintenance',
  'lost_found',
  'pos',
  'kitchen',
];

describe('home tool sections', () => {
  it.each([
    [5, false],
    [6, true],
  ])('with %i grid tools the search field shows: %s', (n, shown) => {
    expect(showsSearch(access(...grid.slice(0, n)), '')).toBe(shown);
  });

  it('keeps the search field while a query is typed', () => {
    // One tool is far below the limit, so the typed text alone keeps the field.
    expect(showsSearch(access('scan'), 'sc')).toBe(true);
    expect(showsSearch(access(), '')).toBe(false);
  });

  it('does not count the My day tools towards the search field', () => {
    // Seven tools are available here, but only the five in the grid count, which is under 6.
    expect(showsSearch(access(...grid.slice(0, 5), 'attendance', 'self_service'), '')).toBe(false);
  });

  it('holds up to 8 tools in one section', () => {
    const tools = toolsFor(access(...grid.slice(0, 8)), '', 'en');
    expect(sectionsFor(tools)).toEqual([{ tools }]);
  });

  it('splits 9 tools into the group sections in group order, leaving empty groups out', () => {
    const tools = toolsFor(access(...grid), '', 'en');
    // Maintenance stands fifth or later in the ability list yet comes last here, because the group
    // order outranks the order of the tools.
    expect(sectionsFor(tools)).toEqual([
      {
        group: 'frontOffice',
        tools: ['frontDesk', 'unitBoard', 'scan', 'gate', 'housekeeping', 'lostFound'],
      },
      { group: 'outletsAndTickets', tools: ['pointOfSale', 'kitchen'] },
      { group: 'operationsAndHr', tools: ['maintenance'] },
    ]);
  });

  it('lists the grid in catalogue order without attendance and My HR', () => {
    expect(toolsFor(access('kitchen', 'attendance', 'front_desk', 'self_service'), '', 'en')).toEqual([
      'frontDesk',
      'kitchen',
    ]);
  });

  it.each<[string, string, string, HomeModule[]]>([
    ['finds the attendance tool the grid leaves out', 'attendance', 'en', ['attendance']],
    ['searches hints', 'payslips', 'en', ['selfService']],
    ['folds an Arabic query', 'اجازه', 'ar', ['leaveApprovals']],
    ['searches Arabic labels', 'المطبخ', 'ar', ['kitchen']],
    ['finds nothing for an unknown word', 'zzz', 'en', []],
  ])('%s', (_name, typed, language, found) => {
    // The abilities stay the same for every row, so only the query and the language decide what is
    // found.
    const everything = access('attendance', 'self_service', 'leave_approvals', 'kitchen', 'front_desk');
    expect(toolsFor(everything, searchQuery(typed), language)).toEqual(found);
  });

  it('searches only the tools the access unlocks', () => {
    expect(toolsFor(access('front_desk'), searchQuery('kitchen'), 'en')).toEqual([]);
    // Shows that kitchen does exist in the catalogue, so the empty result above comes from the
    // access.
    expect(homeModules).toContain('kitchen');
  });
});
