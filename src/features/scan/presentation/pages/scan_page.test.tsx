/*
 * Renders the scan page over a real cubit and checks what it shows and offers for stays, day
 * tickets, gate passes and failed look-ups. A test hands raw JSON or a failure to show(), which
 * puts it behind a repository that gives that one answer to each look-up. The JSON passes through
 * the same model parsing as server data, so the tests cover the way from response to screen. Typed
 * codes and presses go through the rendered controls, and the codes that reach the repository are
 * recorded. Booking-details mode runs through the same set-up, with the scanning controls expected
 * to be absent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/core/design/app_theme';
import { relativeLuminance } from '@/core/design/colors';

import { NetworkFailure, RejectedFailure } from '@/core/error/failures';
import { Err, type Result, Success } from '@/core/result/result';
import { styleColor } from '@/core/widgets/testing/colors';

import { ScanModels } from '../../data/models/scan_models';
import { type AnyScanResult } from '../../domain/entities/scan_result';
import { type CodeLookup } from '../../domain/repositories/scan_repository';
import { FakeScanRepository, scanCubitOver } from '../../testing/fake_scan_repository';
import { bareStayJson, type Json } from '../../testing/scan_fixtures';
import { renderScanPage } from '../../testing/scan_page_harness';

/**
 * Gives the same answer to each look-up, so a retry meets the same result again.
 */
class AnsweringRepository extends FakeScanRepository {
  readonly codes: string[] = [];
  constructor(private readonly found: Result<AnyScanResult>) {
    super();
  }

  /**
   * Records the code before answering, so failed look-ups are counted too. What it sees is the
   * code after the layers above have trimmed it.
   */
  override async lookup({ code }: CodeLookup): Promise<Result<AnyScanResult>> {
    this.codes.push(code);
    return this.found;
  }
}

/**
 * Renders first and looks up afterwards, so the page lives through the state changes as on a
 * device. Without `code` no look-up starts and the page stays as it was opened. `detailsMode` goes
 * to the page only; the look-up itself is not limited to stays, which lets a ticket be shown in
 * that mode.
 */
async function show(
  answer: Result<AnyScanResult>,
  options: { detailsMode?: boolean; language?: 'ar' | 'en'; code?: string } = {},
) {
  const repo = new AnsweringRepository(answer);
  const cubit = scanCubitOver(repo);
  renderScanPage(cubit, { detailsMode: options.detailsMode ?? false, language: options.language ?? 'en' });
  if (options.code !== undefined) {
    // Waiting inside act lets React apply the answer before the test queries the screen.
    await act(() => cubit.lookup(options.code!));
  }
  return { repo, cubit };
}

/**
 * The WCAG contrast ratio. Sorting puts the lighter colour on top, so the order of the arguments
 * does not matter. It runs from 1 for equal colours to 21 for black on white: 1.05 / 0.05.
 */
