/*
 * Drives the day-use page through a cubit over a fake API, from the board to the booking sheet.
 * Each test scripts the answers of a path, renders with show, presses controls by test id, then
 * checks the screen and the requests the fake recorded. Several answers for one path are used in
 * turn. An answer marked as held waits for release, which lets a test choose the order in which
 * replies arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { CubitProvider } from '@/core/state/cubit_hooks';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { renderWithProviders } from '@/test/render';

import { cubitOver } from '../../testing/cubit_over';
import { boardAnswer, FakeDayUseApi, quoteAnswer } from '../../testing/fake_day_use_api';
import { DayUseCubit } from '../cubit/day_use_cubit';
import { DayUsePage } from './day_use_page';

// The calendar's own module is not loadable under jest; the page only hands it the day and the range.
jest.mock('../widgets/day_picker', () => ({ DayPicker: () => null }));
// The browser's marks, so the field boxes show which right-to-left rules they take.
jest.mock('@/core/widgets/field_direction', () => jest.requireActual('@/core/widgets/field_direction.web'));

/**
 * One spot of each kind: free with a price, booked with a price, and free without a price. Only
 * the first can be opened on the current day.
 */
const spots = [
  { id: 1, code: 'C-1', price: 'EGP 400.00' },
  { id: 2, code: 'C-2', price: 'EGP 400.00', booking: { id: 5, guest_name: 'Mona Adel' } },
  { id: 3, code: 'C-3' },
];

/**
 * A control that leaves out its accessibility state counts as enabled.
 */
const disabled = (key: string) => screen.getByTestId(key).props.accessibilityState?.disabled === true;

/**
 * A new counter for each page shown, so the first booking of a test is sent as op-1.
 */
function ids() {
  let n = 0;
  return () => `op-${++n}`;
}

async function show(api: FakeDayUseApi, language: 'en' | 'ar' = 'en') {
  const cubit = cubitOver(api);
  renderWithProviders(
    <SnackBarHost>
      <CubitProvider token={DayUseCubit} cubit={cubit}>
        <DayUsePage makeOperationId={ids()} />
      </CubitProvider>
    </SnackBarHost>,
    { language },
  );
  // The page does not load by itself, so the first load is started here. Awaiting it inside act
  // lets the board be drawn before the test goes on.
  await act(() => cubit.load());
  return cubit;
}

/**
 * Parsed bodies, for checks on single fields; the test on resending compares the raw text instead.
 */
const bookings = (api: FakeDayUseApi) => api.sentTo('/day-use/book').map((r) => JSON.parse(r.raw!));

async function openSpot(id = 1) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`dayUse.spot.${id}`));
  });
}

async function typeName(name: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('dayUse.guestName'), name);
  });
}

async function pressBook() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('dayUse.book'));
  });
}

/**
 * The default quote is one day at 40000, shown as EGP 400.00. Calling answer again for a path
 * replaces what is set here, which the test of the changed price depends on.
 */
function baseApi() {
  return new FakeDayUseApi()
    .answer('/day-use', boardAnswer('2026-12-21', spots))
    .answer('/day-use/quote', quoteAnswer(1, 40000));
}

