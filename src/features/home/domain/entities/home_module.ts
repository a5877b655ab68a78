/*
 * Holds the catalogue of staff tools in constant tables and answers questions about it with pure
 * functions. Two constant arrays fix the names and their order, and the union types derived from
 * them key the lookup tables, so the compiler asks for an entry per member. HomeModule filters the
 * tools by a user's abilities, ModuleGroup reads the group table, and ModuleStyle reads a tool's
 * texts and icon but goes through its group for the colour. There is no changing state, so calls
 * can come in any order.
 */
import { type Ability } from '@/core/access/ability';
import { AppColors } from '@/core/design/app_colors';

// The fixed list of tools. A member's name is also its route word and the tail
// of its home tile key, so names never change once shipped. Which tools a user
// gets follows from the abilities alone; order here is the order everywhere.

/** What the catalogue needs of a venue access: the ability test. */
export interface AbilityCheck {
  /**
   * Asked about one ability at a time, and not necessarily about all of them: the search stops at
   * the first one granted. An implementation should therefore be a plain test without side
   * effects.
   */
  can(ability: Ability): boolean;
}

/**
 * Without "as const" the elements would widen to string, and the group table could no longer be
 * checked for completeness.
 */
export const moduleGroups = ['management', 'frontOffice', 'outletsAndTickets', 'operationsAndHr'] as const;
/**
 * The same name is declared again below as a constant. TypeScript keeps types and values apart, so
 * one import of ModuleGroup brings both.
 */
export type ModuleGroup = (typeof moduleGroups)[number];

/** Palette tokens the groups are drawn in. */
export type ModuleAccentToken = 'brandDeep' | 'brand' | 'warning' | 'info';

/**
 * A new tool starts here; the compiler then reports the missing moduleTable entry. The position
 * counts, because availableIn filters this array: scan comes before guests in every result,
 * whatever order the abilities were granted in. Tools of one group need not stand together.
 */
export const homeModules = [
  'dashboard',
  'frontDesk',
  'unitBoard',
  'attendance',
  'scan',
  'gate',
  'housekeeping',
  'maintenance',
  'lostFound',
  'stock',
  'pointOfSale',
  'kitchen',
  'boxOffice',
  'dayUse',
  'cashDrawer',
  'selfService',
  'leaveApprovals',
  'owners',
  'moneyDesk',
  'chargeReviews',
  'teamNow',
  'guests',
  'roomRack',
  'logbook',
  'activities',
  'events',
] as const;
/**
 * Derived from the list, so the type and the runtime values cannot drift apart. It shares its name
 * with the constant below.
 */
export type HomeModule = (typeof homeModules)[number];

/**
 * The icon of a tool: a glyph of the kit's one icon set, filled, except the
 * late-consumption tool's outlined one.
 */
export type ModuleIcon = string;

/**
 * Both languages are required, so a text missing one of them does not compile.
 */
interface Bilingual {
  readonly en: string;
  readonly ar: string;
}

interface GroupEntry {
  readonly title: Bilingual;
  /**
   * A token name and not a colour value, so that the shade is looked up in the palette.
   */
  readonly accentToken: ModuleAccentToken;
}

/**
 * A Record over the union type: a missing or misspelt group is a compile error, and lookups need
 * no check for undefined. The four tokens differ, so a token also tells the groups apart.
 */
const groupTable: Record<ModuleGroup, GroupEntry> = {
  management: { title: { en: 'Management & overview', ar: 'الإدارة والمتابعة' }, accentToken: 'brandDeep' },
  frontOffice: { title: { en: 'Front office & rooms', ar: 'الاستقبال والغرف' }, accentToken: 'brand' },
  outletsAndTickets: {
    title: { en: 'Outlets & day activities', ar: 'المطاعم والأنشطة اليومية' },
    accentToken: 'warning',
  },
  operationsAndHr: { title: { en: 'Operations & my shift', ar: 'التشغيل وشؤوني' }, accentToken: 'info' },
};

interface ModuleEntry {
  /**
   * Alternatives, not a set to be held in full: one granted ability unlocks the tool. An empty
   * list would lock it for everybody, since some() gives false on an empty array.
   */
  readonly abilities: readonly Ability[];
  /**
   * Also decides the tool's accent colour, by way of groupTable.
   */
  readonly group: ModuleGroup;
  /**
   * A plain string to the compiler, so a misspelt glyph name is not caught here.
   */
  readonly icon: ModuleIcon;
  readonly label: Bilingual;
  readonly hint: Bilingual;
}

