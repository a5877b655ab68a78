/*
 * Exercises the venue picker hook through a small host whose button opens the sheet for a given
 * session. The switcher is a mock that answers with a prepared result, and onDone records when the
 * promise returned by show completes. Each test opens the sheet in setup, then picks a venue or
 * dismisses, and checks what was sent and whether the flow finished.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { NetworkFailure } from '@/core/error/failures';
import { Err, Success, type Result } from '@/core/result/result';
import { StaffSession, UserProfile, Venue, VenueAccess } from '@/features/auth/domain/entities/staff_session';
import { OverlayHost } from '@/core/widgets/overlays/overlay_host';
import { SnackBarHost } from '@/core/widgets/snack_bar';
import { renderWithProviders } from '@/test/render';

import { useVenuePicker, type VenueSwitcher } from './venue_picker';

const sea = new Venue(1, 'Sea Resort', 'sea');
const lodge = new Venue(2, 'Desert Lodge', 'lodge');
/**
 * The current venue is always sea, whatever list is passed, so picking venue 1 means no change and
 * picking venue 2 means a switch.
 */
const session = (venues: Venue[]) =>
  new StaffSession(new UserProfile(1, 'Mona', 'm@z.test', 'ar'), sea, new VenueAccess('s', 'S'), venues);

function Host({
  switcher,
  staff,
  onDone,
}: {
  switcher: VenueSwitcher;
  staff: StaffSession;
  onDone: () => void;
}) {
  // The picker is a hook, so it needs a component to run in, one placed beneath the snack bar and
  // overlay hosts.
  const { show } = useVenuePicker(switcher);
  return (
    <Pressable testID="open" onPress={() => void show(staff).then(onDone)}>
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * Returns with the sheet already open. Unless a test passes its own answer, a switch succeeds.
 */
async function setup(venues: Venue[], answer: Result<StaffSession> = Success(session(venues))) {
  const switchVenue = jest.fn(async (_id: number) => answer);
  const onDone = jest.fn();
  renderWithProviders(
    <SnackBarHost>
      <OverlayHost>
        <Host switcher={{ switchVenue }} staff={session(venues)} onDone={onDone} />
      </OverlayHost>
    </SnackBarHost>,
  );
  // The async act lets the work started by the press settle, so the sheet can be queried straight
  // afterwards.
  await act(async () => fireEvent.press(screen.getByTestId('open')));
  return { switchVenue, onDone };
}

describe('venue picker', () => {
  it('lists the venues in order with the current one marked', async () => {
    await setup([sea, lodge]);
    expect(screen.getByText('تغيير المنشأة')).toBeTruthy();
    expect(screen.getByTestId('venuePicker.venue.1')).toHaveTextContent('Sea Resort', { exact: false });
    expect(screen.getByTestId('venuePicker.venue.2')).toHaveTextContent('Desert Lodge', { exact: false });
    // Counting the marks shows that the other venue does not carry one.
    expect(screen.getAllByTestId('venuePicker.current')).toHaveLength(1);
    expect(screen.getByTestId('venuePicker.venue.1').props.accessibilityState).toEqual({ selected: true });
  });

  it('shows a single venue as the current one and nothing else', async () => {
    await setup([sea]);
    expect(screen.getByTestId('venuePicker.venue.1')).toBeTruthy();
    expect(screen.queryByTestId('venuePicker.venue.2')).toBeNull();
    expect(screen.getByTestId('venuePicker.current')).toBeTruthy();
  });

  it('sends nothing when the current venue is picked', async () => {
    const { switchVenue, onDone } = await setup([sea, lodge]);
    await act(async () => fireEvent.press(screen.getByTestId('venuePicker.venue.1')));
    expect(switchVenue).not.toHaveBeenCalled();
    // Picking the current venue still completes the promise, so a caller waiting on show is not
    // left hanging.
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the sheet is dismissed', async () => {
    const { switchVenue, onDone } = await setup([sea, lodge]);
    // The veil is the area behind the sheet; pressing it closes the sheet without a choice.
    await act(async () => fireEvent.press(screen.getByTestId('venuePicker.sheet.veil')));
    expect(switchVenue).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('switches to another venue and completes once it is done', async () => {
    const { switchVenue, onDone } = await setup([sea, lodge]);
    await act(async () => fireEvent.press(screen.getByTestId('venuePicker.venue.2')));
    // The switcher receives the id of the venue, not its place in the list or its slug.
    expect(switchVenue).toHaveBeenCalledWith(2);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snackBar.failure')).toBeNull();
  });

  it('tells a failed switch in a snack bar', async () => {
    await setup([sea, lodge], Err(NetworkFailure()));
    await act(async () => fireEvent.press(screen.getByTestId('venuePicker.venue.2')));
    // findByTestId retries until the snack bar appears, so the test does not depend on when it is
    // shown.
    expect(await screen.findByTestId('snackBar.failure')).toHaveTextContent(
      'تعذّر الاتصال بـ Zorvik. تحقّق من الإنترنت وحاول مرة أخرى.',
    );
  });
});