describe('DayUsePage board', () => {
  it('shows the day, the booked guest, prices and "No price", with only the free priced spot open', async () => {
    await show(baseApi());
    // The header's title at the kit's size.
    expect(StyleSheet.flatten(screen.getByText('Cabanas & umbrellas').props.style).fontSize).toBe(24);
    expect(screen.getByText('Monday 21 Dec')).toBeTruthy();
    expect(screen.getByText('Mona Adel')).toBeTruthy();
    expect(screen.getByText('No price')).toBeTruthy();
    expect(disabled('dayUse.spot.1')).toBe(false);
    // Spot 2 is shut by its booking although it has a price, and spot 3 by its missing price
    // although it is free.
    expect(disabled('dayUse.spot.2')).toBe(true);
    expect(disabled('dayUse.spot.3')).toBe(true);
  });

  it('writes the day in Arabic with digits 0 to 9', async () => {
    await show(baseApi(), 'ar');
    expect(screen.getByText('الاثنين 21 ديسمبر')).toBeTruthy();
  });

  it('keeps free spots of a past day inert while showing bookings and prices', async () => {
    // The venue's day is given apart from the board's day: the 20th lies before the 21st, so
    // spotTappable refuses even spot 1, which is free and priced.
    const api = new FakeDayUseApi().answer(
      '/day-use',
      boardAnswer('2026-12-20', spots, { today: '2026-12-21' }),
    );
    await show(api);
    expect(screen.getByText('Mona Adel')).toBeTruthy();
    // More than one tile may show this price, and a query for a single match would throw then.
    expect(screen.getAllByText('EGP 400.00').length).toBeGreaterThan(0);
    expect(disabled('dayUse.spot.1')).toBe(true);
  });

  it('shows the empty states of a failed first load and of a board without spots', async () => {
    // The first load takes the lost connection and the retry takes the empty board. It is the
    // empty list of groups that the page's empty state looks at, not the list of spots.
    const api = new FakeDayUseApi().answer(
      '/day-use',
      { noConnection: true },
      boardAnswer('2026-12-21', [], { groups: [] }),
    );
    await show(api);
    // The failure's own text, not a fixed one.
    expect(within(screen.getByTestId('dayUse.failure')).getByText(/Could not reach Zorvik/)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dayUse.retry'));
    });
    expect(screen.getByText('No cabanas, umbrellas or lockers set up')).toBeTruthy();
  });

  it('moves to the next day', async () => {
    const api = baseApi();
    await show(api);
    // Scripted after the first load, so it is the move that receives the board of the 22nd.
    api.answer('/day-use', boardAnswer('2026-12-22', spots));
    await act(async () => {
      fireEvent.press(screen.getByTestId('dayUse.next'));
    });
    // The first load names no day and takes the one the server answers with, the 21st; the move
    // adds one day to it and asks for the 22nd.
    expect(api.sentTo('/day-use').map((r) => r.params?.date)).toEqual([undefined, '2026-12-22']);
    expect(screen.getByText('Tuesday 22 Dec')).toBeTruthy();
  });
});

