/*
 * Renders the extras sheet over a real StayExtras and checks what staff see, what reaches the
 * remote and what the sheet closes with. Most tests go through open, which waits for the price
 * list, then press rows and the charge button by test id. The remote's answers are scripted per
 * test; where only the sheet's reaction matters, StayExtras.charge itself is replaced by a spy.
 * The last group opens the sheet through useExtrasSheet instead, to cover the provided service and
 * the promise the caller waits on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { QueuedFailure, RejectedFailure } from '@/core/error/failures';
import { Err, Success, type Result } from '@/core/result/result';
import { memoryAttempts } from '@/core/state/testing/attempt_fixtures';
import { renderWithProviders } from '@/test/render';

import { ExtraItem } from './extra_item';
import { ExtrasSheet, useExtrasSheet } from './extras_sheet';
import { StayExtrasProvider } from './stay_extras_context';
import { StayExtras } from './stay_extras';
import { type StayExtrasCharge, type StayExtrasRemoteDataSource } from './stay_extras_remote_data_source';

const priceList = [
  new ExtraItem(7, 'Water', 'Minibar', 'EGP 25.00'),
  new ExtraItem(12, 'Shirt pressing', 'Laundry', 'EGP 60.00'),
];

/** A remote whose answers the test hands out one by one. */
class ScriptedRemote implements StayExtrasRemoteDataSource {
  /**
   * Filled before the answer is given, so attempts that fail are recorded too and a retry can be
   * compared with the first send.
   */
  readonly sent: StayExtrasCharge[] = [];
  private readonly answers: (() => Promise<string>)[] = [];
  constructor(private readonly list: () => Promise<ExtraItem[]> = () => Promise.resolve(priceList)) {}
  answer(...next: (() => Promise<string>)[]) {
    this.answers.push(...next);
    return this;
  }
  items() {
    return this.list();
  }
  charge(charge: StayExtrasCharge) {
    this.sent.push(charge);
    // Answers are used up in the order given; a charge beyond the script succeeds with an empty
    // message.
    const next = this.answers.shift();
    return next ? next() : Promise.resolve('');
  }
}

/**
 * A function, not a ready promise: the rejection is created only when the charge is made, so it
 * cannot go unhandled earlier. The error has the shape of an axios error without a response.
 */
const offline = () =>
  Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }));

function ids() {
  let n = 0;
  // A jest mock, so that a test can count how many ids were asked for; the first is 'op-1'.
  return jest.fn(() => `op-${++n}`);
}

async function open(
  remote: StayExtrasRemoteDataSource,
  {
    language = 'en',
    guestName,
    stayExtras = new StayExtras(remote),
  }: { language?: 'en' | 'ar'; guestName?: string; stayExtras?: StayExtras } = {},
) {
  const onClose = jest.fn<void, [Result<string> | undefined]>();
  const makeOperationId = ids();
  renderWithProviders(
    <ExtrasSheet
      stayExtras={stayExtras}
      unitId={31}
      reservationId={4501}
      guestName={guestName}
      unitLabel="204"
      onClose={onClose}
      makeOperationId={makeOperationId}
    />,
    { language },
  );
  // Rows appear only once the list has loaded, so presses can follow at once. A test whose list
  // fails cannot use this helper, as row 12 would never come.
  await screen.findByTestId('extras.item.12');
  return { onClose, makeOperationId };
}

const press = (id: string, times = 1) => {
  // Each press is its own event, so the counts build up one by one as they do under a finger.
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(id));
};