/**
 * Entries are read by key, so their order has no effect; homeModules sets the order. Stock lists
 * two abilities and moneyDesk three, the other tools one each. An ability can be named quite
 * differently from its tool: cashDrawer needs 'shift' and pointOfSale needs 'pos', so look it up
 * here and do not derive it from the member name.
 */
const moduleTable: Record<HomeModule, ModuleEntry> = {
  dashboard: {
    abilities: ['dashboard'],
    group: 'management',
    icon: 'chart-timeline-variant-shimmer',
    label: { en: 'Venue today', ar: 'المنشأة اليوم' },
    hint: {
      en: 'Occupancy, arrivals, sales and what waits for you',
      ar: 'الإشغال والوصول والمبيعات وما ينتظر قرارك',
    },
  },
  frontDesk: {
    abilities: ['front_desk'],
    group: 'frontOffice',
    icon: 'room-service',
    label: { en: 'Front desk', ar: 'الاستقبال' },
    hint: { en: 'Arrivals, guests in house and departures today', ar: 'وصول اليوم والمقيمون والمغادرة' },
  },
  unitBoard: {
    abilities: ['unit_board'],
    group: 'frontOffice',
    icon: 'view-grid',
    label: { en: 'Rooms board', ar: 'لوحة الغرف' },
    hint: {
      en: 'Every room now: occupied, ready or to clean',
      ar: 'حالة كل غرفة الآن: مشغولة أو جاهزة أو تحتاج تنظيف',
    },
  },
  attendance: {
    abilities: ['attendance'],
    group: 'operationsAndHr',
    icon: 'fingerprint',
    label: { en: 'Attendance', ar: 'الحضور والانصراف' },
    hint: { en: 'Clock in and out on site or with a code', ar: 'سجّل حضورك من الموقع أو بالكود' },
  },
  scan: {
    abilities: ['scan'],
    group: 'frontOffice',
    icon: 'qrcode-scan',
    label: { en: 'Scan code', ar: 'مسح الكود' },
    hint: { en: 'Stay passes, tickets and gate passes', ar: 'تصاريح الإقامة والتذاكر والبوابة' },
  },
  gate: {
    abilities: ['gate'],
    group: 'frontOffice',
    icon: 'door-sliding',
    label: { en: 'Gate & passes', ar: 'البوابة والتصاريح' },
    hint: {
      en: 'Passes for visitors and suppliers, and the gate log',
      ar: 'تصاريح الزوار والموردين وسجل البوابة',
    },
  },
  housekeeping: {
    abilities: ['housekeeping'],
    group: 'frontOffice',
    icon: 'spray-bottle',
    label: { en: 'Housekeeping', ar: 'التدبير الفندقي' },
    hint: { en: "Today's rooms and cleaning tasks", ar: 'غرف اليوم ومهام التنظيف' },
  },
  maintenance: {
    abilities: ['maintenance'],
    group: 'operationsAndHr',
    icon: 'hammer-wrench',
    label: { en: 'Maintenance', ar: 'الصيانة' },
    hint: { en: 'Work orders and their follow-up', ar: 'أوامر العمل ومتابعتها' },
  },
  lostFound: {
    abilities: ['lost_found'],
    group: 'frontOffice',
    icon: 'archive',
    label: { en: 'Lost & found', ar: 'المفقودات' },
    hint: { en: 'Record found items and hand them back', ar: 'سجّل الأغراض المفقودة وسلّمها لأصحابها' },
  },
  stock: {
    abilities: ['stock_requests', 'stock_count'],
    group: 'operationsAndHr',
    icon: 'warehouse',
    label: { en: 'Stock', ar: 'المخزن' },
    hint: { en: 'Ask the store for items, issue requests, count', ar: 'اطلب من المخزن، اصرف الطلبات، واجرد' },
  },
  pointOfSale: {
    abilities: ['pos'],
    group: 'outletsAndTickets',
    icon: 'point-of-sale',
    label: { en: 'Point of sale', ar: 'نقطة البيع' },
    hint: { en: 'Take orders and payments', ar: 'الطلبات والدفع' },
  },
  kitchen: {
    abilities: ['kitchen'],
    group: 'outletsAndTickets',
    icon: 'pot-steam',
    label: { en: 'Kitchen', ar: 'المطبخ' },
    hint: { en: 'Incoming orders and preparation', ar: 'الطلبات الواردة والتحضير' },
  },
  boxOffice: {
    abilities: ['box_office'],
    group: 'outletsAndTickets',
    icon: 'ticket-confirmation',
    label: { en: 'Box office', ar: 'شباك التذاكر' },
    hint: { en: 'Sell day tickets and hand over the codes', ar: 'بيع تذاكر اليوم وتسليم الأكواد' },
  },
  dayUse: {
    abilities: ['day_use'],
    group: 'outletsAndTickets',
    icon: 'umbrella-beach',
    label: { en: 'Cabanas & umbrellas', ar: 'الكبائن والشماسي' },
    hint: { en: 'Who has which today, and book a free one', ar: 'من يحجز ماذا اليوم، واحجز المكان المتاح' },
  },
  cashDrawer: {
    abilities: ['shift'],
    group: 'outletsAndTickets',
    icon: 'bank',
    label: { en: 'Cash drawer', ar: 'درج الكاشير' },
    hint: { en: 'Open and close your shift and count the cash', ar: 'افتح ورديتك واقفلها واعدّ الكاش' },
  },
  selfService: {
    abilities: ['self_service'],
    group: 'operationsAndHr',
    icon: 'badge-account',
    label: { en: 'My HR', ar: 'شؤوني' },
    hint: { en: 'Leave balance, leave requests and payslips', ar: 'رصيد الإجازات وطلباتها وقسائم الراتب' },
  },
  leaveApprovals: {
    abilities: ['leave_approvals'],
    group: 'management',
    icon: 'clipboard-check',
    label: { en: 'Leave approvals', ar: 'اعتماد الإجازات' },
    hint: { en: "Approve or reject the team's leave requests", ar: 'اعتماد أو رفض طلبات إجازة الفريق' },
  },
  owners: {
    abilities: ['owners'],
    group: 'management',
    icon: 'wallet',
    label: { en: 'Owners', ar: 'الملاك' },
    hint: { en: 'Units, statements and payouts', ar: 'الوحدات والكشوف والمستحقات' },
  },
  moneyDesk: {
    abilities: ['refunds', 'expenses', 'pos_orders'],
    group: 'management',
    icon: 'cash-multiple',
    label: { en: 'Money desk', ar: 'الخزينة' },
    hint: {
      en: "Refunds, today's orders and petty expenses",
      ar: 'الاستردادات وطلبات اليوم والمصروفات النثرية',
    },
  },
  chargeReviews: {
    abilities: ['stay_charge_reviews'],
    group: 'management',
    icon: 'clipboard-check-outline',
    label: { en: 'Late consumption', ar: 'الاستهلاك المتأخر' },
    hint: {
      en: 'Track original-stay reports, accounting decisions and separate invoices.',
      ar: 'متابعة طلبات الإقامة الأصلية وقرارات الحسابات والفواتير المستقلة.',
    },
  },
  teamNow: {
    abilities: ['team_now'],
    group: 'management',
    icon: 'account-group',
    label: { en: 'Team on shift', ar: 'الدوام الآن' },
    hint: { en: 'Who is in now and who has not come yet', ar: 'من في الدوام الآن ومن لم يحضر بعد' },
  },
  guests: {
    abilities: ['guests'],
    group: 'frontOffice',
    icon: 'account-search',
    label: { en: 'Guests', ar: 'النزلاء' },
    hint: { en: 'Guest profiles and their stays', ar: 'ملفات النزلاء وإقاماتهم' },
  },
  roomRack: {
    abilities: ['room_rack'],
    group: 'frontOffice',
    icon: 'calendar-week',
    label: { en: 'Room rack', ar: 'إتاحة الغرف' },
    hint: { en: 'Every room over the next week', ar: 'كل الغرف خلال الأسبوع القادم' },
  },
  logbook: {
    abilities: ['logbook'],
    group: 'operationsAndHr',
    icon: 'book-open-variant',
    label: { en: 'Shift logbook', ar: 'سجل الوردية' },
    hint: { en: 'What one shift hands over to the next', ar: 'ما تسلّمه الوردية للوردية التالية' },
  },
  activities: {
    abilities: ['activities'],
    group: 'outletsAndTickets',
    icon: 'spa',
    label: { en: 'Spa & activities', ar: 'السبا والأنشطة' },
    hint: { en: "Today's slots, booking and payment", ar: 'مواعيد اليوم والحجز والتحصيل' },
  },
  events: {
    abilities: ['events'],
    group: 'frontOffice',
    icon: 'party-popper',
    label: { en: 'Events', ar: 'المناسبات' },
    hint: { en: "This week's events in the halls", ar: 'مناسبات القاعات خلال الأسبوع' },
  },
};

