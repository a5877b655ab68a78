/*
 * Builds domain objects for tests with sensible defaults, so a test spells out only the values it
 * is about. The larger builders take a partial set of constructor fields that override the
 * defaults, and the smaller ones take positional arguments. Default arguments are evaluated on
 * each call, so objects built by default aren't shared between tests.
 */
import {
  CartLine,
  GuestOrderLine,
  MenuItem,
  MenuOption,
  MenuSection,
  PosChoice,
  PosLine,
  PosOrder,
  PosOrderUpdate,
  PosSetup,
  QrGuestOrder,
} from '../domain/entities/pos';

export const anOption = (index: number, name = `Option ${index}`) =>
  new MenuOption({ index, name, priceLabel: 'EGP 10.00' });

/**
 * Without options by default; pass some to test the options sheet.
 */
export const anItem = (id = 12, name = 'Tea', options: readonly MenuOption[] = []) =>
  new MenuItem({ id, name, priceLabel: 'EGP 45.00', options });

export const aSection = (name: string, items: readonly MenuItem[]) => new MenuSection({ name, items });

export const aLine = (item: MenuItem = anItem(), quantity = 1, options: readonly MenuOption[] = []) =>
  CartLine.of(item, options, quantity);

/**
 * `over` is spread last, so its fields win. `due` and `dueAmount` are separate: 23940 matches EGP
 * 239.40 in hundredths, and a test that changes one must change the other to keep them in step.
 */
export const anOrder = (over: Partial<ConstructorParameters<typeof PosOrder>[0]> = {}) =>
  new PosOrder({
    id: 8801,
    number: 41,
    isOpen: true,
    lines: [],
    subtotal: 'EGP 210.00',
    due: 'EGP 239.40',
    dueAmount: 23940,
    ...over,
  });

export const anOrderLine = (over: Partial<ConstructorParameters<typeof PosLine>[0]> = {}) =>
  new PosLine({ id: 1, name: 'Burger', quantity: 2, amount: 'EGP 520.00', ...over });

/**
 * An `id` inside `over` would win over the first argument. Passing `table: undefined` in it
 * removes the default T9.
 */
export const aGuestOrder = (id = 9101, over: Partial<ConstructorParameters<typeof QrGuestOrder>[0]> = {}) =>
  new QrGuestOrder({
    id,
    table: 'T9',
    lines: [new GuestOrderLine({ name: 'Lemon mint', quantity: 2 })],
    total: 'EGP 159.60',
    ...over,
  });

/**
 * Pairs are id and label. Ids are strings here, as PosChoice takes them, while the repository's
 * outlet ids are numbers.
 */
export const aSetup = (
  outlets: [string, string][] = [['3', 'Terrace']],
  methods: [string, string][] = [
    ['cash', 'Cash'],
    ['card', 'Card'],
  ],
) =>
  new PosSetup({
    outlets: outlets.map(([id, label]) => new PosChoice({ id, label })),
    paymentMethods: methods.map(([id, label]) => new PosChoice({ id, label })),
  });

/** The two outlets most tests switch between. */
export const terraceAndPool = () =>
  aSetup([
    ['3', 'Terrace'],
    ['5', 'Pool'],
  ]);

/**
 * Every call without an order makes a new one from `anOrder`, with id 8801.
 */
export const anUpdate = (message = 'Sent.', order = anOrder()) => new PosOrderUpdate({ order, message });