describe('ExtrasSheet', () => {
  it('shows a charge whose answer was lost frozen in the next sheet, after a restart too, and sends it again under its id', async () => {
    // One store opened twice stands for storage that outlives the app: each StayExtras below is
    // new and shares only what was saved.
    const store = memoryAttempts();
    const remote = new ScriptedRemote().answer(offline, () => Promise.resolve('Charged to room 204'));
    await open(remote, { stayExtras: new StayExtras(remote, store.open()) });
    press('extras.add.12', 2);
    press('extras.charge');
    await screen.findByTestId('extras.uncertain');
    // Drops the first sheet with its state, so the frozen charge below can come only from the
    // store.
    screen.unmount();

    const { onClose } = await open(remote, { stayExtras: new StayExtras(remote, store.open()) });
    // The kept charge is read separately from the price list, so it may arrive after open has
    // returned and has to be waited for.
    expect(await screen.findByTestId('extras.uncertain')).toHaveTextContent(/may already have been recorded/);
    expect(screen.getByText('Charge 2 items to the folio')).toBeTruthy();
    // This press must have no effect: with one Water added, the second body would differ from the
    // first.
    press('extras.add.7');
    press('extras.charge');
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(Success('Charged to room 204')));
    expect(remote.sent).toHaveLength(2);
    expect(remote.sent[1]).toEqual(remote.sent[0]);
    // A definite answer also clears the saved attempt, or the next sheet for this stay would show
    // it again.
    expect(store.doc()?.attempts).toEqual([]);
  });

  it('sends the exact body for two items and closes with the server message', async () => {
    const remote = new ScriptedRemote().answer(() => Promise.resolve('Charged to room 204'));
    const { onClose } = await open(remote, { guestName: 'Nour Hany' });
    expect(screen.getByText('Minibar & laundry — 204')).toBeTruthy();
    expect(screen.getByText('Laundry · EGP 60.00')).toBeTruthy();
    press('extras.add.12', 3);
    press('extras.add.7');
    // Three presses on one row and one on the other: the button counts pieces, 3 + 1 = 4, not
    // rows.
    expect(screen.getByText('Charge 4 items to the folio')).toBeTruthy();
    press('extras.charge');
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(Success('Charged to room 204')));
    expect(remote.sent).toHaveLength(1);
    // The description is the sheet's title, then the guest's name on a second line; the id is the
    // one made when the sheet opened.
    expect(remote.sent[0]).toEqual({
      unitId: 31,
      reservationId: 4501,
      quantities: new Map([
        [12, 3],
        [7, 1],
      ]),
      description: 'Minibar & laundry — 204\nNour Hany',
      operationId: 'op-1',
    });
  });

  it('closes with the queued failure and hands the queue its description', async () => {
    const stayExtras = new StayExtras(new ScriptedRemote());
    // The queued outcome is handed straight to the sheet, so this checks what the sheet passes to
    // charge and not how a charge gets queued.
    const charge = jest.spyOn(stayExtras, 'charge').mockResolvedValue(Err(QueuedFailure()));
    // The given stayExtras takes the place of the one open would build, so the remote passed first
    // is not used here.
    const { onClose } = await open(new ScriptedRemote(), { stayExtras, guestName: '  ' });
    press('extras.add.7', 2);
    press('extras.charge');
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(Err(QueuedFailure())));
    // A blank guest name leaves the single title line.
    expect(charge).toHaveBeenCalledWith(31, 4501, new Map([[7, 2]]), 'Minibar & laundry — 204', 'op-1');
  });

  it('holds an uncertain attempt: frozen counts, same body and id on the retry', async () => {
    const remote = new ScriptedRemote().answer(offline, () => Promise.resolve('Charged'));
    const { onClose, makeOperationId } = await open(remote);
    press('extras.add.12', 2);
    press('extras.charge');
    await screen.findByTestId('extras.uncertain');
    // Both texts show together: one says what went wrong, the other that the charge may already be
    // recorded.
    expect(screen.getByTestId('extras.error')).toBeTruthy();
    expect(screen.getByTestId('extras.add.12')).toBeDisabled();
    expect(screen.getByTestId('extras.remove.12')).toBeDisabled();
    expect(screen.getByTestId('extras.add.7')).toBeDisabled();
    // Sending again is the one action left in the sheet's content, because the held total of 2
    // still allows a charge.
    expect(screen.getByTestId('extras.charge')).toBeEnabled();
    press('extras.charge');
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(Success('Charged')));
    expect(remote.sent).toHaveLength(2);
    expect(remote.sent[1]).toEqual(remote.sent[0]);
    // The single call is the one made as the sheet opened; holding and resending ask for no
    // further id.
    expect(makeOperationId).toHaveBeenCalledTimes(1);
  });

  it('releases the choice after a refusal: editable again, and the next attempt has a new id', async () => {
    const stayExtras = new StayExtras(new ScriptedRemote());
    // The first charge is refused and the second succeeds, so the two calls can be compared below.
    const charge = jest
      .spyOn(stayExtras, 'charge')
      .mockResolvedValueOnce(Err(RejectedFailure(409, 'stay_closed', 'This stay is already closed.')))
      .mockResolvedValueOnce(Success('Charged'));
    const { onClose } = await open(new ScriptedRemote(), { stayExtras });
    press('extras.add.12');
    press('extras.charge');
    expect(await screen.findByText('This stay is already closed.')).toBeTruthy();
    expect(screen.queryByTestId('extras.uncertain')).toBeNull();
    // Adds to the count that survived the refusal, giving 2 and not 1.
    press('extras.add.12');
    press('extras.charge');
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(Success('Charged')));
    // Arguments 2 and 4 of charge are the quantities and the operation id. A changed body under
    // the old id would no longer be the same attempt.
    expect(charge.mock.calls.map((c) => [c[2], c[4]])).toEqual([
      [new Map([[12, 1]]), 'op-1'],
      [new Map([[12, 2]]), 'op-2'],
    ]);
  });

  it('reads "Choose items" and stays disabled when every count is back at 0', async () => {
    await open(new ScriptedRemote());
    expect(screen.getByTestId('extras.charge')).toBeDisabled();
    press('extras.add.7');
    expect(screen.getByTestId('extras.charge')).toBeEnabled();
    press('extras.remove.7');
    expect(screen.getByText('Choose items')).toBeTruthy();
    expect(screen.getByTestId('extras.charge')).toBeDisabled();
    expect(screen.getByTestId('extras.remove.7')).toBeDisabled();
  });

  it('disables plus at 99 for that row only', async () => {
    await open(new ScriptedRemote());
    // The hundredth press meets a disabled button, so the count stays at 99.
    press('extras.add.12', 100);
    expect(screen.getByTestId('extras.count.12')).toHaveTextContent('99');
    expect(screen.getByTestId('extras.add.12')).toBeDisabled();
    expect(screen.getByTestId('extras.add.7')).toBeEnabled();
  });

  // Arabic has separate forms for one, two, 3 to 10, and 11 to 99; one count from each group
  // covers them.
  it.each([
    [1, 'تحميل صنف واحد على الفاتورة'],
    [2, 'تحميل صنفين على الفاتورة'],
    [3, 'تحميل 3 أصناف على الفاتورة'],
    [11, 'تحميل 11 صنفًا على الفاتورة'],
  ])('counts %p items in Arabic as %p', async (count, label) => {
    await open(new ScriptedRemote(), { language: 'ar' });
    // With nothing chosen the button has its own wording in place of a count of zero.
    expect(screen.getByText('اختر الأصناف')).toBeTruthy();
    press('extras.add.7', count);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows the empty text when the price list fails', async () => {
    // Rendered directly because open waits for a row. The failed list shows the same text as an
    // empty one, and no error.
    const remote = new ScriptedRemote(() => Promise.reject(new Error('boom')));
    renderWithProviders(
      <ExtrasSheet
        stayExtras={new StayExtras(remote)}
        unitId={1}
        reservationId={2}
        unitLabel=""
        onClose={jest.fn()}
      />,
      { language: 'en' },
    );
    expect(await screen.findByText('No items on the price list yet.')).toBeTruthy();
  });

  it('closes with the empty text when the answer has no message', async () => {
    // Success is decided by the result being ok, not by its text, so the sheet still closes.
    const { onClose } = await open(new ScriptedRemote().answer(() => Promise.resolve('')));
    press('extras.add.7');
    press('extras.charge');
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(Success('')));
  });

  it('answers nothing when the user closes it', async () => {
    const { onClose } = await open(new ScriptedRemote());
    // The async act lets state updates from promises that are still settling run inside it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('extras.sheet.veil'));
    });
    // undefined tells the caller that no outcome is reported, unlike a success or a queued charge.
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});

