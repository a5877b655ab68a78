/*
 * Checks the Arabic and English catalogues in two settings. The first tests use the catalogues as
 * imported here, and cover locale lookup, matching accessors, fixed wording and plural forms. The
 * browser tests load fresh copies of the localization module, where Arabic is present at start,
 * English is fetched, and each tool's texts join later. There the order of calls matters: a
 * catalogue can be looked up only after it has loaded, and a tool's accessors read undefined until
 * its texts arrive.
 */
import { messagesAr } from './ar';
import type * as AppLocalizationsModule from './app_localizations';
import { isSupportedLocale, lookupAppLocalizations, supportedLocales } from './app_localizations';
import { messagesEn } from './en';
import { joinAreas } from './join_areas';

describe('lookupAppLocalizations', () => {
  // Only the language part decides: the region is dropped, either separator works, and case is
  // ignored, so 'EN-us' finds 'en'.
  it.each([
    ['ar', 'ar'],
    ['ar-EG', 'ar'],
    ['ar_SA', 'ar'],
    ['en', 'en'],
    ['en-GB', 'en'],
    ['EN-us', 'en'],
  ])('%s loads the %s catalogue', (locale, name) => {
    const messages = lookupAppLocalizations(locale);
    expect(messages.localeName).toBe(name);
    expect(messages.cancel).toBe(name === 'ar' ? 'إلغاء' : 'Cancel');
  });

  it('refuses a third language, naming it', () => {
    // The error carries the full tag as it was passed, region included.
    expect(() => lookupAppLocalizations('fr-FR')).toThrow('fr-FR');
    expect(isSupportedLocale('fr')).toBe(false);
    expect(isSupportedLocale('ar-EG')).toBe(true);
  });

  it('supports Arabic then English', () => {
    // toEqual compares arrays by position, so swapping the two languages fails here.
    expect(supportedLocales).toEqual(['ar', 'en']);
  });
});

describe('the catalogue', () => {
  it('has the same accessors in both languages, each of the same kind', () => {
    // Pairing each key with its typeof catches a missing accessor as well as one that is a text in
    // one language and a function in the other.
    const en = Object.entries(messagesEn).map(([k, v]) => [k, typeof v]);
    const ar = Object.entries(messagesAr).map(([k, v]) => [k, typeof v]);
    // Sorting first makes the comparison independent of the order in which accessors are defined.
    expect(ar.sort()).toEqual(en.sort());
  });

  it('has no empty text', () => {
    for (const messages of [messagesEn, messagesAr]) {
      for (const [key, value] of Object.entries(messages)) {
        // Functions are skipped, as their text depends on arguments. The key sits on both sides of
        // the comparison so that a failure names the empty text.
        if (typeof value === 'string') expect([key, value.trim().length > 0]).toEqual([key, true]);
      }
    }
  });

  it('refuses an accessor defined by two areas', () => {
    expect(() => joinAreas({ a: '1' }, { b: '2', a: '3' })).toThrow('"a"');
  });

  it('keeps the app title in both languages', () => {
    expect(messagesEn.appTitle).toBe('Zorvik');
    expect(messagesAr.appTitle).toBe('Zorvik');
  });
});

// The whole table runs once per language, and each run picks its own column.
describe.each(['en', 'ar'] as const)('texts of the home and My day in %s', (locale) => {
  const m = lookupAppLocalizations(locale);
  it.each([
    ['homeReportFault', 'Report a fault', 'بلاغ عطل'],
    ['myDayHrSection', 'My HR', 'شؤوني'],
    ['myDayShifts', 'My shifts', 'ورديّاتي'],
    ['myDayShiftsHint', 'The next two weeks', 'الأسبوعان القادمان'],
    ['myDayLeave', 'My leave', 'إجازاتي'],
    ['myDayLeaveHint', 'Balance and requests', 'الرصيد والطلبات'],
    ['myDayPayslips', 'My payslips', 'قسائم راتبي'],
    ['myDayPayslipsHint', 'Monthly payslips', 'قسائم الراتب الشهرية'],
    ['myDayReportFault', 'Report a fault', 'بلاغ عطل'],
    ['myDayReportFaultHint', 'Something broken? Tell maintenance', 'شيء معطّل؟ أبلغ الصيانة'],
  ] as const)('%s', (key, english, arabic) => {
    expect(m[key]).toBe(locale === 'en' ? english : arabic);
  });
});

