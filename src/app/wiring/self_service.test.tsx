/*
 * Checks the self-service registrations and then the tool page's start, tab choice and clean-up.
 * The first group works on a registry filled by registerSelfService and compares entries,
 * lifetimes and types. The second renders the page through renderTool, with a holder over a fake
 * repository and the tab text converted by tabNumber, and sees which segment ends up selected.
 */
import { act, screen } from '@testing-library/react-native';

import { Registry } from '@/app/di/registry';
import { tabNumber } from '@/app/router/tool_params';
import { Success } from '@/core/result/result';
import { SelfServiceRepositoryImpl } from '@/features/self_service/data/repositories/self_service_repository_impl';
import { LoadMyLeave } from '@/features/self_service/domain/usecases/load_my_leave';
import { LoadPayslips } from '@/features/self_service/domain/usecases/load_payslips';
import { LoadRoster } from '@/features/self_service/domain/usecases/load_roster';
import { RequestLeave } from '@/features/self_service/domain/usecases/request_leave';
import { LeaveApprovalsCubit } from '@/features/self_service/presentation/cubit/leave_approvals_cubit';
import { SelfServiceCubit } from '@/features/self_service/presentation/cubit/self_service_cubit';
import { FakeSelfServiceRepository } from '@/features/self_service/testing/fake_self_service_repository';
import { overview } from '@/features/self_service/testing/self_service_fixtures';

import { featureRegistry, registrationsOf, staffWith, toolPageProps, renderToolPage } from '@/test/tool_page';

import { registerSelfService, SelfServiceKeys, selfServiceToolPages } from './self_service';

describe('self-service registrations', () => {
  const registry = () => featureRegistry(registerSelfService);

  it('registers in the order of its positions, with their lifetimes', () => {
    expect(registrationsOf(registry())).toEqual([
      ['SelfServiceRemoteDataSource', 'lazy'],
      ['SelfServiceRepository', 'lazy'],
      ['LoadMyLeave', 'factory'],
      ['RequestLeave', 'factory'],
      ['LoadPayslips', 'factory'],
      ['LoadRoster', 'factory'],
      ['LoadLeaveApprovals', 'factory'],
      ['DecideLeave', 'factory'],
      ['SelfServiceCubit', 'factory'],
      ['LeaveApprovalsCubit', 'factory'],
    ]);
  });

  it('keeps one repository and makes new use cases and holders at every look-up', () => {
    const r = registry();
    expect(r.get(SelfServiceKeys.repository)).toBeInstanceOf(SelfServiceRepositoryImpl);
    expect(r.get(SelfServiceKeys.repository)).toBe(r.get(SelfServiceKeys.repository));
    expect(r.get(SelfServiceKeys.decideLeave)).not.toBe(r.get(SelfServiceKeys.decideLeave));
    expect(r.get(SelfServiceKeys.cubit)).toBeInstanceOf(SelfServiceCubit);
    expect(r.get(SelfServiceKeys.cubit)).not.toBe(r.get(SelfServiceKeys.cubit));
    expect(r.get(SelfServiceKeys.approvalsCubit)).toBeInstanceOf(LeaveApprovalsCubit);
    expect(r.get(SelfServiceKeys.approvalsCubit).state.kind).toBe('loading');
  });
});

describe('the self-service tool page', () => {
  // Builds the page for one tab text. made gathers every holder the registry hands out, so the
  // test can check their closing after unmount; the fake repository records the calls.
  function renderTool(tabText: string | undefined) {
    const repo = new FakeSelfServiceRepository()
      .answer('leave', Success(overview()))
      .answer('payslips', Success([]))
      .answer('roster', Success([]));
    const made: SelfServiceCubit[] = [];
    const registry = new Registry();
    // The page needs this one key, so the rest of the feature's chain is left unregistered and the
    // use cases are built directly over the fake.
    registry.factory(SelfServiceKeys.cubit, () => {
      const cubit = new SelfServiceCubit(
        new LoadMyLeave(repo),
        new RequestLeave(repo),
        new LoadPayslips(repo),
        new LoadRoster(repo),
      );
      made.push(cubit);
      return cubit;
    });
    const props = toolPageProps('selfService', staffWith(['self_service']), {
      tab: tabNumber(tabText),
      push: jest.fn(),
      replace: jest.fn(),
    });
    const view = renderToolPage(selfServiceToolPages.selfService, props, { registry });
    return { repo, made, view };
  }

  // Missing, non-numeric and negative text fall back to tab 0, a valid index is kept, and one past
  // the end lands on the last tab: 7 becomes 2, as the segments run from 0 to 2.
  it.each([
    [undefined, 0],
    ['soon', 0],
    ['-3', 0],
    ['2', 2],
    ['7', 2],
  ])('opened with "tab" %j shows tab %d, loading at once and closing with the page', async (text, tab) => {
    const { repo, made, view } = renderTool(text);
    await act(async () => {});
    // Leave is requested once whichever tab opens, so the start step must not be repeated by a
    // re-render.
    expect(repo.callsOf('leave')).toHaveLength(1);
    // Yields the first segment marked selected, or undefined when none is, which then fails the
    // comparison with tab.
    const selected = [0, 1, 2].find(
      (i) => screen.getByTestId(`segment.${i}`).props.accessibilityState?.selected === true,
    );
    expect(selected).toBe(tab);
    view.unmount();
    // The single leave call above came from a holder in made, so this check cannot pass on an
    // empty list.
    expect(made.every((c) => c.isClosed)).toBe(true);
  });
});
