/*
 * Renders the header widgets through the shared test wrapper and checks what reaches the screen:
 * badge text, labels, arrow icons, border colours, padding and gradient ends. Language and palette
 * are passed as render options, so the same widget is checked in Arabic (right to left) and
 * English. The search field tests also pass in a text controller, which holds the text outside the
 * field and is read back to confirm edits. Exact colours and sizes are asserted, so a change to
 * the palettes or to the header's styles shows up here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { BrandHeader, HeaderBackButton, HeaderIconButton, HeaderSearchField } from './brand_header';
import { TextController } from './text_controller';

describe('HeaderIconButton', () => {
  // An absent count is read as 0, and the badge is drawn from 1 up, so the first two rows give
  // none. The row with 1200 holds the rule that the number is shown in full, with no "99+" style
  // cap.
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [150, '150'],
    [1200, '1200'],
  ])('count %p shows badge %p', (count, shown) => {
    renderWithProviders(
      <HeaderIconButton
        icon="bell"
        tooltip="Alerts"
        badgeCount={count}
        onPressed={() => {}}
        testID="h.alerts"
      />,
    );
    if (shown === null) {
      // Looks for a digit anywhere in the rendered text, so a stray "0" would fail the test even
      // if it were drawn outside the badge.
      expect(screen.queryByText(/\d/)).toBeNull();
    } else {
      expect(screen.getByTestId('h.alerts.badge')).toHaveTextContent(shown);
    }
  });

  // Disabling follows from the missing `onPressed` alone; the button has no separate prop for it.
  it('runs its action and is disabled without one', () => {
    const onPressed = jest.fn();
    renderWithProviders(
      <>
        <HeaderIconButton icon="bell" tooltip="Alerts" onPressed={onPressed} testID="a" />
        <HeaderIconButton icon="bell" tooltip="Other" testID="b" />
      </>,
    );
    fireEvent.press(screen.getByTestId('a'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b')).toBeDisabled();
    // The spoken label is the bare tooltip only because no count is given; with a count of 3 it
    // would be "Alerts, 3".
    expect(screen.getByLabelText('Alerts')).toBeTruthy();
  });
});

describe('HeaderBackButton', () => {
  // Back points towards the start side, so the arrow flips to the right in Arabic.
  it.each([
    ['en', 'Back', 'arrow-left'],
    ['ar', 'رجوع', 'arrow-right'],
  ] as const)('in %s is labelled %s and points %s', (language, label, icon) => {
    const onPressed = jest.fn();
    renderWithProviders(<HeaderBackButton onPressed={onPressed} testID="back" />, { language });
    expect(screen.getByLabelText(label)).toBeTruthy();
    // The icon has no test id, so it is found by the `source` prop it receives; the query throws
    // unless exactly one element matches.
    expect(screen.UNSAFE_getByProps({ source: icon })).toBeTruthy();
    fireEvent.press(screen.getByTestId('back'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is at least 48 by 48', () => {
    renderWithProviders(<HeaderBackButton onPressed={() => {}} testID="back" />);
    expect(screen.getByTestId('back')).toHaveStyle({ width: 48, height: 48 });
  });
});

describe('HeaderSearchField', () => {
  // Puts back the `Platform.OS` replaced by the focus test below; without this, tests after it
  // would go on rendering as the browser.
  afterEach(() => jest.restoreAllMocks());

  // The button depends on the text's length without trimming, so a single space already counts as
  // something to clear.
  it.each([
    ['', false],
    [' ', true],
    ['ab', true],
  ])('text %j shows the clear button: %p', (text, shown) => {
    renderWithProviders(
      <HeaderSearchField
        controller={new TextController(text)}
        hint="Search your tools"
        fieldKey="home.searchTools"
      />,
      { language: 'en' },
    );
    expect(screen.queryByLabelText('Clear search') !== null).toBe(shown);
  });

  it('reports edits and the keyboard action, and clears through its callback', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    const onSubmitted = jest.fn();
    // The clear button only calls `onClear` and leaves the controller alone, so the callback has
    // to empty it. With a bare mock the text would stay "p" and the last check would fail.
    const onClear = jest.fn(() => controller.clear());
    renderWithProviders(
      <HeaderSearchField
        controller={controller}
        hint="Search"
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        onClear={onClear}
        fieldKey="home.searchTools"
      />,
      { language: 'ar' },
    );
    const field = screen.getByTestId('home.searchTools');
    expect(field.props.autoFocus).toBe(false);
    expect(field.props.returnKeyType).toBe('search');
    expect(field.props.autoCapitalize).toBe('none');
    // The field writes to the controller first and calls `onChanged` second, so a listener that
    // reads the controller already sees the new text.
    fireEvent.changeText(field, 'p');
    expect(onChanged).toHaveBeenLastCalledWith('p');
    expect(controller.text).toBe('p');
    // The submitted text is taken from the event, with the controller's text as the fallback when
    // the event carries none.
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'p' } });
    expect(onSubmitted).toHaveBeenCalledWith('p');
    fireEvent.press(screen.getByLabelText('مسح البحث'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The button disappears because the field follows its controller: emptying it renders the
    // field again with a text of length 0.
    expect(screen.queryByLabelText('مسح البحث')).toBeNull();
  });

  // The controller is empty here, so the explicit alignment has to come from the layout direction
  // and not from typed text.
  it.each([
    ['ar', 'right'],
    ['en', 'left'],
  ] as const)('in %s aligns its text and hint to the start side (%s)', (language, align) => {
    renderWithProviders(
      <HeaderSearchField controller={new TextController()} hint="hint" fieldKey="home.searchTools" />,
      { language },
    );
    expect(screen.getByTestId('home.searchTools')).toHaveStyle({ textAlign: align });
  });

  it('marks focus only with the sand border around it, not with a ring of the field itself', () => {
    // Must come before rendering, because the field reads the platform while it renders and adds
    // the outline style only on the web.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWithProviders(
      <HeaderSearchField
        controller={new TextController()}
        hint="hint"
        fieldKey="home.searchTools"
        testID="search"
      />,
    );
    const field = screen.getByTestId('home.searchTools');
    // The browser's own value, which React Native's style types do not list.
    expect(StyleSheet.flatten(field.props.style).outlineStyle as string).toBe('none');
    // Without focus the border is transparent rather than absent. Its width stays the same, so
    // gaining focus changes a colour and does not shift the layout.
    expect(screen.getByTestId('search')).toHaveStyle({ borderColor: 'transparent' });
    fireEvent(field, 'focus');
    expect(screen.getByTestId('search')).toHaveStyle({ borderColor: '#F4B740' });
    fireEvent(field, 'blur');
    expect(screen.getByTestId('search')).toHaveStyle({ borderColor: 'transparent' });
  });
});

describe('BrandHeader', () => {
  it('lays out the leading view, the title block and the actions in reading order', () => {
    renderWithProviders(
      <BrandHeader
        title="Housekeeping"
        subtitle="Tuesday"
        leading={<HeaderBackButton onPressed={() => {}} testID="lead" />}
        actions={[
          <HeaderIconButton key="a" icon="filter" tooltip="Filter" onPressed={() => {}} testID="act1" />,
          <HeaderIconButton key="b" icon="refresh" tooltip="Refresh" onPressed={() => {}} testID="act2" />,
        ]}
        testID="header"
      />,
      { language: 'ar' },
    );
    // Collects the test ids in tree order. One id can sit on both a component and the native
    // element it renders, so the filter keeps elements whose type is a string, and the `Set` drops
    // repeats while keeping the first position of each.
    const ids: string[] = [];
    screen
      .getByTestId('header')
      .findAll(
        (n) =>
          typeof n.props.testID === 'string' &&
          /^(lead|act\d)$/.test(n.props.testID) &&
          typeof n.type === 'string',
      )
      .forEach((n) => ids.push(n.props.testID));
    expect([...new Set(ids)]).toEqual(['lead', 'act1', 'act2']);
    expect(screen.getByText('Housekeeping').props.numberOfLines).toBe(2);
    expect(screen.getByText('Tuesday').props.numberOfLines).toBe(2);
    // The children keep the same tree order in Arabic; the mirroring comes from this direction
    // style on a wrapper around the page.
    expect(screen.getByTestId('app.direction')).toHaveStyle({ direction: 'rtl' });
  });

  // Leaving the size out must give the default of 24, while a given 22 is used as it is.
  it.each([
    [undefined, 24],
    [22, 22],
  ])('title size %p draws the title at %p', (titleSize, size) => {
    renderWithProviders(<BrandHeader title="Account" titleSize={titleSize} />);
    expect(screen.getByText('Account')).toHaveStyle({ fontSize: size, color: '#FFFFFF' });
  });

  // The padding is the device's top inset plus 8 or 20, so these exact values hold with an inset
  // of 0. With an inset of 44 the compact header would get 52.
  it.each([
    [false, 20],
    [true, 8],
  ])('compact %p puts the title %p below the top inset', (compact, top) => {
    renderWithProviders(<BrandHeader title="Account" compact={compact} testID="header" />);
    expect(screen.getByTestId('header')).toHaveStyle({ paddingTop: top });
  });

  // The x values run from 0 at the left to 1 at the right. Arabic therefore starts at x 1 and ends
  // at x 0, while y goes from 0 to 1 in both languages.
  it.each([
    ['ar', 1, 0],
    ['en', 0, 1],
  ] as const)('in %s the gradient runs from the top-start corner', (language, x1, x2) => {
    renderWithProviders(<BrandHeader title="Account" testID="header" />, {
      language,
      palette: 'indigoAmber',
    });
    expect(screen.UNSAFE_getByProps({ x1, y1: 0, x2, y2: 1 })).toBeTruthy();
    expect(screen.getByTestId('header')).toHaveStyle({ borderBottomColor: '#F59E0B' });
  });
});
