/*
 * Drives the fault report sheet through its rendered controls, from the press that opens it to the
 * answer it closes with. `opened` scripts a fake repository, renders `Opener` under an overlay
 * host and presses it; the sheet then runs on a real cubit and real use cases over that fake.
 * Tests check what is on screen, the reports the repository recorded and the answers collected.
 * The answer to a report is scripted before the submit press, because the press already asks for
 * it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Modal, Pressable } from 'react-native';

import { NetworkFailure, QueuedFailure, ValidationFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';
import { OverlayHost, useOverlays } from '@/core/widgets/overlays/overlay_host';
import { renderWithProviders } from '@/test/render';

import { press, typeText } from '@/test/screen_actions';

import { FaultReport, type ReportOptions } from '../../domain/entities/work_order';
import { LoadReportOptions } from '../../domain/usecases/load_report_options';
import { ReportFault } from '../../domain/usecases/report_fault';
import { FakeMaintenanceRepository } from '../../testing/fake_maintenance_repository';
import { anOrder, anUpdate, someOptions } from '../../testing/maintenance_fixtures';
import { ReportFaultCubit } from '../cubit/report_fault_cubit';
import { showReportFaultSheet } from './report_fault_sheet';

/**
 * Stands in for a page: `useOverlays` is a hook, so the sheet has to be opened from a component
 * rendered inside the host.
 */
function Opener({ unitId, onAnswer }: { unitId?: string; onAnswer: (a: string | undefined) => void }) {
  const overlays = useOverlays();
  const repo = React.useContext(RepoContext)!;
  // `onAnswer` runs only once the sheet's promise settles. An empty `answers` therefore means the
  // sheet has not answered, while `[undefined]` means it was dismissed.
  const open = async () =>
    onAnswer(
      await showReportFaultSheet(overlays, {
        // Builds a new cubit on each call, as the sheet calls the factory again when it finds its
        // first cubit closed.
        create: () => new ReportFaultCubit(new LoadReportOptions(repo), new ReportFault(repo)),
        initialUnitId: unitId,
      }),
    );
  return <Pressable testID="open" onPress={() => void open()} />;
}

/**
 * Declared after `Opener`, which works because `Opener` reads it while rendering, when the module
 * has already been evaluated.
 */
const RepoContext = React.createContext<FakeMaintenanceRepository | undefined>(undefined);

async function opened(
  options: {
    unitId?: string;
    options?: ReportOptions;
    language?: 'en' | 'ar';
    failOptions?: boolean;
    strict?: boolean;
  } = {},
) {
  // Scripted before rendering, since the sheet loads its options as soon as it mounts.
  const repo = new FakeMaintenanceRepository().answerOptions(
    options.failOptions ? Err(NetworkFailure()) : Success(options.options ?? someOptions()),
  );
  const answers: (string | undefined)[] = [];
  const tree = (
    <RepoContext.Provider value={repo}>
      <OverlayHost>
        <Opener unitId={options.unitId} onAnswer={(a) => answers.push(a)} />
      </OverlayHost>
    </RepoContext.Provider>
  );
  renderWithProviders(options.strict ? <StrictMode>{tree}</StrictMode> : tree, {
    language: options.language ?? 'en',
  });
  // The async act lets the options load settle, so a test finds the form, or the failure, right
  // after `opened` returns.
  await act(async () => fireEvent.press(screen.getByTestId('open')));
  return { repo, answers };
}

const sent = (repo: FakeMaintenanceRepository) => repo.callsOf('report').map((c) => c.report);
/**
 * An unknown id throws in `getByTestId` rather than counting as unselected, so a false result
 * means the chip is there.
 */
const chipSelected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;

