/*
 * Pins down how maintenance answers from the server become orders, updates and report options. Two
 * sample orders, one full and one with only the required fields, are spread and overridden so that
 * a case changes just the field it is about. The cases separate what may be missing and gets a
 * default from what must fail with JsonFormatError.
 */
import { JsonFormatError } from '@/core/utils/json_readers';

import { MaintenanceModels } from './maintenance_models';

/**
 * The null resolution is deliberate input: an optional field may be null as well as absent.
 */
const full = {
  id: 12,
  number: 'WO-1012',
  title: 'AC not cooling',
  description: 'Stays at 27',
  unit: '1204',
  facility: 'Marina Tower',
  priority: 'urgent',
  priority_label: 'Urgent',
  status: 'in_progress',
  status_label: 'In progress',
  assignee: 'Karim',
  assigned_to_me: true,
  reporter: 'Front desk',
  reported_at: '2026-01-10T08:00:00Z',
  resolution: null,
  actions: { start: false, complete: true, assign: true },
  photos: ['/v1/photos/work-order/12/1'],
  can_add_photo: true,
};
/**
 * Every field here is required, so removing any of them makes the read throw.
 */
const bare = {
  id: 3,
  number: 'WO-1003',
  title: 'Door',
  priority_label: 'Normal',
  status: 'open',
  status_label: 'Open',
};

describe('MaintenanceModels.order', () => {
  it('reads every field of a full order', () => {
    const o = MaintenanceModels.order(full);
    expect(o).toMatchObject({
      id: 12,
      number: 'WO-1012',
      title: 'AC not cooling',
      description: 'Stays at 27',
      priority: 'urgent',
      assignee: 'Karim',
      assignedToMe: true,
      reporter: 'Front desk',
      start: false,
      complete: true,
      assign: true,
      photos: ['/v1/photos/work-order/12/1'],
      canAddPhoto: true,
    });
    // The place is put together from unit "1204" and facility "Marina Tower"; neither is checked
    // on its own above.
    expect(o.place).toBe('1204 · Marina Tower');
  });

  // Missing permissions must read as false, so an action is offered only when the server grants
  // it.
  it('leaves what is missing out: no actions, no photos, normal priority, no place', () => {
    const o = MaintenanceModels.order(bare);
    expect([o.start, o.complete, o.assign, o.assignedToMe, o.canAddPhoto]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect([o.priority, o.photos, o.place, o.hasControls]).toEqual(['normal', [], undefined, false]);
  });

  // Priority is the one lenient field: an unknown word, or even the number 3, becomes "normal" and
  // the order is kept, where another mistyped field would fail it.
  it.each([
    ['an unknown priority', { priority: 'critical' }, 'normal'],
    ['a priority of another type', { priority: 3 }, 'normal'],
    ['low', { priority: 'low' }, 'low'],
  ])('reads %s as its member', (_, over, priority) => {
    expect(MaintenanceModels.order({ ...bare, ...over }).priority).toBe(priority);
  });

  // Each case spoils one field of a valid order. Optional does not mean unchecked: a description
  // may be absent, but 42 is refused, and so is a mistyped resolution, though the order does not
  // keep it.
  it.each([
    ['a missing number', { number: undefined }],
    ['a numeric title', { title: 5 }],
    ['actions that are not an object', { actions: [true] }],
    ['an action flag that is not a flag', { actions: { start: 'yes' } }],
    ['a photo that is not a text', { photos: ['/a', 7] }],
    ['a description of another type', { description: 42 }],
    ['a mistyped resolution', { resolution: 1 }],
  ])('fails the whole order on %s', (_, over) => {
    expect(() => MaintenanceModels.order({ ...full, ...over })).toThrow(JsonFormatError);
  });

  // The first check compares two separate reads, so equality has to rest on values and not on the
  // object being the same.
  it('compares orders by everything the row shows, their wording too', () => {
    const a = MaintenanceModels.order(full);
    expect(a.equals(MaintenanceModels.order(full))).toBe(true);
    expect(a.equals(MaintenanceModels.order({ ...full, title: 'Reworded' }))).toBe(false);
    expect(a.equals(MaintenanceModels.order({ ...full, priority_label: 'x' }))).toBe(false);
    expect(a.equals(MaintenanceModels.order({ ...full, photos: [...full.photos, '/b'] }))).toBe(false);
    // The new actions object replaces the old one whole: complete turns from true to false, and
    // assign does too because it is now missing.
    expect(a.equals(MaintenanceModels.order({ ...full, actions: { complete: false } }))).toBe(false);
  });
});

describe('MaintenanceModels.update', () => {
  // The second body has no message and must give an empty string, not undefined.
  it.each([
    [{ data: bare, message: 'Started.' }, 'Started.'],
    [{ data: bare }, ''],
  ])('reads the order and the message of %j', (body, message) => {
    const u = MaintenanceModels.update(body);
    expect([u.order.id, u.message]).toEqual([3, message]);
  });

  // A message alone is not enough, because an update always carries the order as it stands after
  // the write.
  it('fails without an order under "data"', () => {
    expect(() => MaintenanceModels.update({ message: 'x' })).toThrow(JsonFormatError);
  });
});

describe('MaintenanceModels.options', () => {
  // The number 1204 becomes "1204" while "V-05" stays as it is. Facilities are not sent at all and
  // come out as an empty list.
  it('reads ids as text, priorities by their value, and missing lists as empty', () => {
    const o = MaintenanceModels.options({
      units: [
        { id: 1204, label: '1204 · Marina Tower' },
        { id: 'V-05', label: 'V-05' },
      ],
      priorities: [{ value: 'high', label: 'High' }],
    });
    expect(o.units.map((u) => [u.id, u.label])).toEqual([
      ['1204', '1204 · Marina Tower'],
      ['V-05', 'V-05'],
    ]);
    expect(o.priorities.map((p) => p.id)).toEqual(['high']);
    expect(o.facilities).toEqual([]);
  });

  // One bad entry fails the whole set of options. In the last case the id does not help, because a
  // priority is identified by "value".
  it.each([
    ['a unit without a label', { units: [{ id: 1 }] }],
    ['a unit that is not an object', { units: ['1204'] }],
    ['a unit without an id', { units: [{ label: 'x' }] }],
    ['a priority without a value', { priorities: [{ id: 'low', label: 'Low' }] }],
  ])('fails on %s', (_, data) => {
    expect(() => MaintenanceModels.options(data)).toThrow(JsonFormatError);
  });
});