// Tools that live on the My day page rather than the home grid.
const myDayTools: readonly HomeModule[] = ['attendance', 'selfService'];

/**
 * The language a text is chosen in: a language code, or a message catalogue
 * that carries one. Anything but English gives the Arabic text.
 */
export type CatalogueLanguage = string | { readonly localeName: string };

/**
 * A string is taken as the code itself, an object is asked for its localeName. The match is exact,
 * so 'en-US' or 'EN' does not count as English and gets the Arabic text.
 */
const isEnglish = (language: CatalogueLanguage): boolean =>
  (typeof language === 'string' ? language : language.localeName) === 'en';

/**
 * Labels, hints and group titles all pass through here, so they share one fallback rule.
 */
const pick = (text: Bilingual, language: CatalogueLanguage): string =>
  isEnglish(language) ? text.en : text.ar;

/**
 * The value side of the HomeModule type. Its functions call each other through this constant and
 * not through "this", so they also work when passed around as bare callbacks. The values member is
 * the homeModules array itself, not a copy, and only its type is readonly.
 */
export const HomeModule = {
  values: homeModules,

  // Stops at the first granted ability. For a user with only 'expenses', moneyDesk is asked about
  // 'refunds', which is refused, then 'expenses', which is granted; 'pos_orders' is not tried.
  isAvailableIn(module: HomeModule, access: AbilityCheck): boolean {
    return moduleTable[module].abilities.some((ability) => access.can(ability));
  },

  /** Every tool the access unlocks, in catalogue order; a new list each call. */
  availableIn(access: AbilityCheck): HomeModule[] {
    // Walks the catalogue and not the user's abilities, so a tool unlocked by two abilities still
    // appears once, and an ability that no tool lists has no effect.
    return homeModules.filter((module) => HomeModule.isAvailableIn(module, access));
  },

  /** The home grid: the available tools without the two of the My day page. */
  toolsIn(access: AbilityCheck): HomeModule[] {
    // With attendance, scan and self_service granted, three tools are available and only scan is
    // left. The result can be empty even though the user has tools.
    return HomeModule.availableIn(access).filter((module) => !myDayTools.includes(module));
  },

  abilities(module: HomeModule): readonly Ability[] {
    // Hands out the table's own array. The readonly type is what keeps callers from changing it.
    return moduleTable[module].abilities;
  },

  group(module: HomeModule): ModuleGroup {
    return moduleTable[module].group;
  },

  // Narrows any text, such as a route word, to a member. The match is exact: 'gate' passes, 'Gate'
  // and 'HomeModule.gate' do not. Use it before treating a string as a tool, because the lookups
  // index the table directly and expect a known name.
  isModule(value: string): value is HomeModule {
    // The cast widens only the element type; on the literal tuple, includes would accept nothing
    // but a known member.
    return (homeModules as readonly string[]).includes(value);
  },

  // The prefixed form, such as HomeModule.lostFound, is output only: isModule does not accept it.
  toText(module: HomeModule): string {
    return `HomeModule.${module}`;
  },
} as const;

