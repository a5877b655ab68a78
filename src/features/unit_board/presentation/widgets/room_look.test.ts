/*
 * Checks the words and looks of a room row without rendering it: rooms are parsed from
 * server-shaped JSON, then passed to the title, subtitle and look functions with a real catalogue.
 * The Arabic cases cover state labels and the plural forms of the room count.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { RoomBoardModels } from '../../data/models/room_board_models';
import { look, roomSubtitle, roomTitle } from './room_look';

const en = lookupAppLocalizations('en');
const ar = lookupAppLocalizations('ar');

/**
 * Goes through the model's parser, so the state is derived from status, housekeeping and guest as
 * on a real board.
 */
const room = (extra: Record<string, unknown>) =>
  RoomBoardModels._room({
    id: 1,
    code: '101',
    status: 'active',
    status_label: 'In service',
    housekeeping: 'clean',
    housekeeping_label: 'Clean',
    ...extra,
  });

describe('room rows', () => {
  // An empty guest name still counts as a guest: the title stays '' instead of falling to the
  // arrival or the housekeeping label. It does suppress 'Departs today', so the same room reads
  // 'Until 10 Jan', or nothing when there is no check-out.
  it.each([
    ['a free, clean room with no arrival', {}, 'Clean', undefined],
    ['the same room in a building', { building: 'Tower' }, 'Clean', 'Tower'],
    [
      'a guest departing today',
      { in_house: { guest: 'Omar', departs_today: true, check_out: '2026-01-10' } },
      'Omar',
      'Departs today',
    ],
    [
      'an empty guest name departing today',
      { in_house: { guest: '', departs_today: true, check_out: '2026-01-10' } },
      '',
      'Until 10 Jan',
    ],
    [
      'an empty guest name without a check-out',
      { in_house: { guest: '', departs_today: true } },
      '',
      undefined,
    ],
    [
      'an empty guest name without a check-out and an arrival',
      { in_house: { guest: '' }, arriving: 'Laila', building: 'Tower' },
      '',
      'Clean · Tower',
    ],
    [
      'an arrival',
      { housekeeping: 'dirty', housekeeping_label: 'Dirty', arriving: 'Laila' },
      'Arriving today: Laila',
      'Dirty',
    ],
    ['a room out of service', { status: 'blocked', status_label: 'Blocked' }, 'Blocked', undefined],
  ])('words %s', (_name, extra, title, subtitle) => {
    const r = room(extra);
    expect(roomTitle(r, en)).toBe(title);
    expect(roomSubtitle(r, en)).toBe(subtitle);
  });

  it('shows every room out of service as out of order in danger, even with a guest', () => {
    // The status decides the state, while the guest still decides the title.
    const r = room({ status: 'blocked', in_house: { guest: 'Sara' } });
    expect(look(en, r.state)).toEqual({ label: 'Out of order', color: '#B42318', icon: 'wrench' });
    expect(roomTitle(r, en)).toBe('Sara');
  });

  it.each([
    ['occupied', 'مشغولة'],
    ['ready', 'جاهزة'],
    ['notReady', 'غير جاهزة'],
    ['outOfOrder', 'خارج الخدمة'],
  ] as const)('labels %s in Arabic as %s', (state, label) => {
    expect(look(ar, state).label).toBe(label);
  });

  // Arabic changes the noun with the number: 3 takes the plural, 11 the singular accusative, and
  // 300 the plain singular, since its last two digits are 00.
  it.each([
    [1, 'One room', 'غرفة واحدة'],
    [2, 'Two rooms', 'غرفتان'],
    [3, '3 rooms', '3 غرف'],
    [11, '11 rooms', '11 غرفة'],
    [300, '300 rooms', '300 غرفة'],
  ])('counts %d rooms', (n, english, arabic) => {
    expect(en.roomBoardRooms(n)).toBe(english);
    expect(ar.roomBoardRooms(n)).toBe(arabic);
  });
});
