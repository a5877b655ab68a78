// The gate of each venue: the pass kinds it issues, the passes valid today
// beside the scan tool's own, and the codes presented at the gate this morning.
import { lodgeVenueId, marinaVenueId } from '../auth_seed';

type Text = { readonly en: string; readonly ar: string };

export interface PassKindSeed {
  readonly value: string;
  readonly label: Text;
}

/** Extra facts of a pass the scan tool also knows, by its code, or a pass of the gate's own. */
export interface GatePassExtraSeed {
  readonly code: string;
  readonly kind: string;
  readonly holderName?: Text;
  readonly holderPhone?: string;
  readonly vehiclePlate?: string;
  /** The room code of the unit visited. */
  readonly unitCode?: string;
  readonly validUntil?: string;
  readonly revoked?: boolean;
}

export interface GateEventSeed {
  readonly code: string;
  readonly holder?: Text;
  readonly direction: 'in' | 'out';
  readonly allowed: boolean;
  readonly reason: Text;
  /** Minutes before the server started. */
  readonly minutesAgo: number;
}

export interface GateSeed {
  readonly kinds: readonly PassKindSeed[];
  /** The rooms a pass may name as the one visited: their codes begin with this. */
  readonly unitPrefix: string;
  readonly passes: readonly GatePassExtraSeed[];
  readonly events: readonly GateEventSeed[];
}

export const kindLabels: Readonly<Record<string, Text>> = {
  visitor: { en: 'Visitor', ar: 'زائر' },
  supplier: { en: 'Supplier', ar: 'مورد' },
  contractor: { en: 'Contractor', ar: 'مقاول' },
  delivery: { en: 'Delivery', ar: 'توصيل' },
};

const kinds = (...values: string[]): PassKindSeed[] =>
  values.map((value) => ({ value, label: kindLabels[value] }));

const validPass: Text = { en: 'Valid gate pass', ar: 'تصريح صالح' };

export const gateSeed: Readonly<Record<number, GateSeed>> = {
  [marinaVenueId]: {
    kinds: kinds('visitor', 'supplier', 'contractor', 'delivery'),
    unitPrefix: 'V-',
    passes: [
      { code: 'GP-301', kind: 'supplier', holderPhone: '01001234567' },
      { code: 'GP-302', kind: 'visitor', holderName: { en: 'Karim Adel', ar: 'كريم عادل' } },
      {
        code: 'GP-303',
        kind: 'visitor',
        holderName: { en: 'Hana Mostafa', ar: 'هنا مصطفى' },
        holderPhone: '01112223344',
        unitCode: 'V-04',
        validUntil: '20:00',
      },
      {
        code: 'GP-304',
        kind: 'contractor',
        holderName: { en: 'Cool Air maintenance team', ar: 'فريق صيانة كول إير' },
        vehiclePlate: 'م ص ر 5821',
        validUntil: '16:00',
      },
    ],
    events: [
      {
        code: 'GP-301',
        holder: { en: 'Nile Supplies van', ar: 'سيارة توريدات النيل' },
        direction: 'in',
        allowed: true,
        reason: validPass,
        minutesAgo: 150,
      },
      {
        code: 'GP-302',
        holder: { en: 'Karim Adel', ar: 'كريم عادل' },
        direction: 'in',
        allowed: false,
        reason: { en: 'Pass revoked', ar: 'التصريح ملغى' },
        minutesAgo: 95,
      },
      {
        code: 'GP-999',
        direction: 'in',
        allowed: false,
        reason: { en: 'Unknown code', ar: 'كود غير معروف' },
        minutesAgo: 70,
      },
      {
        code: 'GP-304',
        holder: { en: 'Cool Air maintenance team', ar: 'فريق صيانة كول إير' },
        direction: 'in',
        allowed: true,
        reason: validPass,
        minutesAgo: 40,
      },
      {
        code: 'GP-301',
        holder: { en: 'Nile Supplies van', ar: 'سيارة توريدات النيل' },
        direction: 'out',
        allowed: true,
        reason: { en: 'Exit recorded', ar: 'سُجل الخروج' },
        minutesAgo: 25,
      },
    ],
  },
  [lodgeVenueId]: {
    kinds: kinds('visitor', 'delivery'),
    unitPrefix: '',
    passes: [],
    events: [],
  },
};