describe('the fault report sheet', () => {
  // Three spaces trim to an empty string, so the form sets its own error and returns before it
  // reaches the cubit.
  it('asks for a title and sends nothing while it is blank', async () => {
    const { repo } = await opened();
    expect(screen.getByTestId('report.heading').props.children).toBe('Report a fault');
    await typeText('report.title', '   ');
    await press('report.submit');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(sent(repo)).toEqual([]);
  });

  // The form passes the texts as typed, so the trimming expected here happens beyond it. `toEqual`
  // treats an undefined `unitId` like an absent one, hence no unit in the expected report.
  it('sends normal priority and no unit by default, and the details trimmed, closing with the message', async () => {
    const { repo, answers } = await opened();
    expect(chipSelected('report.priority.normal')).toBe(true);
    repo.answerReport(Success(anUpdate(anOrder({ id: 40 }), 'Work order WO-1040 opened.')));
    await typeText('report.title', ' Lift stuck ');
    await typeText('report.details', '  between floors 3 and 4 ');
    await press('report.submit');
    expect(sent(repo)).toEqual([
      new FaultReport({ title: 'Lift stuck', priority: 'normal', description: 'between floors 3 and 4' }),
    ]);
    expect(screen.queryByTestId('report.sheet')).toBeNull();
    expect(answers).toEqual(['Work order WO-1040 opened.']);
  });

  // The form starts on the default priority without looking at the options: with 'p1' as the sole
  // choice no chip matches, yet 'normal' is sent.
  it('sends normal even when the options offer no such priority, with no chip selected', async () => {
    const { repo } = await opened({ options: someOptions({ priorities: [['p1', 'Soon']] }) });
    expect(chipSelected('report.priority.p1')).toBe(false);
    repo.answerReport(Success(anUpdate(anOrder({ id: 40 }))));
    await typeText('report.title', 'Leak');
    await press('report.submit');
    expect(sent(repo).map((r) => r.priority)).toEqual(['normal']);
  });

  // The second tap guards against a chip that toggles off, which would leave the report without
  // the chosen priority.
  it('sends the tapped priority; tapping it again keeps it', async () => {
    const { repo } = await opened();
    await press('report.priority.urgent');
    await press('report.priority.urgent');
    expect(chipSelected('report.priority.urgent')).toBe(true);
    expect(chipSelected('report.priority.normal')).toBe(false);
    repo.answerReport(Success(anUpdate(anOrder({ id: 40 }))));
    await typeText('report.title', 'Smoke');
    await press('report.submit');
    expect(sent(repo).map((r) => r.priority)).toEqual(['urgent']);
  });

  // Each row holds the test name, the preselected unit, the ids to tap in order and the unit
  // expected in the report. Unit '999' is not among the options, so the form starts on no unit and
  // sends undefined.
  it.each([
    ['the room it was opened for', '204', [], '204'],
    ['no unit once "No specific unit" is chosen', '204', ['report.unit', 'report.unit.none'], undefined],
    ['the unit chosen from the list', undefined, ['report.unit', 'report.unit.105'], '105'],
    ['no unit for a room the options do not offer', '999', [], undefined],
  ])('sends %s', async (_, unitId, taps, expected) => {
    const { repo } = await opened({ unitId });
    for (const id of taps) await press(id);
    repo.answerReport(Success(anUpdate(anOrder({ id: 40 }))));
    await typeText('report.title', 'Door');
    await press('report.submit');
    expect(sent(repo).map((r) => r.unitId)).toEqual([expected]);
  });

  // The form stays mounted after a refusal, so its local texts survive. Of the two title messages
  // only the first is shown, and `answers` stays empty because the sheet is still open.
  it('shows a refusal in the banner and the first title message under the field, keeping the texts', async () => {
    const { repo, answers } = await opened();
    repo.answerReport(
      Err(ValidationFailure({ title: ['Use at most 160 characters.', 'Second'] }, 'The data is invalid.')),
    );
    await typeText('report.title', 'A long title');
    await press('report.submit');
    expect(within(screen.getByTestId('report.failure')).getByText('The data is invalid.')).toBeTruthy();
    expect(screen.getByText('Use at most 160 characters.')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByTestId('report.title').props.value).toBe('A long title');
    expect(answers).toEqual([]);
  });

  // A `QueuedFailure` arrives as an `Err` but closes the sheet like a success, with the localized
  // notice in place of a server message.
  it('closes with the kept notice when the phone keeps the report', async () => {
    const { repo, answers } = await opened({ language: 'ar' });
    repo.answerReport(Err(QueuedFailure()));
    await typeText('report.title', 'تسريب');
    await press('report.submit');
    expect(answers).toEqual(['لا يوجد اتصال؛ حُفظ التعديل على الهاتف وسيُرسل عند عودة الاتصال.']);
  });

  // 'hold' keeps the report pending, so the sheet is submitting and passes no dismiss handler to
  // the veil or the back key. `onRequestClose` is what the modal calls for the back key.
  it('cannot be closed by the veil or the back key while it sends, and closes with the answer', async () => {
    const { repo, answers } = await opened();
    repo.answerReport('hold');
    await typeText('report.title', 'Leak');
    await press('report.submit');
    await press('report.sheet.veil');
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('report.sheet')).toBeTruthy();
    expect(answers).toEqual([]);
    await act(async () => repo.release('report', Success(anUpdate(anOrder({ id: 41 }), 'Opened.'))));
    expect(screen.queryByTestId('report.sheet')).toBeNull();
    expect(answers).toEqual(['Opened.']);
  });

  // Strict mode runs the mount effects, their cleanup and the effects again. The cleanup closes
  // the first cubit, so the sheet must make a second one; a single recorded report shows that just
  // one of them sends.
  it('shows the form after a double mount, with one live holder', async () => {
    const { repo, answers } = await opened({ strict: true });
    expect(screen.getByTestId('report.title')).toBeTruthy();
    repo.answerReport(Success(anUpdate(anOrder({ id: 40 }), 'Opened.')));
    await typeText('report.title', 'Door');
    await press('report.submit');
    expect(answers).toEqual(['Opened.']);
    expect(sent(repo)).toHaveLength(1);
  });

  // A failed load is not submitting, so the veil may dismiss the sheet, which answers undefined.
  // The single 'options' call shows that the load is not retried.
  it('shows only the failure when the options cannot be loaded, and answers nothing when dismissed', async () => {
    const { repo, answers } = await opened({ failOptions: true });
    expect(screen.getByTestId('report.failure')).toBeTruthy();
    expect(screen.queryByTestId('report.title')).toBeNull();
    await press('report.sheet.veil');
    expect(screen.queryByTestId('report.sheet')).toBeNull();
    expect(answers).toEqual([undefined]);
    expect(repo.callsOf('options')).toHaveLength(1);
  });
});
