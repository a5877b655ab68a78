/*
 * Renders the alerts page with a real cubit and real use cases over a fake repository, so a tap
 * runs through the whole feature down to the recorded repository call. Answers set before
 * rendering come back at once, while a call without one waits for a release, which lets a test
 * look at the screen in between. The clock is pinned to the fixtures' time because the page works
 * out ages from the current date.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { NetworkFailure } from '@/core/error/failures';
import { Err, Success } from '@/core/result/result';
import { CubitProvider } from '@/core/state/cubit_hooks';
import { LastKnown } from '@/core/state/last_known';
import { renderWithProviders } from '@/test/render';

import { LoadAlerts } from '../../domain/usecases/load_alerts';
import { MarkAlertRead } from '../../domain/usecases/mark_alert_read';
import { MarkAllAlertsRead } from '../../domain/usecases/mark_all_alerts_read';
import { feedOf, fixedNow, teamAlert } from '../../testing/alert_fixtures';
import { FakeAlertsRepository } from '../../testing/fake_alerts_repository';
import { AlertsCubit } from '../cubit/alerts_cubit';

import { AlertsPage } from './alerts_page';

/**
 * The three fixtures differ in age (5, 90 and 1440 minutes), so together they cover minutes, hours
 * and days. Tapping this one opens housekeeping.
 */
const cleaning = teamAlert('c1', {
  alert: 'cleaning_assigned',
  title: 'Room 214 assigned to you',
  body: 'Due by 14:00',
});
/**
 * Given no `alert` value, so a tap on it marks it read without opening a tool.
 */
const notice = teamAlert('n1', { title: 'Staff meeting', minutesAgo: 90 });
const done = teamAlert('w1', { alert: 'work_order_done', tone: 'success', read: true, minutesAgo: 1440 });

/**
 * Renders the page and waits for its first load. `setUp` must give page 1 an answer: without one
 * the request is held, the awaited load does not end and the test hangs here.
 */
async function renderPage(setUp: (repo: FakeAlertsRepository) => void, language: 'ar' | 'en' = 'en') {
  const repo = new FakeAlertsRepository();
  setUp(repo);
  const onChanged = jest.fn();
  const onOpenTarget = jest.fn();
  const cubit = new AlertsCubit(
    new LoadAlerts(repo),
    new MarkAlertRead(repo),
    new MarkAllAlertsRead(repo),
    LastKnown.create().scoped(),
    onChanged,
  );
  renderWithProviders(
    <CubitProvider token={AlertsCubit} cubit={cubit}>
      <AlertsPage onOpenTarget={onOpenTarget} />
    </CubitProvider>,
    { language },
  );
  // Loading inside act gets the emitted state rendered before the helper returns, so tests can
  // query rows straight away.
  await act(async () => {
    await cubit.load();
  });
  return { repo, cubit, onChanged, onOpenTarget };
}

