// The venue behind the front desk, the room board, the rack and the guest
// look-up: every unit of each venue and its stays around today, big enough
// to scroll (300 and more rooms, 60 and more bookings a day). The scan tool's
// own stays are placed in their rooms as they are, so a booking opened from
// these lists is the one the scan tool finds. Days are offsets from the
// server's today.
import { lodgeVenueId, marinaVenueId } from './auth_seed';
import { scanSeed, type StaySeed, type StayStatus } from './scan_seed';
import { perServer } from '../world_scope';

type Text = { readonly en: string; readonly ar: string };

export interface RoomSeed {
  readonly id: number;
  readonly code: string;
  readonly building?: Text;
  readonly facility?: Text;
  /** Anything but "active" is out of service. */
  readonly status: string;
  readonly statusLabel: Text;
  readonly housekeeping: string;
  readonly housekeepingLabel: Text;
}

export interface GuestSeed {
  readonly id: number;
  readonly name: Text;
  readonly phone?: string;
  readonly nationality?: string;
}

export interface VenueUnitsSeed {
  readonly rooms: readonly RoomSeed[];
  /** The scan tool's stays first, then the generated ones. */
  readonly stays: readonly StaySeed[];
  readonly guests: readonly GuestSeed[];
  /** The guest of each stay, by stay id. */
  readonly guestOf: ReadonlyMap<number, number>;
}

const inService: Text = { en: 'In service', ar: 'في الخدمة' };
const maintenance: Text = { en: 'Under maintenance', ar: 'تحت الصيانة' };
const housekeepingLabels: Readonly<Record<string, Text>> = {
  clean: { en: 'Clean', ar: 'نظيفة' },
  dirty: { en: 'Needs cleaning', ar: 'تحتاج تنظيف' },
  inspecting: { en: 'Being inspected', ar: 'قيد الفحص' },
};
const tower: Text = { en: 'Marina Tower', ar: 'برج المارينا' };
const villas: Text = { en: 'Beach Villas', ar: 'فلل الشاطئ' };
const camp: Text = { en: 'Desert Camp', ar: 'مخيم الصحراء' };
const seaView: Text = { en: 'Sea view', ar: 'إطلالة بحرية' };

const firstNames: readonly Text[] = [
  { en: 'Ahmed', ar: 'أحمد' },
  { en: 'Mariam', ar: 'مريم' },
  { en: 'Youssef', ar: 'يوسف' },
  { en: 'Nour', ar: 'نور' },
  { en: 'Khaled', ar: 'خالد' },
  { en: 'Dina', ar: 'دينا' },
  { en: 'Tarek', ar: 'طارق' },
  { en: 'Rana', ar: 'رنا' },
  { en: 'Hesham', ar: 'هشام' },
  { en: 'Salma', ar: 'سلمى' },
  { en: 'Mostafa', ar: 'مصطفى' },
  { en: 'Yasmin', ar: 'ياسمين' },
];
const lastNames: readonly Text[] = [
  { en: 'Mansour', ar: 'منصور' },
  { en: 'Gaber', ar: 'جابر' },
  { en: 'Ibrahim', ar: 'إبراهيم' },
  { en: 'Kamal', ar: 'كمال' },
  { en: 'Saeed', ar: 'سعيد' },
  { en: 'Fathy', ar: 'فتحي' },
  { en: 'Zaki', ar: 'زكي' },
  { en: 'Rashed', ar: 'راشد' },
  { en: 'Sobhy', ar: 'صبحي' },
  { en: 'Lotfy', ar: 'لطفي' },
  { en: 'Hamdy', ar: 'حمدي' },
  { en: 'Wahba', ar: 'وهبة' },
  { en: 'Naguib', ar: 'نجيب' },
];
const nationalities = ['EG', 'SA', 'AE', 'DE', 'GB', 'IT'];