describe('DayUsePage booking sheet', () => {
  it('prices the spot for the shown day and books it, then shows the server message', async () => {
    const api = baseApi().answer('/day-use/book', { body: { message: 'C-1 is booked for Laila.' } });
    await show(api);
    await openSpot();
    // The day goes out as a plain calendar date, without a time or a zone.
    expect(api.sentTo('/day-use/quote')[0].params).toEqual({ unit_id: 1, date: '2026-12-21', days: 1 });
    expect(screen.getByText('Book C-1')).toBeTruthy();
    expect(within(screen.getByTestId('dayUse.sheet')).getByText('EGP 400.00')).toBeTruthy();
    // The price is already there, so it is the missing guest name that keeps Book shut.
    expect(disabled('dayUse.book')).toBe(true);
    // The outer spaces show the trimming: the body below carries the bare name.
    await typeName('  Laila ');
    expect(disabled('dayUse.book')).toBe(false);
    await pressBook();
    expect(bookings(api)).toEqual([
      {
        unit_id: 1,
        date: '2026-12-21',
        days: 1,
        guest_name: 'Laila',
        method: 'cash',
        expected_total: 40000,
        operation_id: 'op-1',
      },
    ]);
    // The sheet may still be leaving when the press has settled, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('dayUse.sheet')).toBeNull());
    expect(screen.getByText('C-1 is booked for Laila.')).toBeTruthy();
  });

  it('closes the sheet and tells "Done." when the booking answer has no message', async () => {
    const api = baseApi().answer('/day-use/book', { body: { data: {} } });
    await show(api);
    await openSpot();
    await typeName('Laila');
    await pressBook();
    await waitFor(() => expect(screen.queryByTestId('dayUse.sheet')).toBeNull());
    // A success without a message is still a success: the booking is not held and not sent again.
    expect(bookings(api)).toHaveLength(1);
    // The search takes in elements hidden from accessibility, so the text is found even if the
    // snack bar counts as hidden.
    expect(screen.getByTestId('snackBar.message', { includeHiddenElements: true })).toHaveTextContent(
      'Done.',
    );
  });

  it('keeps an unanswered booking across closing and reopening, and resends it unchanged', async () => {
    // A lost connection leaves open whether the server made the booking, so the page has to keep
    // this exact request until an answer comes.
    const api = baseApi().answer('/day-use/book', { noConnection: true }, { body: { message: 'Booked.' } });
    await show(api);
    await openSpot();
    await typeName('Laila');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('dayUse.guestPhone'), '0100 200');
    });
    await pressBook();
    expect(screen.getByTestId('dayUse.sheetPending')).toBeTruthy();
    // The locked fields keep what is shown equal to what will be resent.
    expect(screen.getByTestId('dayUse.guestName').props.editable).toBe(false);
    expect(within(screen.getByTestId('dayUse.book')).getByText('Try again')).toBeTruthy();

    // Closing takes away the sheet alone. The pending booking lives in the cubit, so the page goes
    // on blocking the spots and the day until it is settled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('dayUse.sheet.veil'));
    });
    expect(screen.queryByTestId('dayUse.sheet')).toBeNull();
    expect(screen.getByTestId('dayUse.pendingNotice')).toBeTruthy();
    expect(disabled('dayUse.spot.1')).toBe(true);
    expect(disabled('dayUse.next')).toBe(true);

    // Recovering opens a new sheet, so the values below have to come from the held request and not
    // from what was typed into the old form.
    await act(async () => {
      fireEvent.press(screen.getByTestId('dayUse.recover'));
    });
    expect(screen.getByTestId('dayUse.guestName').props.value).toBe('Laila');
    expect(screen.getByTestId('dayUse.guestPhone').props.value).toBe('0100 200');
    expect(screen.getByText('1 day')).toBeTruthy();
    expect(screen.getByText('Cash')).toBeTruthy();
    // No new price is asked: the one the booking was sent with stays.
    expect(api.sentTo('/day-use/quote')).toHaveLength(1);
    await pressBook();
    // The raw text has to match exactly: the same operation id, the same values and the same order
    // of keys.
    const [first, second] = api.sentTo('/day-use/book').map((r) => r.raw);
    expect(second).toBe(first);
    await waitFor(() => expect(screen.queryByTestId('dayUse.sheet')).toBeNull());
    expect(screen.queryByTestId('dayUse.pendingNotice')).toBeNull();
  });

  it('clears a pending booking refused with 409, fetches a new price and books with a new id', async () => {
    // One answer for each expected quote: 40000 when the sheet opens, 45000 after the refusal.
    const api = baseApi()
      .answer('/day-use/quote', quoteAnswer(1, 40000), quoteAnswer(1, 45000))
      .answer(
        '/day-use/book',
        { noConnection: true },
        { status: 409, body: { message: 'The price has changed.', code: 'price_changed' } },
        { body: { message: 'Booked.' } },
      );
    await show(api);
    await openSpot();
    await typeName('Laila');
    await pressBook();
    // This second press resends the held booking, and the resend is what meets the 409.
    await pressBook();
    expect(screen.getByText('The price has changed.')).toBeTruthy();
    expect(screen.queryByTestId('dayUse.sheetPending')).toBeNull();
    expect(api.sentTo('/day-use/quote')).toHaveLength(2);
    // Matched as part of a longer text, so words around the amount do not matter.
    expect(screen.getByText('EGP 450.00', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('dayUse.guestName').props.editable).toBe(true);
    await pressBook();
    // The resend keeps op-1 and the old total, because it is the same attempt. The refusal ends
    // that attempt, so the next press makes op-2 with the new total.
    expect(bookings(api).map((b) => [b.operation_id, b.expected_total])).toEqual([
      ['op-1', 40000],
      ['op-1', 40000],
      ['op-2', 45000],
    ]);
  });

  it('shows a 422 field error under the guest name and frees the form', async () => {
    const api = baseApi().answer('/day-use/book', {
      status: 422,
      body: { message: 'The given data was invalid.', errors: { guest_name: ['Enter the full name.'] } },
    });
    await show(api);
    await openSpot();
    await typeName('L');
    await pressBook();
    expect(screen.getByTestId('dayUse.guestName.error')).toBeTruthy();
    expect(screen.getByText('Enter the full name.')).toBeTruthy();
    // A 422 is a definite answer, so the attempt is over and the field opens again, unlike after a
    // lost connection.
    expect(screen.getByTestId('dayUse.guestName').props.editable).toBe(true);
    // A field refusal is not about the price: no new quote.
    expect(api.sentTo('/day-use/quote')).toHaveLength(1);
  });

  it('shows the stays of the latest ask when an older one answers after it', async () => {
    // Both asks are kept waiting. Going to the room, back to a payment method and to the room
    // again makes two of them; the newer one then answers with a stay and the older one fails.
    // Were the late failure taken, the error would stand over a list that had arrived.
    const api = baseApi().answer('/day-use/in-house', { held: true });
    await show(api);
    await openSpot();
    const press = async (key: string) => {
      await act(async () => {
        fireEvent.press(screen.getByTestId(key));
      });
    };
    await press('dayUse.chargeToRoom');
    await press('dayUse.payByMethod');
    await press('dayUse.chargeToRoom');
    expect(api.sentTo('/day-use/in-house')).toHaveLength(2);
    await act(async () => {
      api.release('/day-use/in-house', { body: { data: [{ id: 18, unit: 'C1', guest: 'Omar' }] } }, 'newest');
    });
    await act(async () => {
      // The newer ask has been answered, so the one released here is the older.
      api.release('/day-use/in-house', { noConnection: true });
    });
    expect(screen.queryByTestId('dayUse.staysError')).toBeNull();
    await press('dayUse.stay');
    expect(screen.getByTestId('dayUse.stayOption.18')).toBeTruthy();
  });

  it('keeps Book disabled while the chosen stay has an id the server cannot read', async () => {
    const api = baseApi()
      .answer('/day-use/in-house', {
        body: {
          data: [
            { id: 'A-17', unit: 'B12' },
            { id: 18, unit: 'C1', guest: 'Omar' },
          ],
        },
      })
      .answer('/day-use/book', { body: { message: 'Booked.' } });
    await show(api);
    await openSpot();
    await typeName('Laila');
    await act(async () => {
      fireEvent.press(screen.getByTestId('dayUse.chargeToRoom'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('dayUse.stay'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('dayUse.stayOption.A-17'));
    });
    // The stay A-17 is listed and can be chosen, but its id is not a number, so Book stays shut;
    // choosing 18 opens it.
    expect(disabled('dayUse.book')).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('dayUse.stay'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('dayUse.stayOption.18'));
    });
    expect(disabled('dayUse.book')).toBe(false);
    await pressBook();
    expect(bookings(api)[0]).toMatchObject({ reservation_id: 18 });
    // Charging to a room takes the place of a payment method, so the body names the reservation
    // and leaves the method out.
    expect(bookings(api)[0].method).toBeUndefined();
  });

  it('shows only the price of the last number of days asked, with its discount', async () => {
    // The quote for opening the sheet comes at once; those for two and three days wait until they
    // are released below.
    const api = baseApi().answer('/day-use/quote', quoteAnswer(1, 40000), { held: true });
    await show(api);
    await openSpot();
    await typeName('Laila');
    await act(async () => {
      fireEvent.press(screen.getByTestId('dayUse.moreDays'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('dayUse.moreDays'));
    });
    expect(screen.getByText('3 days')).toBeTruthy();
    await act(async () => {
      // Three days at 40000 make 120000; less 10 percent that is 108000, shown as EGP 1080.00.
      api.release('/day-use/quote', quoteAnswer(3, 108000, 10), 'newest');
    });
    await act(async () => {
      // The answer for two days arrives last and has to be dropped, or a stay of three days would
      // show EGP 800.00.
      api.release('/day-use/quote', quoteAnswer(2, 80000));
    });
    expect(screen.getByText('EGP 1080.00 (10% off)')).toBeTruthy();
    expect(screen.queryByText('EGP 800.00', { exact: false })).toBeNull();
    expect(disabled('dayUse.book')).toBe(false);
  });

  it('stops at 1 and at 30 days', async () => {
    await show(baseApi());
    await openSpot();
    expect(disabled('dayUse.fewerDays')).toBe(true);
    // The count starts at 1, so 29 presses reach 30. Each press has its own act, so the next one
    // works on the count already redrawn.
    for (let i = 0; i < 29; i++) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('dayUse.moreDays'));
      });
    }
    expect(screen.getByText('30 days')).toBeTruthy();
    expect(disabled('dayUse.moreDays')).toBe(true);
  });
});