describe('useExtrasSheet', () => {
  // Does what a caller of the hook must do: render extrasSheet in its own tree and read the result
  // from the promise.
  function Harness({ onResult }: { onResult: (r: Result<string> | undefined) => void }) {
    const { extrasSheet, showExtrasSheet } = useExtrasSheet();
    return (
      <>
        <Pressable
          testID="open"
          onPress={() =>
            void showExtrasSheet({ unitId: 31, reservationId: 4501, unitLabel: '204' }).then(onResult)
          }
        >
          <Text>open</Text>
        </Pressable>
        {extrasSheet}
      </>
    );
  }

  it('opens over the provided service and gives what the sheet closed with', async () => {
    const remote = new ScriptedRemote().answer(() => Promise.resolve('Charged'));
    const onResult = jest.fn();
    renderWithProviders(
      <StayExtrasProvider stayExtras={new StayExtras(remote)}>
        <Harness onResult={onResult} />
      </StayExtrasProvider>,
      { language: 'en' },
    );
    fireEvent.press(screen.getByTestId('open'));
    // Has to wait, because the sheet's code is imported on first opening and its price list loads
    // after that.
    fireEvent.press(await screen.findByTestId('extras.add.7'));
    fireEvent.press(screen.getByTestId('extras.charge'));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(Success('Charged')));
    // Closing must also empty the overlay slot, not just settle the promise.
    expect(screen.queryByTestId('extras.sheet')).toBeNull();
    // The hook passes no makeOperationId, so this id comes from the sheet's default maker: a
    // version 4 UUID, with a 4 opening the third group and 8, 9, a or b the fourth.
    expect(remote.sent[0].operationId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});