const contrast = (a: string, b: string) => {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/**
 * Parses the JSON as the data layer does, so a field the model reads wrongly shows up as a wrong
 * card.
 */
const found = (json: Json) => Success(ScanModels.result(json));
/**
 * getByTestId throws when the control is missing, so false means present and enabled, not absent.
 */
const isDisabled = (key: string) => screen.getByTestId(key).props.accessibilityState?.disabled === true;

describe('ScanPage before a code', () => {
  it('offers the camera, the hint and the code field', async () => {
    await show(found(bareStayJson()));
    expect(screen.getByText('Scan code')).toBeTruthy();
    expect(screen.getByTestId('scan.camera')).toBeTruthy();
    expect(screen.getByTestId('scan.code')).toBeTruthy();
    // The hint is on the page twice, so a query for a single match would throw.
    expect(screen.getAllByText(/Scan a stay pass, a day ticket or a gate pass/)).toHaveLength(2);
    expect(screen.queryByTestId('scan.next')).toBeNull();
  });

  it('sends nothing for a code of spaces', async () => {
    // The repository would answer with a stay, so a blank code that got through would replace the
    // camera as well as be recorded.
    const { repo } = await show(found(bareStayJson()));
    fireEvent.changeText(screen.getByTestId('scan.code'), '   ');
    await act(async () => {
      // The event carries the text again, as the native field does on submit, and must match what
      // was typed.
      fireEvent(screen.getByTestId('scan.code'), 'submitEditing', { nativeEvent: { text: '   ' } });
    });
    expect(repo.codes).toEqual([]);
    expect(screen.getByTestId('scan.camera')).toBeTruthy();
  });

  it('looks up a typed code and shows the stay', async () => {
    const { repo } = await show(found(bareStayJson()));
    fireEvent.changeText(screen.getByTestId('scan.code'), ' PASS-7 ');
    await act(async () => {
      fireEvent(screen.getByTestId('scan.code'), 'submitEditing', { nativeEvent: { text: ' PASS-7 ' } });
    });
    // The spaces around the typed code are gone by the time it is requested.
    expect(repo.codes).toEqual(['PASS-7']);
    expect(screen.getByTestId('scan.stay')).toBeTruthy();
    expect(screen.getByText('#1042 · Omar Farouk')).toBeTruthy();
    // The code field gives way to the result; the next test goes back through the `scan.next`
    // control.
    expect(screen.queryByTestId('scan.code')).toBeNull();
  });

  it('goes back to the scanner from a shown result', async () => {
    await show(found(bareStayJson()), { code: 'PASS-7' });
    fireEvent.press(screen.getByTestId('scan.next'));
    expect(screen.getByTestId('scan.camera')).toBeTruthy();
    expect(screen.queryByTestId('scan.stay')).toBeNull();
  });

  it('shows "Code not found" with the camera under it', async () => {
    // The cubit goes by the rejection code `not_found`, not by the status 404; another rejection
    // would be shown as a failed look-up.
    await show(Err(RejectedFailure(404, 'not_found')), { code: 'X' });
    expect(screen.getByTestId('scan.notFound')).toBeTruthy();
    expect(screen.getByText('Code not found')).toBeTruthy();
    expect(screen.getByTestId('scan.camera')).toBeTruthy();
  });

  it('shows a failed look-up as an error banner', async () => {
    // No answer from the server says nothing about the code, so this must not read as "Code not
    // found".
    await show(Err(NetworkFailure()), { code: 'X' });
    expect(screen.getByTestId('scan.failure')).toBeTruthy();
    expect(screen.getByText('Could not reach Zorvik. Check your connection and try again.')).toBeTruthy();
  });

  it.each([false, true])(
    'offers "Try again" on a failed look-up, which asks for the same code (booking details: %s)',
    async (detailsMode) => {
      const { repo } = await show(Err(NetworkFailure()), { code: 'PASS-7', detailsMode });
      // The press starts an asynchronous look-up, so act is awaited to let the second answer
      // arrive.
      await act(async () => fireEvent.press(screen.getByTestId('scan.retry')));
      // The failed state keeps the code, so the retry needs no typed text. That matters in details
      // mode, which has no code field.
      expect(repo.codes).toEqual(['PASS-7', 'PASS-7']);
    },
  );
});

describe('ScanPage in booking-details mode', () => {
  it('has its own title, no code field and no scanning controls', async () => {
    // Admitting is allowed by the flags on purpose: the controls must be missing because of the
    // mode, not for want of permission.
    await show(found(bareStayJson({}, { actions: { admit: true } })), { detailsMode: true, code: 'PASS-7' });
    expect(screen.getByText('Booking details')).toBeTruthy();
    expect(screen.queryByTestId('scan.code')).toBeNull();
    expect(screen.queryByTestId('scan.next')).toBeNull();
    expect(screen.queryByTestId('scan.admit')).toBeNull();
    expect(screen.queryByTestId('scan.exit')).toBeNull();
    // With the gate controls hidden this stay has nothing left to do, so the banner appears.
    expect(screen.getByTestId('scan.noAction')).toBeTruthy();
  });

  it('shows "Code not found" without the camera', async () => {
    await show(Err(RejectedFailure(404, 'not_found')), { detailsMode: true, code: 'X' });
    expect(screen.getByTestId('scan.notFound')).toBeTruthy();
    // There is nothing to scan in this mode, so the camera is not offered as a way on.
    expect(screen.queryByTestId('scan.camera')).toBeNull();
  });

  it('has no subtitle before the answer', async () => {
    // No code is given, so the page is checked in its state before any look-up.
    await show(found(bareStayJson()), { detailsMode: true });
    expect(screen.queryByText(/Scan a stay pass/)).toBeNull();
  });
});

describe('ScanPage controls', () => {
  // All three actions are allowed, but the bar has room for two, taken in the order check in,
  // payment, check out. Check out is the one left over.
  it('bars only the first two of check in, payment and check out, ready to press', async () => {
    await show(
      found(bareStayJson({ has_balance: true }, { actions: { check_in: true, pay: true, check_out: true } })),
      {
        code: 'P',
      },
    );
    expect(screen.getByTestId('scan.checkIn')).toBeTruthy();
    expect(screen.getByTestId('scan.pay')).toBeTruthy();
    expect(screen.queryByTestId('scan.checkOut')).toBeNull();
    expect(isDisabled('scan.checkIn')).toBe(false);
    expect(isDisabled('scan.pay')).toBe(false);
    expect(screen.queryByTestId('scan.noAction')).toBeNull();
  });

  it('shows the secondary controls the flags allow, releases in one row in order', async () => {
    await show(
      found(
        bareStayJson(
          { unit_id: 3 },
          {
            actions: { message: true, move_room: true, cancel: true, no_show: true, extras: true },
            available_units: [{ id: 9, label: '305' }],
          },
        ),
      ),
      { code: 'P' },
    );
    for (const key of ['scan.extras', 'scan.message', 'scan.moveRoom'])
      expect(screen.getByTestId(key)).toBeTruthy();
    // The query returns matches in tree order, so this checks the order on screen. The flags name
    // cancel first, which shows that the order does not come from the JSON.
    const releases = screen.getAllByTestId(/^scan\.release\./).map((e) => e.props.testID);
    expect(releases).toEqual(['scan.release.noShow', 'scan.release.cancel']);
    expect(screen.queryByTestId('scan.noAction')).toBeNull();
  });

  // Legible means a contrast of at least 4.5 between label and background, the WCAG AA level for
  // normal text. Both appearances are checked, since a colour that passes on a light page can fail
  // on a dark one.
  it.each(['light', 'dark'] as const)(
    'draws every kind of control legibly in %s: filled in their accents, outlined in ink or their accent',
    async (appearance) => {
      const repo = new AnsweringRepository(
        found(
          bareStayJson(
            { unit_id: 3, has_balance: true },
            {
              actions: {
                pay: true,
                check_out: true,
                message: true,
                move_room: true,
                cancel: true,
                extras: true,
              },
              available_units: [{ id: 9, label: '305' }],
            },
          ),
        ),
      );
      const cubit = scanCubitOver(repo);
      // Rendered directly because show() has no option for the appearance.
      renderScanPage(cubit, { detailsMode: true, appearance });
      await act(() => cubit.lookup('P'));
      // The page background, used where a button has no fill of its own.
      const canvas = AppTheme[appearance]('en', 'aegeanSun').palette.canvas;
      const keys = [
        'scan.pay',
        'scan.checkOut',
        'scan.extras',
        'scan.message',
        'scan.moveRoom',
        'scan.release.cancel',
      ];
      const seen = keys.map((key) => {
        const button = screen.getByTestId(key);
        // Takes the last Text whose child is a plain string as the label; Text nodes that only
        // wrap other elements are passed over.
        const label = button.findAll((n) => n.type === Text && typeof n.props.children === 'string').at(-1)!;
        // The nearest fill behind the label: the button's own, or the page's when it has none.
        let node: typeof button | null = button;
        // Climbs from the button to the first ancestor that sets a background, since an outlined
        // button may set none. Styles are flattened first because they can be nested arrays.
        while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined)
          node = node.parent;
        const fill = node ? (StyleSheet.flatten(node.props.style).backgroundColor as string) : 'transparent';
        // A transparent fill lets the page show through, so the label is measured against the
        // canvas. Reaching the root without a fill is treated the same way.
        const behind = fill === 'transparent' ? canvas : fill;
        return [key, contrast(styleColor(label) ?? '', behind) >= 4.5];
      });
      // Comparing pairs of key and outcome makes a failed run name the controls that are hard to
      // read.
      expect(seen).toEqual(keys.map((key) => [key, true]));
    },
  );

  it('lets a ticket in and out without the banner, and in details mode shows the banner', async () => {
    const ticket = {
      type: 'ticket',
      ticket: { code: 'T-1', visit_date: '2025-03-01' },
      actions: { admit: true },
    };
    await show(found(ticket), { code: 'T-1' });
    expect(screen.getByTestId('scan.admit')).toBeTruthy();
    expect(screen.getByTestId('scan.exit')).toBeTruthy();
    expect(screen.queryByTestId('scan.noAction')).toBeNull();
    // The first page has to go before the second is rendered, or its controls could still answer
    // the queries.
    screen.unmount();
    await show(found(ticket), { code: 'T-1', detailsMode: true });
    expect(screen.queryByTestId('scan.admit')).toBeNull();
    expect(screen.getByTestId('scan.noAction')).toBeTruthy();
  });

  // For a stay, letting in and messaging do not keep the banner away, whereas for the ticket above
  // letting in alone does.
  it('shows the banner beside "Let in" for a stay that may only be let in and messaged', async () => {
    await show(found(bareStayJson({}, { actions: { admit: true, message: true } })), { code: 'P' });
    for (const key of ['scan.admit', 'scan.exit', 'scan.message', 'scan.noAction']) {
      expect(screen.getByTestId(key)).toBeTruthy();
    }
    expect(screen.getByText('Your role has no action on this code.')).toBeTruthy();
  });
});

