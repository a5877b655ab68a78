/*
 * Renders the page frame with different props and checks which parts appear: header, back button,
 * action bar, overlay and scroll view. The parts are found by the keys passed in, by their text or
 * by role.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { PageScaffold } from './page_scaffold';

describe('PageScaffold', () => {
  it('draws the header with its back button and a bar of the given actions', () => {
    const onBack = jest.fn();
    renderWithProviders(
      <PageScaffold
        testID="page"
        title="New booking"
        subtitle="2 nights"
        backTestID="page.back"
        onBack={onBack}
        actions={[<Text key="a">Confirm</Text>]}
        actionsTestID="page.bar"
        overlay={<Text testID="page.fab">+</Text>}
      >
        <Text>Body</Text>
      </PageScaffold>,
    );
    expect(screen.getByText('New booking')).toBeTruthy();
    expect(screen.getByText('2 nights')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page.bar.slot')).toHaveTextContent('Confirm');
    expect(screen.getByTestId('page.fab')).toBeTruthy();
  });

  it.each([
    ['fill', false],
    ['scroll', true],
  ] as const)('a %s body scrolls the header with it: %p', (body, scrolls) => {
    renderWithProviders(
      <PageScaffold testID="page" title="Guests" body={body} scrollTestID="page.scroll">
        <Text>Body</Text>
      </PageScaffold>,
    );
    const scroll = screen.queryByTestId('page.scroll');
    expect(scroll !== null).toBe(scrolls);
    // Finding the title inside the scroll view shows that the header is its child and moves with
    // the content.
    if (scroll) expect(scroll).toHaveTextContent(/Guests/);
    // The key alone can't prove a fill body has no scroll view, since `scrollTestID` is ignored
    // there; searching by component type does.
    expect(screen.UNSAFE_queryAllByType(ScrollView).length > 0).toBe(scrolls);
  });

  it('has neither back button nor action bar unless asked', () => {
    renderWithProviders(
      <PageScaffold testID="page" title="Guests">
        <Text>Body</Text>
      </PageScaffold>,
    );
    // Without `backTestID` the header gets no leading button, and no `actions` means no bar, so
    // nothing with the button role remains.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('page.bar.slot')).toBeNull();
  });
});
