/*
 * Pins the tool catalogue: its size and order, which abilities unlock which tool, and the texts,
 * colours and icons. The access helper builds a fake venue access from a list of abilities, and
 * the cases feed it to the catalogue's filters. The rest read the tables through the public
 * functions, so an edit to a label, group or accent token covered here must be made in both
 * places.
 */
import {
  HomeModule,
  ModuleGroup,
  ModuleStyle,
  type AbilityCheck,
  type HomeModule as Tool,
  type ModuleGroup as Group,
} from './home_module';

/**
 * Grants exactly the listed abilities, compared as whole strings.
 */
const access = (...abilities: string[]): AbilityCheck => ({ can: (a) => abilities.includes(a) });

describe('tool catalogue', () => {
  it('holds 26 tools in four groups of 6, 9, 6 and 5', () => {
    expect(HomeModule.values).toHaveLength(26);
    // Counting per group catches a tool that moved to another group while the total stayed at 26.
    const sizes = ModuleGroup.values.map(
      (g) => HomeModule.values.filter((t) => HomeModule.group(t) === g).length,
    );
    expect(sizes).toEqual([6, 9, 6, 5]);
    expect(ModuleGroup.values).toEqual(['management', 'frontOffice', 'outletsAndTickets', 'operationsAndHr']);
  });

  // Stock and the money desk are tried with each of their abilities alone, because one is enough.
  // The near misses 'front-desk' and 'SCAN' unlock nothing, as names must match exactly. In the
  // last row events is granted first but listed last: the order comes from the catalogue.
  it.each<[string, string[], Tool[]]>([
    ['stock by stock_count alone', ['stock_count'], ['stock']],
    ['stock by stock_requests alone', ['stock_requests'], ['stock']],
    ['money desk by pos_orders alone', ['pos_orders'], ['moneyDesk']],
    ['money desk by refunds alone', ['refunds'], ['moneyDesk']],
    ['money desk by expenses alone', ['expenses'], ['moneyDesk']],
    ['nothing for no abilities', [], []],
    ['nothing for abilities no tool needs', ['reservation_details', 'front-desk', 'SCAN'], []],
    [
      'catalogue order whatever the server order',
      ['events', 'scan', 'dashboard', 'guests'],
      ['dashboard', 'scan', 'guests', 'events'],
    ],
  ])('availableIn: %s', (_, abilities, expected) => {
    expect(HomeModule.availableIn(access(...abilities))).toEqual(expected);
  });

  // Both tools are available, yet the grid is empty: toolsIn removes them after the access test.
  it('leaves attendance and self service off the home grid', () => {
    const a = access('attendance', 'self_service');
    expect(HomeModule.availableIn(a)).toEqual(['attendance', 'selfService']);
    expect(HomeModule.toolsIn(a)).toEqual([]);
    expect(HomeModule.toolsIn(access('attendance', 'scan', 'self_service'))).toEqual(['scan']);
  });

  // Pushes into the first result; if the array were shared, 'events' would turn up in the second
  // one.
  it('gives a new list at every call', () => {
    const a = access('scan');
    const first = HomeModule.availableIn(a);
    first.push('events');
    expect(HomeModule.availableIn(a)).toEqual(['scan']);
  });

  it('unlocks every tool with its own abilities and no other', () => {
    for (const tool of HomeModule.values) {
      for (const ability of HomeModule.abilities(tool)) {
        expect(HomeModule.availableIn(access(ability))).toContain(tool);
      }
    }
    // With all abilities together the result must be the full list, compared position by position.
    expect(
      HomeModule.availableIn(access(...HomeModule.values.flatMap((t) => HomeModule.abilities(t)))),
    ).toEqual([...HomeModule.values]);
  });

  it.each<[Tool, string, string, string]>([
    ['dashboard', 'Venue today', 'المنشأة اليوم', 'management'],
    ['dayUse', 'Cabanas & umbrellas', 'الكبائن والشماسي', 'outletsAndTickets'],
    ['selfService', 'My HR', 'شؤوني', 'operationsAndHr'],
    ['events', 'Events', 'المناسبات', 'frontOffice'],
  ])('%s is labelled %s / %s in group %s', (tool, en, ar, group) => {
    expect(ModuleStyle.label(tool, 'en')).toBe(en);
    expect(ModuleStyle.label(tool, 'ar')).toBe(ar);
    expect(ModuleStyle.label(tool, { localeName: 'en' })).toBe(en);
    expect(HomeModule.group(tool)).toBe(group);
  });

  it('keeps the one hint that ends with a full stop', () => {
    const withStop = HomeModule.values.filter((t) => ModuleStyle.hint(t, 'en').endsWith('.'));
    expect(withStop).toEqual(['chargeReviews']);
  });

  // A Set drops repeats, so a size of 26 means that no two tools share a text. The number has to
  // grow with the catalogue.
  it('has a distinct label and hint in both languages for every tool', () => {
    for (const lang of ['en', 'ar']) {
      expect(new Set(HomeModule.values.map((t) => ModuleStyle.label(t, lang))).size).toBe(26);
      expect(new Set(HomeModule.values.map((t) => ModuleStyle.hint(t, lang))).size).toBe(26);
    }
  });

  // The hex values come from the app palette, so changing one of these four colours there fails
  // here too. The loop shows that each tool takes its colour from its group.
  it.each<[string, string, string]>([
    ['management', 'brandDeep', '#072A3E'],
    ['frontOffice', 'brand', '#0C567E'],
    ['outletsAndTickets', 'warning', '#965C19'],
    ['operationsAndHr', 'info', '#4338CA'],
  ])('group %s is drawn in %s', (group, token, light) => {
    const g = group as Group;
    expect(ModuleGroup.accentToken(g)).toBe(token);
    expect(ModuleGroup.accent(g)).toBe(light);
    for (const tool of HomeModule.values.filter((t) => HomeModule.group(t) === g)) {
      expect(ModuleStyle.accentToken(tool)).toBe(token);
      expect(ModuleStyle.accent(tool)).toBe(light);
    }
  });

  // Recognises outlined glyphs by the '-outline' ending of their names.
  it('draws late consumption outlined and the rest filled', () => {
    expect(ModuleStyle.icon('chargeReviews')).toBe('clipboard-check-outline');
    expect(HomeModule.values.filter((t) => ModuleStyle.icon(t).endsWith('-outline'))).toEqual([
      'chargeReviews',
    ]);
  });

  it('writes members and groups in their text form', () => {
    expect(HomeModule.toText('lostFound')).toBe('HomeModule.lostFound');
    expect(ModuleGroup.toText('frontOffice')).toBe('ModuleGroup.frontOffice');
  });
});
