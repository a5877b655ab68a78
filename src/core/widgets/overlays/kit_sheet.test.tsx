/*
 * Covers the shared behaviour of the sheet and the dialog, the sheet's own size and shape, the
 * content layout used within sheets, and where snack bars appear while a sheet is open. The
 * closing tests run once for each panel, because both pass their handlers to the same kind of
 * frame. Size checks read the flattened style of the panel, since no real layout takes place in
 * these tests. The snack bar test needs a host around the page and switches the sheet off by
 * rendering the page again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions, Modal, type ScrollView, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { SnackBarHost, useSnackBar } from '../snack_bar';

import { KitDialog } from './kit_dialog';
import { KitSheet } from './kit_sheet';
import { SheetContent } from './sheet_content';

/**
 * Back and Escape both reach the panel as this one modal event. The lookup expects exactly one
 * modal on the screen.
 */
function requestClose() {
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
}

/**
 * The veil's id is the panel's id with `.veil` added, so this works only for panels rendered with
 * the id `panel`.
 */
function tapVeil() {
  fireEvent.press(screen.getByTestId('panel.veil'));
}

describe.each([
  ['KitSheet', KitSheet],
  ['KitDialog', KitDialog],
] as const)('%s', (_, Panel) => {
  it.each([
    ['the veil', 'veil'],
    ['back or Escape', 'back'],
  ] as const)('%s calls its own prop only', (__, which) => {
    // Two separate mocks, so that a panel calling both handlers, or the wrong one, fails the test.
    const onVeil = jest.fn();
    const onBack = jest.fn();
    renderWithProviders(
      <Panel testID="panel" onVeil={onVeil} onBack={onBack}>
        <Text>inside</Text>
      </Panel>,
    );
    if (which === 'veil') tapVeil();
    else requestClose();
    expect(onVeil).toHaveBeenCalledTimes(which === 'veil' ? 1 : 0);
    expect(onBack).toHaveBeenCalledTimes(which === 'back' ? 1 : 0);
  });

  // A missing handler means the action is ignored; neither event may throw or take the content
  // away.
  it('without props stays open on the veil and on back', () => {
    renderWithProviders(
      <Panel testID="panel">
        <Text>inside</Text>
      </Panel>,
    );
    tapVeil();
    requestClose();
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

describe('KitSheet', () => {
  // The panel's style is an array, so it is flattened into one object, with later entries winning.
  // It is a function because the panel exists only after each test has rendered it.
  const panel = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style);
  const screenHeight = Dimensions.get('window').height;

  it('rounds its top with the theme radius and grows to nine tenths of the screen', () => {
    renderWithProviders(<KitSheet testID="sheet">{null}</KitSheet>);
    // The component also subtracts the top inset from the height, so this exact figure holds only
    // with an inset of zero. A window of 1000 would give 900.
    expect(panel()).toMatchObject({
      borderTopLeftRadius: 22,
      borderTopRightRadius: 22,
      maxHeight: screenHeight * 0.9,
    });
    // Without `fill` there is only an upper limit, so short content keeps the panel short.
    expect(panel().height).toBeUndefined();
  });

  it('takes the whole allowed height when asked to fill', () => {
    renderWithProviders(
      <KitSheet testID="sheet" fill maxHeightRatio={1}>
        {null}
      </KitSheet>,
    );
    // At a ratio of 1 the limit is the whole window, and `fill` sets the height to that same
    // limit.
    expect(panel()).toMatchObject({ maxHeight: screenHeight, height: screenHeight });
  });
});

describe('SheetContent', () => {
  it('keys its title and action from its key, and runs the action', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <SheetContent
        testKey="pay"
        title="Take a payment"
        subtitle="Due now"
        primary={{ label: 'Confirm', onPress }}
      >
        <Text>fields</Text>
      </SheetContent>,
      { language: 'en' },
    );
    // With no ids given, the title and the button take theirs from `testKey`, here `pay.title` and
    // `pay.confirm`.
    expect(screen.getByTestId('pay.title')).toHaveTextContent('Take a payment');
    expect(screen.getByText('Due now')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pay.confirm'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows no action when none is given', () => {
    renderWithProviders(<SheetContent testKey="info" title="About" />);
    expect(screen.queryByTestId('info.confirm')).toBeNull();
  });

  it('keys its title as told, shows the failure under it, reads "Try again" when held, and sends nothing while busy', () => {
    const onPress = jest.fn();
    // Only `busy` differs between the two renders, so the change in what a press does can come
    // from nothing else.
    const view = (busy: boolean) => (
      <SheetContent
        testKey="pay"
        title="Take a payment"
        titleTestID="pay.heading"
        failure={{ kind: 'rejected', status: 409, message: 'Already paid.' }}
        primary={{ label: 'Confirm', onPress, busy, retry: true, testID: 'pay.send' }}
      />
    );
    const { rerender } = renderWithProviders(view(true), { language: 'en' });
    expect(screen.getByTestId('pay.heading')).toHaveTextContent('Take a payment');
    expect(screen.getByTestId('pay.failure')).toHaveTextContent(/Already paid\./);
    // `retry` replaces the given label, so "Confirm" is not shown even though it was passed, and
    // this holds while busy too.
    expect(screen.getByTestId('pay.send')).toHaveTextContent('Try again');
    fireEvent.press(screen.getByTestId('pay.send'));
    expect(onPress).not.toHaveBeenCalled();
    // Rendering again updates the same button in place; the single call counted below must come
    // from the press made after this.
    rerender(view(false));
    fireEvent.press(screen.getByTestId('pay.send'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hands its scroll view to the form and draws its title as told', () => {
    const scroll = createRef<ScrollView>();
    renderWithProviders(
      <SheetContent testKey="note" title="Write" scrollRef={scroll} titleStyle={{ fontSize: 20 }} />,
    );
    expect(scroll.current).not.toBeNull();
    // Strict equality shows that `titleStyle` replaces the default title style and is not merged
    // into it; any leftover default would fail here.
    expect(StyleSheet.flatten(screen.getByTestId('note.title').props.style)).toEqual({ fontSize: 20 });
  });
});

describe('KitSheet and the snack bars', () => {
  // The button that raises the bar sits on the page, outside the sheet, as when a page reports an
  // outcome while its sheet is still open.
  function Page({ sheet }: { sheet: boolean }) {
    const snack = useSnackBar();
    return (
      <>
        <Text testID="say" onPress={() => snack.show('Refused by the store.', 'failure')}>
          say
        </Text>
        {sheet ? (
          <KitSheet testID="sheet">
            <Text>inside</Text>
          </KitSheet>
        ) : null}
      </>
    );
  }

  it('draws the bar told while it is open inside the sheet, above the veil, once; then the host has it again', () => {
    const view = renderWithProviders(
      <SnackBarHost>
        <Page sheet />
      </SnackBarHost>,
    );
    // `fireEvent` calls the handler directly, so the page's text can be pressed although the open
    // sheet would cover it on a device.
    fireEvent.press(screen.getByTestId('say'));
    const bars = screen.getAllByTestId('snackBar.failure');
    expect(bars).toHaveLength(1);
    // One match in the whole tree, and the same node found within the modal: the bar is drawn in
    // the sheet and not a second time by the host.
    expect(within(screen.UNSAFE_getByType(Modal)).getByTestId('snackBar.failure')).toBe(bars[0]);
    view.rerender(
      <SnackBarHost>
        <Page sheet={false} />
      </SnackBarHost>,
    );
    // The bar outlives the sheet. With the sheet gone, the one still found is drawn by the host,
    // so a message is not lost when its sheet closes.
    expect(screen.getAllByTestId('snackBar.failure')).toHaveLength(1);
    expect(screen.queryByTestId('sheet')).toBeNull();
  });
});