/** A small deterministic generator, so every start shows the same venue. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const egp = (amount: number): Text => {
  const text = amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return { en: `EGP ${text}`, ar: `${text} ج.م` };
};

function statusFor(arrives: number, nights: number, rnd: () => number): StayStatus {
  if (arrives >= 0) return 'confirmed';
  const leaves = arrives + nights;
  if (leaves > 0) return 'checked_in';
  // Of today's departures, some have left already.
  if (leaves === 0) return rnd() < 0.5 ? 'checked_out' : 'checked_in';
  return 'checked_out';
}

interface Plan {
  readonly venueId: number;
  readonly seed: number;
  readonly rooms: RoomSeed[];
  readonly rate: (room: RoomSeed) => number;
  readonly firstStayId: number;
  readonly firstNumber: number;
  readonly codePrefix: string;
  readonly guestCount: number;
  readonly firstGuestId: number;
}

function room(
  id: number,
  code: string,
  building: Text | undefined,
  rnd: () => number,
  blocked: boolean,
): RoomSeed {
  const roll = rnd();
  const housekeeping = roll < 0.62 ? 'clean' : roll < 0.9 ? 'dirty' : 'inspecting';
  return {
    id,
    code,
    building,
    facility: rnd() < 0.3 ? seaView : undefined,
    status: blocked ? 'maintenance' : 'active',
    statusLabel: blocked ? maintenance : inService,
    housekeeping,
    housekeepingLabel: housekeepingLabels[housekeeping],
  };
}

function build(plan: Plan): VenueUnitsSeed {
  const rnd = random(plan.seed);
  const fixed = scanSeed[plan.venueId]?.stays ?? [];
  const fixedRooms = new Set(fixed.map((s) => s.unitId).filter((id): id is number => id !== undefined));

  const guests: GuestSeed[] = [];
  const guestOf = new Map<number, number>();
  fixed.forEach((s, i) => {
    const id = plan.firstGuestId + i;
    guests.push({ id, name: s.guestName, phone: s.guestPhone, nationality: s.nationality });
    guestOf.set(s.id, id);
  });
  const poolStart = guests.length;
  for (let i = 0; i < plan.guestCount; i++) {
    const first = firstNames[i % firstNames.length];
    const last = lastNames[Math.floor(i / firstNames.length) % lastNames.length];
    guests.push({
      id: plan.firstGuestId + poolStart + i,
      name: { en: `${first.en} ${last.en}`, ar: `${first.ar} ${last.ar}` },
      // Some guests left no phone or nationality.
      phone: i % 7 === 3 ? undefined : `+2010${String(2000000 + i * 7919).slice(0, 8)}`,
      nationality: i % 5 === 4 ? undefined : nationalities[i % nationalities.length],
    });
  }

  const stays: StaySeed[] = [...fixed];
  let stayId = plan.firstStayId;
  let number = plan.firstNumber;
  for (const r of plan.rooms) {
    if (fixedRooms.has(r.id) || r.status !== 'active') continue;
    // A chain of stays with gaps between them, from a week back to ten days on.
    let day = -7 + Math.floor(rnd() * 3);
    while (day < 10) {
      const nights = 1 + Math.floor(rnd() * 5);
      if (rnd() < 0.78) {
        const status = statusFor(day, nights, rnd);
        const total = plan.rate(r) * nights;
        const paidShare = status === 'checked_out' ? 1 : [0, 0.5, 1][Math.floor(rnd() * 3)];
        const paid = Math.round(total * paidShare);
        const guestIndex = poolStart + Math.floor(rnd() * plan.guestCount);
        const id = stayId++;
        const n = number++;
        stays.push({
          id,
          number: n,
          passCode: `${plan.codePrefix}-${n}-${String.fromCharCode(65 + (n % 26))}${String.fromCharCode(65 + ((n * 7) % 26))}`,
          status,
          guestName: guests[guestIndex].name,
          guestPhone: guests[guestIndex].phone,
          unitId: r.id,
          unit: r.code,
          housekeeping: { code: r.housekeeping, label: r.housekeepingLabel },
          property: r.building,
          arrives: day,
          nights,
          adults: 1 + Math.floor(rnd() * 3),
          children: Math.floor(rnd() * 2),
          total: egp(total),
          paid: egp(paid),
          due: egp(total - paid),
          dueAmount: total === paid ? '0' : (total - paid).toFixed(2),
          guestIdRequired: status === 'confirmed',
          inclusions: [],
          lines: [],
        });
        guestOf.set(id, guests[guestIndex].id);
      }
      day += nights + Math.floor(rnd() * 2);
    }
  }

  // The rooms the scan tool offers for a move stay empty, so a guest moved there shares it with no one.
  const spare = new Set((scanSeed[plan.venueId]?.freeUnits ?? []).map((u) => u.id));
  for (let i = stays.length - 1; i >= fixed.length; i--) {
    const unitId = stays[i].unitId;
    if (unitId === undefined || !spare.has(unitId)) continue;
    guestOf.delete(stays[i].id);
    stays.splice(i, 1);
  }

  // A few of today's arrivals have no room yet.
  for (let i = 0; i < 4; i++) {
    const guestIndex = poolStart + ((i * 11) % plan.guestCount);
    const id = stayId++;
    const n = number++;
    stays.push({
      id,
      number: n,
      passCode: `${plan.codePrefix}-${n}-NR`,
      status: 'confirmed',
      guestName: guests[guestIndex].name,
      guestPhone: guests[guestIndex].phone,
      arrives: 0,
      nights: 2 + i,
      adults: 2,
      children: 0,
      total: egp(5000),
      paid: egp(0),
      due: egp(5000),
      dueAmount: '5000.00',
      guestIdRequired: true,
      inclusions: [],
      lines: [],
    });
    guestOf.set(id, guests[guestIndex].id);
  }
  // The scan tool's stays bring their room's housekeeping with them.
  const kept = new Map(
    fixed.filter((s) => s.unitId !== undefined && s.housekeeping).map((s) => [s.unitId!, s]),
  );
  const rooms = plan.rooms.map((r) => {
    const hk = kept.get(r.id)?.housekeeping;
    return hk ? { ...r, housekeeping: hk.code, housekeepingLabel: hk.label } : r;
  });
  return { rooms, stays, guests, guestOf };
}

function marinaRooms(): RoomSeed[] {
  const rnd = random(7);
  const rooms: RoomSeed[] = [];
  for (let floor = 2; floor <= 13; floor++) {
    for (let n = 1; n <= 20; n++) {
      const id = floor * 100 + n;
      rooms.push(room(id, String(id), tower, rnd, id % 97 === 0 || id === 1313));
    }
  }
  for (let n = 1; n <= 72; n++) {
    rooms.push(room(100 + n, `V-${String(n).padStart(2, '0')}`, villas, rnd, n === 40 || n === 66));
  }
  return rooms;
}

function lodgeRooms(): RoomSeed[] {
  const rnd = random(11);
  return Array.from({ length: 14 }, (_, i) => room(401 + i, `Tent ${i + 1}`, camp, rnd, i === 9));
}

const plans: Readonly<Record<number, () => Plan>> = {
  [marinaVenueId]: () => ({
    venueId: marinaVenueId,
    seed: 20260101,
    rooms: marinaRooms(),
    rate: (r) => (r.code.startsWith('V-') ? 3000 : 2500),
    firstStayId: 10001,
    firstNumber: 3001,
    codePrefix: 'ZS',
    guestCount: 156,
    firstGuestId: 900,
  }),
  [lodgeVenueId]: () => ({
    venueId: lodgeVenueId,
    seed: 20260202,
    rooms: lodgeRooms(),
    rate: () => 1500,
    firstStayId: 20001,
    firstNumber: 4001,
    codePrefix: 'ZL',
    guestCount: 24,
    firstGuestId: 1500,
  }),
};

// Walk-ins and scan actions change these lists: each running server keeps its own.
const built = perServer(() => new Map<number, VenueUnitsSeed>());

/** The units and stays of a venue, as the running server holds them now. */
export function venueUnits(venueId: number): VenueUnitsSeed | undefined {
  const plan = plans[venueId];
  if (!plan) return undefined;
  let seed = built().get(venueId);
  if (!seed) {
    seed = build(plan());
    built().set(venueId, seed);
  }
  return seed;
}

/** The generated stays of a venue (the scan tool's own are left out). */
export function generatedStays(venueId: number): readonly StaySeed[] {
  const fixed = new Set((scanSeed[venueId]?.stays ?? []).map((s) => s.id));
  return (venueUnits(venueId)?.stays ?? []).filter((s) => !fixed.has(s.id));
}