describe('counted messages', () => {
  const ar = lookupAppLocalizations('ar');
  const en = lookupAppLocalizations('en');

  // Arabic picks its form by the last two digits: 3 to 10 take one form, 11 to 99 another, and 00
  // to 02 the general one once past 2. So 103 reads like 3, while 102 reads like 100 and not like
  // 2. Zero has a sentence of its own.
  it.each([
    [0, 'لا توجد طلبات للمراجعة'],
    [1, 'طلب يحتاج مراجعة'],
    [2, 'طلبان يحتاجان مراجعة'],
    [3, '3 طلبات تحتاج مراجعة'],
    [10, '10 طلبات تحتاج مراجعة'],
    [11, '11 طلبًا يحتاج مراجعة'],
    [99, '99 طلبًا يحتاج مراجعة'],
    [100, '100 طلب يحتاج مراجعة'],
    [102, '102 طلب يحتاج مراجعة'],
    [103, '103 طلبات تحتاج مراجعة'],
  ])('syncReviewCount in Arabic for %d', (n, text) => {
    expect(ar.syncReviewCount(n)).toBe(text);
  });

  // Without a zero text, 0 falls to the general form and uses the same noun as 100.
  it.each([
    [0, '0 فرد'],
    [1, 'فرد واحد'],
    [2, 'فردان'],
    [3, '3 أفراد'],
    [11, '11 فردًا'],
    [100, '100 فرد'],
  ])('ticketPeople in Arabic for %d (no zero text)', (n, text) => {
    expect(ar.ticketPeople(n)).toBe(text);
  });

  // Each number picks its form independently: 100 adults take the general form while 12 children
  // take the one for 11 to 99. No children is spelled out in Arabic but stays '0 children' in
  // English.
  it.each([
    ['en', 1, 0, '1 adult, 0 children'],
    ['en', 2, 1, '2 adults, 1 child'],
    ['ar', 1, 0, 'بالغ واحد، بلا أطفال'],
    ['ar', 2, 1, 'بالغان، طفل واحد'],
    ['ar', 3, 2, '3 بالغين، طفلان'],
    ['ar', 11, 5, '11 بالغًا، 5 أطفال'],
    ['ar', 100, 12, '100 بالغ، 12 طفلًا'],
  ] as const)('scanGuestsCount in %s for %d and %d', (language, adults, children, text) => {
    expect((language === 'en' ? en : ar).scanGuestsCount(adults, children)).toBe(text);
  });

  // An event's guests: many and other read alike, unlike a ticket's people.
  it.each([
    [0, '0 فردًا'],
    [1, 'فرد واحد'],
    [2, 'فردان'],
    [3, '3 أفراد'],
    [10, '10 أفراد'],
    [11, '11 فردًا'],
    [99, '99 فردًا'],
    [100, '100 فردًا'],
    [102, '102 فردًا'],
  ])('eventsPeople in Arabic for %d', (n, text) => {
    expect(ar.eventsPeople(n)).toBe(text);
  });

  // The words for 0, 1 and 2 contain no digit; from 3 on only the number changes, because no noun
  // follows it.
  it.each([
    [0, 'لا يتبقى شيء اليوم'],
    [1, 'يتبقى واحد اليوم'],
    [2, 'يتبقى اثنان اليوم'],
    [3, 'يتبقى 3 اليوم'],
    [11, 'يتبقى 11 اليوم'],
    [100, 'يتبقى 100 اليوم'],
  ])('inclusionLeftToday in Arabic for %d', (n, text) => {
    expect(ar.inclusionLeftToday(n)).toBe(text);
  });

  // English needs only singular and plural, and 0 takes the plural. inclusionLeftToday is the
  // exception, with its own text for zero.
  it.each([
    ['syncReviewCount', 0, '0 requests need review'],
    ['syncReviewCount', 1, '1 request needs review'],
    ['syncReviewCount', 2, '2 requests need review'],
    ['ticketPeople', 0, '0 people'],
    ['ticketPeople', 1, '1 person'],
    ['ticketPeople', 2, '2 people'],
    ['inclusionLeftToday', 0, 'None left today'],
    ['inclusionLeftToday', 1, '1 left today'],
    ['inclusionLeftToday', 2, '2 left today'],
  ] as const)('%s in English for %d', (accessor, n, text) => {
    expect(en[accessor](n)).toBe(text);
  });

  it('writes counts with the digits 0 to 9 in Arabic', () => {
    // The anchored pattern fails if the number is written in Arabic-Indic digits or is not at the
    // start.
    expect(ar.syncReviewCount(47)).toMatch(/^47 /);
  });
});

