/*
 * Renders the whole home page with a real cubit over a hand-released repository, then checks what
 * staff can see and press. The setup turns a list of abilities into a session, because the tools
 * come from the session and not from the loaded day. That split is why many cases never answer the
 * request: tiles, search and greeting must work without numbers. Cases about badges, the hero or
 * statistics load a day first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { NetworkFailure } from '@/core/error/failures';
import { Err, Success, type Result } from '@/core/result/result';
import { LastKnown } from '@/core/state/last_known';
import { StaffSession, UserProfile, Venue, VenueAccess } from '@/features/auth/domain/entities/staff_session';
import { renderWithProviders } from '@/test/render';

import { type HomeModule } from '../../domain/entities/home_module';
import { FrontDeskCounts, QueueCounts, StaffDay, StaffDayAttendance } from '../../domain/entities/staff_day';
import { type HomeRepository } from '../../domain/repositories/home_repository';
import { LoadStaffDay } from '../../domain/usecases/load_staff_day';
import { HomeCubit } from '../cubit/home_cubit';
import { HomePage } from './home_page';

class ControlledRepository implements HomeRepository {
  /**
   * The newest resolver is last; the page tests answer that one unless they give an index.
   */
  readonly pending: ((r: Result<StaffDay>) => void)[] = [];
  day(): Promise<Result<StaffDay>> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
}

const marina = new Venue(1, 'Zorvik Marina', 'zorvik-marina');
const lodge = new Venue(2, 'Desert Lodge', 'desert-lodge');

/**
 * The current venue stays the marina whatever list is passed, so the list affects just the choice
 * of venues. The stray spaces in the user's name make the greeting cases also check that a clean
 * "Mona" is taken from it.
 */
function sessionWith(abilities: string[], venues: Venue[] = [marina]): StaffSession {
  return new StaffSession(
    new UserProfile(7, '  Mona   Adel ', 'mona@zorvik.test', 'ar'),
    marina,
    new VenueAccess('gm', 'General manager', {}, [], abilities),
    venues,
  );
}

/**
 * Each ability here brings one tool, so a slice sets the tool count exactly: 5 or 6 for the search
 * field, 8 or 9 for the group sections.
 */
const nine = [
  'front_desk',
  'unit_board',
  'scan',
  'gate',
  'housekeeping',
  'maintenance',
  'lost_found',
  'pos',
  'kitchen',
];

/**
 * The front desk badge must read 8, which is none of its counts alone but a sum such as 3 + 5.
 * Housekeeping reads 9 from its open tasks. The remaining blocks are missing, and the shift is
 * planned but not begun.
 */
const day = new StaffDay({
  frontDesk: new FrontDeskCounts(3, 5, 5),
  housekeeping: new QueueCounts(9, 0, 0),
  attendance: new StaffDayAttendance(false, undefined, undefined, false, '08:00', '16:00'),
});

interface Setup {
  abilities?: string[];
  venues?: Venue[];
  language?: 'ar' | 'en';
  at?: Date;
  onRefresh?: () => Promise<void>;
}

function setUp({
  abilities = nine,
  venues,
  language = 'en',
  at = new Date(2026, 11, 21, 9, 30),
  onRefresh,
}: Setup = {}) {
  const repo = new ControlledRepository();
  // A fresh store for each setup, so no day is remembered and the page opens in its loading state.
  const cubit = new HomeCubit(new LoadStaffDay(repo), LastKnown.create().scoped());
  const onOpen = jest.fn<void, [HomeModule]>();
  const onOpenMyDay = jest.fn();
  const refresh = jest.fn(onRefresh ?? (() => Promise.resolve()));
  const switcher = { switchVenue: jest.fn() };
  renderWithProviders(
    <HomePage
      session={sessionWith(abilities, venues)}
      cubit={cubit}
      onOpen={onOpen}
      onOpenMyDay={onOpenMyDay}
      onRefresh={refresh}
      venueSwitcher={switcher}
      clock={() => at}
    />,
    { language },
  );
  // The default index is worked out at the call, so it means the latest request at that moment.
  // Releasing inside act lets React apply the new state before the next check.
  const answer = async (r: Result<StaffDay>, index = repo.pending.length - 1) => {
    await act(async () => {
      repo.pending[index](r);
    });
  };
  return { repo, cubit, onOpen, onOpenMyDay, refresh, answer };
}

async function loaded(s: ReturnType<typeof setUp>, d: StaffDay = day) {
  // The load must start before the answer, since the resolver exists only once the repository has
  // been asked.
  const load = s.cubit.load();
  await s.answer(Success(d));
  await load;
}