describe('ScanPage cards', () => {
  // Without a unit the booking number takes the place of the heading. The nights count the gaps
  // between the dates: 1 to 4 March is 3.
  it('shows a stay without a unit by its number, settled when it owes nothing', async () => {
    await show(found(bareStayJson({ has_balance: false })), { code: 'P' });
    expect(screen.getByText('#1042')).toBeTruthy();
    expect(screen.getByText('Settled')).toBeTruthy();
    expect(screen.getByText('Omar Farouk · 1 Mar 2025 to 4 Mar 2025 · 3 nights')).toBeTruthy();
  });

  it('shows the due amount, the rows, the inclusions and the folio of a stay', async () => {
    await show(
      found(
        bareStayJson(
          {
            unit: '204',
            has_balance: true,
            guest_phone: '+20100',
            adults: 2,
            children: 1,
            property: 'Marina Tower',
            lines: [{ id: 5, kind: 'refund', description: 'Deposit back', amount: '-10.00' }],
          },
          {
            prechecked_arrival: '',
            actions: { redeem_inclusions: true },
            inclusions: [
              { id: 1, name: 'Breakfast', quantity: 6, used: 1, left_today: 2 },
              { id: 2, name: 'Spa', in_rate: false, quantity: 1, used: 1, left_today: 0 },
            ],
          },
        ),
      ),
      { code: 'P' },
    );
    // With a unit given, the unit becomes the heading in place of the booking number.
    expect(screen.getByText('204')).toBeTruthy();
    expect(screen.getByText('EGP 200.00')).toBeTruthy();
    expect(screen.getByText('2 adults, 1 child')).toBeTruthy();
    expect(screen.getByText('+20100')).toBeTruthy();
    expect(screen.getByText('Details and ID sent')).toBeTruthy();
    expect(screen.getByText('Marina Tower')).toBeTruthy();
    expect(screen.getByTestId('scan.inclusions')).toBeTruthy();
    // The day's limit is shown apart from the total: 5 of the 6 are unused, but only 2 may still
    // be taken today.
    expect(screen.getByText('In the rate · 1 of 6 used · 2 left today')).toBeTruthy();
    expect(screen.getByTestId('scan.inclusion.record.1')).toBeTruthy();
    expect(isDisabled('scan.inclusion.record.1')).toBe(false);
    // Its only use is spent and none is left today, so the row offers nothing to record.
    expect(screen.queryByTestId('scan.inclusion.record.2')).toBeNull();
    expect(screen.getByTestId('scan.folioLines')).toBeTruthy();
    expect(screen.getByText('Deposit back')).toBeTruthy();
  });

  // Two nights are chosen because Arabic has a dual form, a single word without a numeral. The
  // dates keep Western digits with Arabic month names.
  it('reads the stay card in Arabic', async () => {
    await show(found(bareStayJson({ nights: 2, check_out: '2025-03-03' })), { code: 'P', language: 'ar' });
    expect(screen.getByText('مسح الكود')).toBeTruthy();
    expect(screen.getByText('Omar Farouk · من 1 مارس 2025 إلى 3 مارس 2025 · ليلتان')).toBeTruthy();
    expect(screen.getByText('مسدد بالكامل')).toBeTruthy();
  });

  it('shows a day ticket with its rows and inclusions', async () => {
    await show(
      found({
        type: 'ticket',
        ticket: {
          code: 'DT-1',
          visit_date: '2025-03-01',
          product: 'Beach day',
          payment_due: true,
          order_number: 33,
          buyer_name: 'Youssef',
          inclusions: [
            { id: 1, name: 'Lunch', kind_label: 'Meal', used: true, used_at: '12:40' },
            { id: 2, name: 'Towel', used: false },
          ],
        },
        actions: { use_inclusions: true },
      }),
      { code: 'DT-1' },
    );
    expect(screen.getByText('Day ticket')).toBeTruthy();
    // The product may appear in more than one place on the card, so only its presence is checked.
    expect(screen.getAllByText('Beach day').length).toBeGreaterThan(0);
    expect(screen.getByTestId('scan.ticket.chip')).toHaveTextContent('Not used');
    expect(screen.getByText('1 Mar 2025')).toBeTruthy();
    expect(screen.getByText('#33')).toBeTruthy();
    expect(screen.getByText('To pay at the gate')).toBeTruthy();
    // The kind, the use and its time are joined into one line; the second inclusion has neither
    // kind nor time.
    expect(screen.getByText('Meal · Used · 12:40')).toBeTruthy();
    // A used inclusion cannot be recorded again, so only the unused one has the control.
    expect(screen.queryByTestId('scan.ticketInclusion.record.1')).toBeNull();
    expect(screen.getByTestId('scan.ticketInclusion.record.2')).toBeTruthy();
  });

  it('shows a revoked gate pass without a holder by its code', async () => {
    // Unlike the ticket's JSON this one has no `type`, and it must still be read as a gate pass.
    await show(found({ gate_pass: { code: 'GP-9', revoked: true, valid_until: 'Friday' } }), {
      code: 'GP-9',
    });
    expect(screen.getByText('Gate pass')).toBeTruthy();
    // With no holder the code stands in for the name besides being shown as the code, hence at
    // least two matches.
    expect(screen.getAllByText('GP-9').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('scan.gatePass.chip')).toHaveTextContent('Revoked');
    // The validity is shown as the text it came as, not formatted like the visit date of a ticket.
    expect(screen.getByText('Friday')).toBeTruthy();
  });
});
