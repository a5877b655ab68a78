/*
 * Checks how the desk-booking models read server answers: which keys may be missing and what
 * stands in for them, and which answers must throw. Plain objects are passed straight to the
 * readers, with no client involved. Expected values are built from the entity classes and compared
 * by their fields.
 */
import { DeskBookingModels } from './desk_booking_models';
import {
  BookingTaken,
  FreeRoom,
  MethodChoice,
  RatePlanChoice,
  StayPrice,
} from '../../domain/entities/desk_booking';

describe('DeskBookingModels.options', () => {
  // The second unit and the second plan carry only their required keys, so they show the defaults:
  // property 0, both flags false and an empty plan name. The first unit's label is accepted but is
  // missing from the expected FreeRoom, which does not keep it.
  it('reads the lists in order, with the defaults of missing keys', () => {
    const options = DeskBookingModels.options({
      today: '2026-12-21',
      units: [
        {
          id: 7,
          code: '101',
          label: 'Sea view',
          property_id: 3,
          ready: true,
          occupied: true,
          housekeeping_label: 'Clean',
        },
        { id: 8, code: '102' },
      ],
      rate_plans: [{ id: 1, name: 'Room only', property_id: 3 }, { id: 2 }],
      payment_methods: [{ value: 'cash', label: 'Cash' }],
    });
    // A plain day must become local midnight; month 11 is December.
    expect(options.today).toEqual(new Date(2026, 11, 21));
    expect(options.units).toEqual([
      new FreeRoom({
        id: 7,
        code: '101',
        propertyId: 3,
        ready: true,
        occupied: true,
        housekeepingLabel: 'Clean',
      }),
      new FreeRoom({ id: 8, code: '102', propertyId: 0, ready: false, occupied: false }),
    ]);
    expect(options.ratePlans).toEqual([new RatePlanChoice(1, 'Room only', 3), new RatePlanChoice(2, '', 0)]);
    expect(options.paymentMethods).toEqual([new MethodChoice('cash', 'Cash')]);
  });

  // The time of day survives: 09:30 stays in the result instead of being cut to midnight.
  it('takes a full date-time as the venue day and gives empty lists when they are absent', () => {
    const options = DeskBookingModels.options({ today: '2026-12-21T09:30:00' });
    expect(options.today).toEqual(new Date(2026, 11, 21, 9, 30));
    expect(options.units).toEqual([]);
    expect(options.ratePlans).toEqual([]);
    expect(options.paymentMethods).toEqual([]);
  });

  // Apart from the two rows about today itself, each row has a valid today, so the throw comes
  // from the one broken field. The label row matters because that value is checked although no
  // entity holds it.
  it.each([
    ['no today', {}],
    ['a today that is no date', { today: 'tomorrow' }],
    ['a unit without code', { today: '2026-12-21', units: [{ id: 1 }] }],
    ['a label that is not a text', { today: '2026-12-21', units: [{ id: 1, code: '1', label: 5 }] }],
    ['a flag that is not a boolean', { today: '2026-12-21', units: [{ id: 1, code: '1', ready: 'yes' }] }],
    ['a plan id that is no integer', { today: '2026-12-21', rate_plans: [{ id: 1.5 }] }],
    ['a method without label', { today: '2026-12-21', payment_methods: [{ value: 'cash' }] }],
  ])('fails on %s', (_case, data) => {
    expect(() => DeskBookingModels.options(data)).toThrow();
  });
});

describe('DeskBookingModels.price', () => {
  // The second row is a refusal: without nights or a total, the nights read as 0 and the message
  // carries the reason.
  it.each([
    [{ nights: 2, total: 'EGP 3,000.00' }, new StayPrice(2, 'EGP 3,000.00')],
    [{ message: 'No rate for these nights' }, new StayPrice(0, undefined, 'No rate for these nights')],
  ])('reads %p', (data, price) => {
    expect(DeskBookingModels.price(data)).toEqual(price);
  });

  // A numeric total is refused, not turned into text.
  it('fails on a mistyped total', () => {
    expect(() => DeskBookingModels.price({ total: 3000 })).toThrow();
  });
});

describe('DeskBookingModels.taken', () => {
  it('reads the pass code and the message, empty without one', () => {
    expect(
      DeskBookingModels.taken({ data: { reservation: { pass_code: 'ZV-1' } }, message: 'Booked' }),
    ).toEqual(new BookingTaken('ZV-1', 'Booked'));
    expect(DeskBookingModels.taken({ data: { reservation: { pass_code: 'ZV-1' } } })).toEqual(
      new BookingTaken('ZV-1', ''),
    );
  });

  // The pass code is required at every level: an empty reservation, a missing reservation and a
  // numeric code all throw.
  it.each([[{ data: { reservation: {} } }], [{ data: {} }], [{ data: { reservation: { pass_code: 9 } } }]])(
    'fails without a pass code: %p',
    (body) => {
      expect(() => DeskBookingModels.taken(body)).toThrow();
    },
  );
});