describe('the catalogues in the browser', () => {
  type Module = typeof AppLocalizationsModule;

  // Gives each test its own module instance, so catalogues loaded in one test are not already
  // present in the next. The mock has to be registered before the module is required, because the
  // module takes its sources from it.
  function loadWith(sources: object): Module {
    let loaded: Module | undefined;
    jest.isolateModules(() => {
      jest.doMock('./catalogue_sources', () => sources);
      loaded = jest.requireActual<Module>('./app_localizations');
    });
    // isolateModules runs its callback synchronously, so the value is set by now.
    return loaded!;
  }

  it('holds Arabic at start and English once it is fetched', async () => {
    const l10n = loadWith(jest.requireActual('./catalogue_sources.web'));
    expect(l10n.isAppLocalizationsLoaded('ar')).toBe(true);
    expect(l10n.lookupAppLocalizations('ar').cancel).toBe('إلغاء');
    expect(l10n.isAppLocalizationsLoaded('en')).toBe(false);
    // Lookup is synchronous and never starts a fetch: a supported language that has not arrived
    // throws.
    expect(() => l10n.lookupAppLocalizations('en-GB')).toThrow('not loaded');

    const fetched = await l10n.loadAppLocalizations('en-GB');
    expect(fetched.localeName).toBe('en');
    expect(l10n.isAppLocalizationsLoaded('en')).toBe(true);
    // Lookup returns the very object the load resolved to, not another build of it.
    expect(l10n.lookupAppLocalizations('en')).toBe(fetched);
    expect(fetched.cancel).toBe('Cancel');
  });

  it('fetches again after a failed fetch, and only once while one runs', async () => {
    // The first call fails and every later one succeeds, so the number of calls tells a retry from
    // a shared fetch.
    const fetch = jest
      .fn<Promise<typeof messagesEn>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(messagesEn);
    const l10n = loadWith({ catalogueSources: { ar: messagesAr, en: fetch } });
    await expect(l10n.loadAppLocalizations('en')).rejects.toThrow('offline');
    // A failed fetch leaves the language unloaded, and the next load starts again.
    expect(l10n.isAppLocalizationsLoaded('en')).toBe(false);
    // Both loads start before either can settle, so the second has to join the first.
    const [first, second] = await Promise.all([
      l10n.loadAppLocalizations('en'),
      l10n.loadAppLocalizations('en'),
    ]);
    expect(first).toBe(second);
    // One failed fetch plus one shared by the two loads; separate fetches would make three.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(l10n.lookupAppLocalizations('en').localeName).toBe('en');
  });

  /** The browser's catalogues with the tools' texts loaded by the same module instance. */
  function loadBrowser(): { l10n: Module; toolTexts: Record<string, () => Promise<void>> } {
    let loaded: { l10n: Module; toolTexts: Record<string, () => Promise<void>> } | undefined;
    jest.isolateModules(() => {
      // Both modules are required inside one isolation. In separate ones, the tool texts would
      // join a catalogue that the test never sees.
      jest.doMock('./catalogue_sources', () => jest.requireActual('./catalogue_sources.web'));
      loaded = {
        l10n: jest.requireActual<Module>('./app_localizations'),
        toolTexts: jest.requireActual('./tool_texts.web').toolTexts,
      };
    });
    return loaded!;
  }

  it("starts Arabic with the first screens' texts and joins a tool's into the catalogue in use when they arrive", async () => {
    const { l10n, toolTexts } = loadBrowser();
    const ar = l10n.lookupAppLocalizations('ar');
    expect(ar.homeReportFault).toBe(messagesAr.homeReportFault);
    // The type declares this accessor, but at run time it is undefined until its tool's texts
    // arrive.
    expect(ar.gateTitle).toBeUndefined();

    await toolTexts.gate();
    // The texts are added to the existing object, so code that already holds the catalogue sees
    // them without another lookup.
    expect(l10n.lookupAppLocalizations('ar')).toBe(ar);
    expect(ar.gateTitle).toBe(messagesAr.gateTitle);
    // One tool's arrival brings in no other tool's texts.
    expect(ar.scanTitle).toBeUndefined();
    // Accessors that have joined cannot be overwritten by assignment.
    expect(() => Object.assign(ar, { gateTitle: 'x' })).toThrow();
  });

  it("keeps the owner portal's texts out of the first catalogue until they are fetched", async () => {
    const { l10n, toolTexts } = loadBrowser();
    const ar = l10n.lookupAppLocalizations('ar');
    expect(ar.ownerLoginTitle).toBeUndefined();
    await toolTexts.owner();
    expect(ar.ownerLoginTitle).toBe(messagesAr.ownerLoginTitle);
    // Functions join too; their results are compared because the isolated modules create functions
    // of their own.
    expect(ar.ownerNights(3)).toBe(messagesAr.ownerNights(3));
  });

  it('holds the whole Arabic catalogue once every tool has arrived, and English whole after a switch', async () => {
    const { l10n, toolTexts } = loadBrowser();
    await Promise.all(Object.values(toolTexts).map((arrive) => arrive()));
    // localeName is taken off first, as it is added to the built catalogue and is not one of the
    // messages.
    const { localeName, ...ar } = l10n.lookupAppLocalizations('ar');
    expect(localeName).toBe('ar');
    expect(Object.keys(ar).sort()).toEqual(Object.keys(messagesAr).sort());
    // The texts themselves (the formatting functions are the isolated modules' own).
    const texts = (m: object) =>
      Object.entries(m)
        .filter(([, v]) => typeof v === 'string')
        .sort(([a], [b]) => a.localeCompare(b));
    expect(texts(ar)).toEqual(texts(messagesAr));

    const en = await l10n.loadAppLocalizations('en');
    // English is loaded only after all tools have arrived, and must still contain every tool's
    // accessors.
    expect(Object.keys(en).sort()).toEqual([...Object.keys(messagesEn), 'localeName'].sort());
  });

  it("refuses a tool's text already defined by another area, naming it", async () => {
    const { l10n } = loadBrowser();
    // This only prepares the arrival; the texts are requested and checked when the returned
    // function is called.
    const twice = l10n.arrivingTexts('ar', async () => ({ cancel: 'x' }));
    await expect(twice()).rejects.toThrow('"cancel" is defined by two areas');
    // The refused text leaves the existing one in place.
    expect(l10n.lookupAppLocalizations('ar').cancel).toBe('إلغاء');
  });

  it('joins texts that arrived before a fetched catalogue into it once it is built', async () => {
    const l10n = loadWith(jest.requireActual('./catalogue_sources.web'));
    // English is not loaded at this point, so the text has to be kept until its catalogue is
    // built.
    await l10n.arrivingTexts('en', async () => ({ lateTitle: 'Late' }))();
    // The cast is needed because lateTitle is not an accessor of the catalogue's type.
    const en = (await l10n.loadAppLocalizations('en')) as unknown as Record<string, unknown>;
    expect(en.lateTitle).toBe('Late');
    expect(en.cancel).toBe('Cancel');
  });
});