describe('HomePage', () => {
  // The two sides of the switch at noon: 11:59 is still morning, 12:00 is already evening.
  it.each([
    [new Date(2026, 11, 21, 11, 59), 'Good morning, Mona'],
    [new Date(2026, 11, 21, 12, 0), 'Good evening, Mona'],
  ])('greets by the hour at %s', (at, title) => {
    setUp({ at });
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('writes the Arabic greeting and date line with the Arabic comma and Latin digits', () => {
    // 21 December 2026 is a Monday, which the expected date line names in Arabic.
    setUp({ language: 'ar', at: new Date(2026, 11, 21, 15, 0) });
    expect(screen.getByText('مساء الخير، Mona')).toBeTruthy();
    expect(screen.getByText('الاثنين، 21 ديسمبر · Zorvik Marina')).toBeTruthy();
  });

  // The field appears from 6 tools on.
  it.each([
    [5, false],
    [6, true],
  ])('with %i tools the search field shows: %s', (n, shown) => {
    setUp({ abilities: nine.slice(0, n) });
    expect(screen.queryByTestId('home.searchTools') !== null).toBe(shown);
  });

  it('keeps the search field while a query is typed after a refresh leaves 5 tools', () => {
    // Built by hand because the case must render the page a second time with fewer abilities while
    // the cubit stays the same.
    const cubit = new HomeCubit(new LoadStaffDay(new ControlledRepository()), LastKnown.create().scoped());
    const page = (abilities: string[]) => (
      <HomePage
        session={sessionWith(abilities)}
        cubit={cubit}
        onOpen={jest.fn()}
        onOpenMyDay={jest.fn()}
        onRefresh={() => Promise.resolve()}
        venueSwitcher={{ switchVenue: jest.fn() }}
      />
    );
    const { rerender } = renderWithProviders(page(nine.slice(0, 6)), { language: 'en' });
    fireEvent.changeText(screen.getByTestId('home.searchTools'), 'desk');
    // By count alone 5 tools would hide the field, but then the typed query could no longer be
    // seen or cleared.
    rerender(page(nine.slice(0, 5)));
    expect(screen.getByTestId('home.searchTools')).toBeTruthy();
    // Clearing removes the reason to keep the field, so the count of 5 decides again and it goes.
    fireEvent.press(screen.getByTestId('home.searchTools.clear'));
    expect(screen.queryByTestId('home.searchTools')).toBeNull();
  });

  it('keeps every tool in "Your tools" up to 8', () => {
    setUp({ abilities: nine.slice(0, 8) });
    expect(screen.getByText('Your tools')).toBeTruthy();
    expect(screen.queryByText('Front office & rooms')).toBeNull();
  });

  it('splits 9 tools into group sections, in group order', () => {
    setUp({ abilities: nine });
    expect(screen.queryByText('Your tools')).toBeNull();
    const titles = ['Front office & rooms', 'Outlets & day activities', 'Operations & my shift'];
    titles.forEach((t) => expect(screen.getByText(t)).toBeTruthy());
    // None of the nine tools belongs to this group, and an empty group gets no title.
    expect(screen.queryByText('Management & overview')).toBeNull();
    // Matches come back in tree order, so comparing the whole list checks the order of the
    // sections as well as their presence.
    expect(screen.getAllByTestId(/^home\.section\./).map((s) => s.props.testID)).toEqual([
      'home.section.frontOffice',
      'home.section.outletsAndTickets',
      'home.section.operationsAndHr',
    ]);
  });

  it('shows badges only once a day is loaded', async () => {
    const s = setUp();
    // The option lets the query find the placeholder even where it is hidden from accessibility.
    expect(screen.getByTestId('home.dayLoading', { includeHiddenElements: true })).toBeTruthy();
    expect(within(screen.getByTestId('home.module.frontDesk')).queryByText('8')).toBeNull();
    await loaded(s);
    expect(within(screen.getByTestId('home.module.frontDesk')).getByText('8')).toBeTruthy();
    expect(within(screen.getByTestId('home.module.housekeeping')).getByText('9')).toBeTruthy();
    // The day holds no number for this tool, so its tile must show no digit at all.
    expect(within(screen.getByTestId('home.module.scan')).queryByText(/\d/)).toBeNull();
  });

  it('shows no hero, statistics or badges for an empty day', async () => {
    const s = setUp();
    // An empty day is still a loaded one: the day area is there, with nothing inside it to show.
    await loaded(s, new StaffDay());
    expect(screen.getByTestId('home.day')).toBeTruthy();
    expect(screen.queryByTestId('home.hero')).toBeNull();
    expect(screen.queryByTestId('home.today')).toBeNull();
    expect(screen.queryByTestId(/\.badge$/)).toBeNull();
  });

  it('opens a tool from its tile, a statistic and the hero action', async () => {
    const s = setUp();
    await loaded(s);
    fireEvent.press(screen.getByTestId('home.module.kitchen'));
    expect(s.onOpen).toHaveBeenLastCalledWith('kitchen');
    // A statistic leads to the tool it counts, here housekeeping.
    fireEvent.press(screen.getByText('Open tasks'));
    expect(s.onOpen).toHaveBeenLastCalledWith('housekeeping');
    expect(screen.getByText('08:00 to 16:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.hero.attendance'));
    // The hero's action has its own callback and does not go through onOpen.
    expect(s.onOpenMyDay).toHaveBeenCalledTimes(1);
  });

  it('shows the load-failed row after a failed first load and retries', async () => {
    const s = setUp();
    const load = s.cubit.load();
    await s.answer(Err(NetworkFailure('offline')));
    await load;
    expect(screen.getByText("Today's numbers could not be loaded.")).toBeTruthy();
    // The failure's own message stays off the page; staff read the translated line instead.
    expect(screen.queryByText('offline')).toBeNull();
    expect(screen.getByTestId('home.module.frontDesk')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.dayRetry'));
    // The first request was answered but stays in the list, so a length of 2 proves that the retry
    // asked again.
    expect(s.repo.pending).toHaveLength(2);
    expect(screen.getByTestId('home.dayLoading', { includeHiddenElements: true })).toBeTruthy();
  });

  it('searches in Arabic, hides the day while searching and tells when nothing matches', async () => {
    const s = setUp({ language: 'ar', abilities: [...nine, 'attendance', 'leave_approvals'] });
    await loaded(s);
    // Attendance has no tile of its own in the normal view, although the user holds the ability;
    // the search further down does find it.
    expect(screen.queryByTestId('home.module.attendance')).toBeNull();

    // The query has spaces around it and uses a bare alef and a final ha where the usual spelling
    // is إجازة, so it matches only if the search evens out such differences.
    fireEvent.changeText(screen.getByTestId('home.searchTools'), ' اجازه ');
    expect(screen.getByTestId('home.module.leaveApprovals')).toBeTruthy();
    expect(screen.queryByTestId('home.module.frontDesk')).toBeNull();
    expect(screen.queryByTestId('home.day')).toBeNull();

    fireEvent.changeText(screen.getByTestId('home.searchTools'), 'الحضور');
    expect(screen.getByTestId('home.module.attendance')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('home.searchTools'), 'zzz');
    expect(screen.getByText('لا توجد أدوات مطابقة')).toBeTruthy();

    fireEvent.press(screen.getByTestId('home.searchTools.clear'));
    expect(screen.getByTestId('home.day')).toBeTruthy();
    expect(screen.getByTestId('home.module.frontDesk')).toBeTruthy();
  });

  it('treats a query of spaces as no query', () => {
    setUp();
    // The spaces reduce to an empty query, so both the tiles and the day area stay.
    fireEvent.changeText(screen.getByTestId('home.searchTools'), '   ');
    expect(screen.getByTestId('home.module.frontDesk')).toBeTruthy();
    expect(screen.getByTestId('home.dayLoading', { includeHiddenElements: true })).toBeTruthy();
  });

  it('tells a role without tools that it has none, without a search field', () => {
    // Attendance alone yields no tile, so this user holds an ability and still counts as having no
    // tools.
    setUp({ abilities: ['attendance'] });
    expect(screen.getByText('No tools yet')).toBeTruthy();
    expect(screen.queryByTestId('home.searchTools')).toBeNull();
  });

  it.each([
    [[marina], false],
    [[marina, lodge], true],
  ])('offers the venue switch only with more than one venue', (venues, shown) => {
    setUp({ venues });
    expect(screen.queryByTestId('home.switchVenue') !== null).toBe(shown);
  });

  it('refreshes the session first, then the day, and keeps the day when the reload fails', async () => {
    const order: string[] = [];
    // The callback records its turn, so the list shows whether the session came before the day.
    const s = setUp({ onRefresh: async () => void order.push('session') });
    await loaded(s);
    const scroll = screen.getByTestId('home.scroll');
    let pull!: Promise<void>;
    // Calls the handler of the refresh control directly. The promise is kept rather than awaited,
    // because it cannot finish until the day request is answered below.
    await act(async () => {
      pull = scroll.props.refreshControl.props.onRefresh();
    });
    // Two requests: the one from loaded() and the one this pull started after the session refresh.
    order.push(`loads:${s.repo.pending.length}`);
    await s.answer(Err(NetworkFailure()));
    // Waits for the rest of the handler, so its last state change also happens inside act.
    await act(async () => pull);
    expect(order).toEqual(['session', 'loads:2']);
    expect(within(screen.getByTestId('home.module.frontDesk')).getByText('8')).toBeTruthy();
    expect(screen.queryByTestId('home.dayFailed')).toBeNull();
  });
});