/**
 * The value side of the ModuleGroup type, built like HomeModule: values is the shared array, in
 * declaration order.
 */
export const ModuleGroup = {
  values: moduleGroups,

  title(group: ModuleGroup, language: CatalogueLanguage): string {
    return pick(groupTable[group].title, language);
  },

  accentToken(group: ModuleGroup): ModuleAccentToken {
    return groupTable[group].accentToken;
  },

  /** The light value of the group's token; drawn through the palette. */
  accent(group: ModuleGroup): string {
    // Compiles only while every accent token is also a key of AppColors.
    return AppColors[groupTable[group].accentToken];
  },

  toText(group: ModuleGroup): string {
    return `ModuleGroup.${group}`;
  },
} as const;

/** How a tool is shown: pure functions of the member (and the language). */
export const ModuleStyle = {
  label(module: HomeModule, language: CatalogueLanguage): string {
    return pick(moduleTable[module].label, language);
  },

  hint(module: HomeModule, language: CatalogueLanguage): string {
    return pick(moduleTable[module].hint, language);
  },

  /** The group's accent; a tool has no colour of its own. */
  accentToken(module: HomeModule): ModuleAccentToken {
    // Two lookups: dayUse leads to outletsAndTickets, and that to 'warning'. Moving a tool to
    // another group therefore recolours it.
    return groupTable[moduleTable[module].group].accentToken;
  },

  /** The light value of the group's token; kit components resolve it through the palette. */
  accent(module: HomeModule): string {
    // Takes the same route as accentToken plus a step into AppColors, so the two cannot disagree.
    return AppColors[groupTable[moduleTable[module].group].accentToken];
  },

  // Gives the glyph name as the table has it, without checking that the icon set contains it.
  icon(module: HomeModule): ModuleIcon {
    return moduleTable[module].icon;
  },
} as const;
