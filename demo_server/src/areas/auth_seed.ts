// The seeded staff user: one person in two venues, each with its own brand
// palette, role and abilities. The sign-in identifiers and the password are
// settings of the server (see settings.ts), not part of the seed.
// The ability names are the app's own list; a type only, so nothing of the app runs here.
import { type Ability } from '../../../src/core/access/ability';
import { type DemoCredentials } from '../settings';
import { type Membership, type StaffUser, type VenueRecord } from '../area_kit';

export const marinaVenueId = 1;
export const lodgeVenueId = 2;
export const demoUserId = 101;
// Two more people of the resort, who sign in with the demo password: a chef who
// asks the stores, and the store keeper who issues and counts.
export const chefUserId = 102;
export const storekeeperUserId = 103;
// The resort's HR manager, who decides the team's leave (the demo password too).
export const hrUserId = 104;

export const seedVenues: readonly VenueRecord[] = [
  {
    id: marinaVenueId,
    name: { en: 'Zorvik Marina Resort', ar: 'منتجع زورفِك مارينا' },
    slug: 'zorvik-marina',
    brandPalette: 'aegean_sun',
    properties: [
      { id: 11, name: { en: 'Marina Tower', ar: 'برج المارينا' } },
      { id: 12, name: { en: 'Beach Villas', ar: 'فلل الشاطئ' } },
    ],
  },
  {
    id: lodgeVenueId,
    name: { en: 'Zorvik Desert Lodge', ar: 'نُزل زورفِك الصحراوي' },
    slug: 'zorvik-desert-lodge',
    brandPalette: 'obsidian_coral',
    properties: [],
  },
];

// Almost every tool opens in the resort, so a demo shows most of the app.
const marinaAbilities: readonly Ability[] = [
  'dashboard',
  'front_desk',
  'unit_board',
  'attendance',
  'scan',
  'reservation_details',
  'gate',
  'housekeeping',
  'maintenance',
  'report_fault',
  'lost_found',
  'stock_requests',
  'stock_count',
  'pos',
  'kitchen',
  'box_office',
  'day_use',
  'shift',
  'self_service',
  'leave_approvals',
  'owners',
  'refunds',
  'expenses',
  'pos_orders',
  'stay_charge_reviews',
  'team_now',
  'guests',
  'room_rack',
  'logbook',
  'activities',
  'events',
];

const lodgeAbilities: readonly Ability[] = [
  'front_desk',
  'scan',
  'reservation_details',
  'housekeeping',
  'maintenance',
  'report_fault',
  'attendance',
  'self_service',
  'logbook',
  'guests',
  'team_now',
];

const marina: Membership = {
  venueId: marinaVenueId,
  role: 'general_manager',
  roleLabel: { en: 'General manager', ar: 'المدير العام' },
  grants: {
    front_office: 'manage',
    housekeeping: 'manage',
    maintenance: 'manage',
    food_beverage: 'manage',
    finance: 'operate',
    human_resources: 'view',
  },
  modules: [
    'front_office',
    'housekeeping',
    'maintenance',
    'pos',
    'tickets',
    'day_use',
    'finance',
    'hr',
    'owners',
  ],
  abilities: marinaAbilities,
};

const lodge: Membership = {
  venueId: lodgeVenueId,
  role: 'duty_manager',
  roleLabel: { en: 'Duty manager', ar: 'مدير المناوبة' },
  grants: { front_office: 'operate', housekeeping: 'view', maintenance: 'operate' },
  modules: ['front_office', 'housekeeping', 'maintenance', 'hr'],
  abilities: lodgeAbilities,
};

export function seedUsers(credentials: DemoCredentials): StaffUser[] {
  return [
    {
      id: demoUserId,
      name: { en: 'Lina Haddad', ar: 'لينا حداد' },
      email: credentials.email.trim().toLowerCase(),
      phone: credentials.phone.trim(),
      locale: 'ar',
      memberships: [marina, lodge],
    },
    {
      id: chefUserId,
      name: { en: 'Karim Mansour', ar: 'كريم منصور' },
      email: 'chef.karim@zorvik.test',
      phone: '+966500000102',
      locale: 'ar',
      memberships: [
        {
          venueId: marinaVenueId,
          role: 'head_chef',
          roleLabel: { en: 'Head chef', ar: 'رئيس الطهاة' },
          grants: { food_beverage: 'operate' },
          modules: ['pos'],
          abilities: ['stock_requests', 'kitchen', 'logbook'] satisfies Ability[],
        },
      ],
    },
    {
      id: storekeeperUserId,
      name: { en: 'Salma Farouk', ar: 'سلمى فاروق' },
      email: 'store.salma@zorvik.test',
      phone: '+966500000103',
      locale: 'ar',
      memberships: [
        {
          venueId: marinaVenueId,
          role: 'storekeeper',
          roleLabel: { en: 'Store keeper', ar: 'أمينة المخزن' },
          grants: { food_beverage: 'operate' },
          modules: ['pos'],
          abilities: ['stock_requests', 'stock_count', 'logbook'] satisfies Ability[],
        },
      ],
    },
    {
      id: hrUserId,
      name: { en: 'Mona Saleh', ar: 'منى صالح' },
      email: 'hr.mona@zorvik.test',
      phone: '+966500000104',
      locale: 'ar',
      memberships: [
        {
          venueId: marinaVenueId,
          role: 'hr_manager',
          roleLabel: { en: 'HR manager', ar: 'مديرة الموارد البشرية' },
          grants: { human_resources: 'manage' },
          modules: ['hr'],
          abilities: ['self_service', 'leave_approvals', 'logbook'] satisfies Ability[],
        },
      ],
    },
  ];
}

/** The scopes of a staff session. */
export const staffScopes: readonly string[] = ['staff.api', 'staff.offline'];
