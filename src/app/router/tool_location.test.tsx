/*
 * Runs useToolLocation inside a small real router and checks that a tool page reads its own
 * location, whatever is opened over it. ToolProbe writes the hook's result as JSON into a text,
 * and read parses it back by tool name.
 */
import { Stack, router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';

import { useToolLocation } from './tool_location';

// expo-router pulls in a tiny ES-module-only package that the jest transform
// leaves alone; this is the same descriptor it builds.
jest.mock('standard-navigation', () => ({
  createStandardNavigator: (NavigatorContent: unknown) => ({
    type: 'standard',
    version: 1,
    NavigatorContent,
  }),
}));

function ToolProbe() {
  const location = useToolLocation();
  // The tool's name in the test id tells two stacked tools apart. JSON drops undefined fields,
  // which toEqual treats as equal to the undefined ones expected below.
  return <Text testID={`probe.${location.name}`}>{JSON.stringify(location)}</Text>;
}

function SyncProbe() {
  return <Text testID="probe.sync">sync</Text>;
}

function mount(initialUrl: string) {
  return renderRouter(
    {
      // A stack keeps the covered page mounted after a push, so its location can still be read.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>splash</Text>,
      'sync-review': SyncProbe,
      'tool/[module]': ToolProbe,
    },
    { initialUrl },
  );
}

/**
 * A covered page counts as hidden, so a plain query would not find it.
 */
const read = (name: string) =>
  JSON.parse(
    String(screen.getByTestId(`probe.${name}`, { includeHiddenElements: true }).props.children),
  ) as unknown;

describe('the location of a tool page', () => {
  it('reads its own tool and query', () => {
    mount('/tool/selfService?tab=2&code=A');
    expect(read('selfService')).toEqual({ name: 'selfService', code: 'A', booking: undefined, tab: '2' });
  });

  it('keeps its own query while another page is over it', () => {
    mount('/tool/scan?code=P-1&booking=1');
    act(() => router.push('/sync-review'));
    expect(screen.getByTestId('probe.sync')).toBeTruthy();
    expect(read('scan')).toEqual({ name: 'scan', code: 'P-1', booking: '1', tab: undefined });
  });

  it('is not handed the query of a tool opened over it', () => {
    mount('/tool/frontDesk');
    act(() => router.push('/tool/guests?code=Z&tab=1'));
    // Reading the top page's query would give code Z and tab 1 here.
    expect(read('frontDesk')).toEqual({
      name: 'frontDesk',
      code: undefined,
      booking: undefined,
      tab: undefined,
    });
    expect(read('guests')).toEqual({ name: 'guests', code: 'Z', booking: undefined, tab: '1' });
  });

  it('takes the first value of a repeated key', () => {
    mount('/tool/scan?code=A&code=B');
    expect(read('scan')).toMatchObject({ code: 'A' });
  });
});