describe('AlertsPage', () => {
  beforeEach(() => jest.useFakeTimers({ now: fixedNow }));
  afterEach(() => jest.useRealTimers());

  it('shows the skeleton until the first page arrives', () => {
    const repo = new FakeAlertsRepository();
    // `load` is not called on this cubit, so it stays in its loading state.
    const cubit = new AlertsCubit(
      new LoadAlerts(repo),
      new MarkAlertRead(repo),
      new MarkAllAlertsRead(repo),
      LastKnown.create().scoped(),
    );
    renderWithProviders(
      <CubitProvider token={AlertsCubit} cubit={cubit}>
        <AlertsPage onOpenTarget={jest.fn()} />
      </CubitProvider>,
    );
    // Six is the item count the page passes to its skeleton; the query also takes in elements
    // hidden from accessibility.
    expect(screen.getAllByTestId('alerts.loading.item', { includeHiddenElements: true })).toHaveLength(6);
  });

  it('lists the alerts with their texts and ages, and counts the unread in the header', async () => {
    await renderPage((r) => r.answerPage(1, Success(feedOf([cleaning, notice, done]))));
    const row = screen.getByTestId('alerts.item.c1');
    expect(within(row).getByText('Room 214 assigned to you')).toBeTruthy();
    expect(within(row).getByText('Due by 14:00')).toBeTruthy();
    expect(within(row).getByText('5 min ago')).toBeTruthy();
    // 90 minutes is cut to whole hours: 90 / 60 = 1.5, shown as 1.
    expect(within(screen.getByTestId('alerts.item.n1')).getByText('1 h ago')).toBeTruthy();
    expect(within(screen.getByTestId('alerts.item.w1')).getByText('1 d ago')).toBeTruthy();
    // `cleaning` and `notice` are unread and `done` is read, which makes two.
    expect(screen.getByText('Two unread')).toBeTruthy();
    expect(screen.getByTestId('alerts.readAll')).toBeTruthy();
  });

  // The counts pick out different wordings: English has a word for one and a digit for 3, while
  // Arabic changes its form for 1, 2, 3 and 11.
  it.each<['ar' | 'en', number, string]>([
    ['en', 1, 'One unread'],
    ['en', 3, '3 unread'],
    ['ar', 1, 'تنبيه واحد غير مقروء'],
    ['ar', 2, 'تنبيهان غير مقروءين'],
    ['ar', 3, '3 تنبيهات غير مقروءة'],
    ['ar', 11, '11 تنبيهًا غير مقروء'],
  ])('in %s counts %d unread as %j', async (language, count, text) => {
    const items = Array.from({ length: count }, (_, i) => teamAlert(`u${i}`));
    // The read alert adds a row but must not add to the count.
    await renderPage((r) => r.answerPage(1, Success(feedOf([...items, done]))), language);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows neither the count nor "Mark all read" with nothing unread', async () => {
    await renderPage((r) => r.answerPage(1, Success(feedOf([done]))));
    expect(screen.queryByText(/unread/)).toBeNull();
    expect(screen.queryByTestId('alerts.readAll')).toBeNull();
  });

  it('shows a tapped unread alert read at once and opens its tool', async () => {
    // No answer is set for `markRead`, so the call stays waiting and the checks before the release
    // see the screen between the tap and the server's answer.
    const { repo, onOpenTarget, onChanged } = await renderPage((r) =>
      r.answerPage(1, Success(feedOf([cleaning, notice]))),
    );
    fireEvent.press(screen.getByTestId('alerts.item.c1'));
    expect(onOpenTarget).toHaveBeenCalledWith('housekeeping');
    expect(screen.getByText('One unread')).toBeTruthy();
    // Read titles are drawn at weight 500, unread ones at 800.
    expect(screen.getByTestId('alerts.item.c1.title')).toHaveStyle({ fontWeight: '500' });
    // The badge is told only after the mark has settled, so that its new count is asked for after
    // the server has answered.
    expect(onChanged).not.toHaveBeenCalled();
    await act(() => repo.release('markRead', Success(undefined)));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('only marks an alert without a target read, and opens the tool of a read one', async () => {
    const { repo, onOpenTarget } = await renderPage((r) => {
      r.answerPage(1, Success(feedOf([notice, done])));
      r.answer('markRead');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('alerts.item.n1'));
    });
    expect(onOpenTarget).not.toHaveBeenCalled();
    expect(repo.callsOf('markRead')).toEqual([{ op: 'markRead', id: 'n1' }]);
    // `done` is read already, so the cubit returns before reaching the repository: the tool opens,
    // and the one recorded mark is still the one for `n1`.
    fireEvent.press(screen.getByTestId('alerts.item.w1'));
    expect(onOpenTarget).toHaveBeenCalledWith('maintenance');
    expect(repo.callsOf('markRead')).toHaveLength(1);
  });

  it('marks all read from the header', async () => {
    const { repo } = await renderPage((r) => {
      r.answerPage(1, Success(feedOf([cleaning, notice])));
      r.answer('markAllRead');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('alerts.readAll'));
    });
    expect(repo.callsOf('markAllRead')).toHaveLength(1);
    // With every alert read the unread count is 0, and the page drops the header action.
    expect(screen.queryByTestId('alerts.readAll')).toBeNull();
  });

  it('offers "Load more" only while a further page exists, a spinner while it loads', async () => {
    const { repo } = await renderPage((r) => r.answerPage(1, Success(feedOf([cleaning], true))));
    expect(screen.getByTestId('alerts.loadMore')).toHaveTextContent('Load more');
    // Page 2 has no answer set, so its request waits and the spinner stays up long enough to be
    // checked.
    fireEvent.press(screen.getByTestId('alerts.loadMore'));
    expect(screen.getByTestId('alerts.loadingMore')).toBeTruthy();
    expect(screen.queryByTestId('alerts.loadMore')).toBeNull();
    // The second page reports no further one, so the footer goes altogether, button and spinner
    // alike.
    await act(() => repo.releasePage(2, Success(feedOf([notice], false))));
    expect(screen.getByTestId('alerts.item.n1')).toBeTruthy();
    expect(screen.queryByTestId('alerts.loadMore')).toBeNull();
    expect(screen.queryByTestId('alerts.loadingMore')).toBeNull();
  });

  it('shows a failed first load with "Try again", which loads again', async () => {
    const { repo } = await renderPage((r) => r.answerPage(1, Err(NetworkFailure())));
    expect(screen.getByTestId('alerts.failure')).toHaveTextContent(/Could not reach Zorvik/);
    // The fake repeats a set answer, so the failure has to be replaced before the retry or the
    // second load would fail too.
    repo.answerPage(1, Success(feedOf([cleaning])));
    await act(async () => {
      fireEvent.press(screen.getByTestId('alerts.retry'));
    });
    expect(screen.getByTestId('alerts.item.c1')).toBeTruthy();
  });

  it.each<['ar' | 'en', string]>([
    ['en', 'No alerts yet'],
    ['ar', 'لا توجد تنبيهات'],
  ])('shows an empty feed in %s, without a pull to refresh', async (language, title) => {
    await renderPage((r) => r.answerPage(1, Success(feedOf([]))), language);
    expect(screen.getByTestId('alerts.empty')).toHaveTextContent(title, { exact: false });
    // Looks through the whole tree for a refresh handler by its prop, since an empty feed leaves
    // out the refresh control.
    expect(screen.UNSAFE_queryAllByProps({ onRefresh: expect.any(Function) })).toHaveLength(0);
  });
});