describe('DayUsePage booking sheet reading direction', () => {
  // Puts Platform.OS back even when a test fails before its own restore.
  afterEach(() => jest.restoreAllMocks());

  // Finds Paper's own component by type, because the left and right adornments are props of that
  // component.
  const paperField = (key: string) =>
    screen.UNSAFE_getAllByType(TextInput).find((f) => f.props.testID === key)!;
  const inputStyle = (key: string) => StyleSheet.flatten(screen.getByTestId(key).props.style);
  // Climbs from the input to the nearest ancestor with a dataSet. The result is undefined both
  // when there is no such ancestor and when its dataSet has no kitField.
  function boxMark(key: string): string | undefined {
    let node = screen.getByTestId(key).parent;
    while (node && node.props.dataSet === undefined) node = node.parent;
    return node?.props.dataSet?.kitField;
  }

  // Paper places adornments by physical side; the leading icon belongs where the text starts.
  it.each([
    ['ar', 'right', 'left', 'rtl-icon'],
    ['en', 'left', 'right', undefined],
  ] as const)(
    'in %s puts the guest icons on the %s, none on the %s, and marks the boxes %p',
    async (language, side, other, mark) => {
      await show(baseApi(), language);
      await openSpot();
      for (const [key, icon] of [
        ['dayUse.guestName', 'account-outline'],
        ['dayUse.guestPhone', 'phone-outline'],
      ]) {
        const field = paperField(key);
        // In Arabic the icon has to be in the right prop with the left one empty; in English it is
        // the other way round.
        expect(field.props[side].props.icon).toBe(icon);
        // A mark only: the keyboard goes from field to field without stopping on it.
        expect(field.props[side].props.tabIndex).toBe(-1);
        expect(field.props[other]).toBeUndefined();
        expect(boxMark(key)).toBe(mark);
      }
    },
  );

  it('starts the name where Arabic starts, keeps the mobile number left to right and its label with the language', async () => {
    await show(baseApi(), 'ar');
    await openSpot();
    expect(inputStyle('dayUse.guestName').textAlign).toBe('right');
    expect(inputStyle('dayUse.guestPhone')).toMatchObject({ textAlign: 'left', writingDirection: 'ltr' });
    // Only the text itself is turned: Paper lays its label out from the field's own style.
    expect(StyleSheet.flatten(paperField('dayUse.guestPhone').props.style).writingDirection).toBeUndefined();
  });

  // A browser takes left and right as physical sides, so Arabic needs right there. On Android
  // React Native mirrors the two in a right-to-left layout, so left already means the start of the
  // line.
  it.each([
    ['web', 'ar', 'right'],
    ['web', 'en', 'left'],
    ['android', 'ar', 'left'],
  ] as const)(
    'on %s in %s aligns a field error %s, at the start of the line',
    async (os, language, align) => {
      const api = baseApi().answer('/day-use/book', {
        status: 422,
        body: { message: 'The given data was invalid.', errors: { guest_name: ['Enter the full name.'] } },
      });
      await show(api, language);
      await openSpot();
      await typeName('L');
      // Only the refusal is drawn as on that platform: a board drawn whole as a browser page
      // leaves work behind that keeps the test run from ending.
      const platform = jest.replaceProperty(Platform, 'OS', os);
      await pressBook();
      expect(screen.getByTestId('dayUse.guestName.error')).toHaveStyle({ textAlign: align });
      // Put back within the test, so taking the page down does not depend on the order of the
      // cleanup hooks.
      platform.restore();
    },
  );
});
