/*
 * Checks that the entries of the tool table were made by toolPage, and that a page made this way
 * gets the compact header unless it asks otherwise.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Registry, serviceKey } from '@/app/di/registry';
import { Cubit } from '@/core/state/cubit';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { renderWithProviders } from '@/test/render';
import { staffWith, toolPageProps } from '@/test/tool_page';

import { isToolPage, toolPage } from './tool_page';
import { toolPages } from './tool_pages';

class Idle extends Cubit<number> {}
const idle = serviceKey<Idle>('Idle');

const props = toolPageProps('frontDesk', staffWith([]));

// The header's top padding: the inset of the safe area (0 here) plus 8 compact, 20 otherwise.
const headerTop = () => {
  // Climbs from the title to the nearest element with a top padding, flattening since a style may
  // be a nested list. If none has one, the climb ends at the root and the test fails.
  let node = screen.getByText('Title');
  while (node.parent && StyleSheet.flatten(node.props.style)?.paddingTop === undefined) node = node.parent;
  return StyleSheet.flatten(node.props.style).paddingTop as number;
};

describe('tool pages', () => {
  it.each(Object.entries(toolPages))('%s is made by toolPage', (_tool, page) => {
    expect(isToolPage(page)).toBe(true);
  });

  // With compact undefined the surroundings decide: 8 inside the OpensOverAnotherPage that
  // toolPage adds, 20 without it. An explicit false wins over that wrapper.
  it.each([
    ['a tool page', true, undefined, 8],
    ['a tool page that asks for the larger top', true, false, 20],
    ['a page that is no tool page', false, undefined, 20],
  ])('%s gets the header top it should', (_name, asTool, compact, top) => {
    const registry = new Registry();
    registry.factory(idle, () => new Idle(0));
    const Body = () => (
      <PageScaffold testID="page" title="Title" compact={compact}>
        {null}
      </PageScaffold>
    );
    const Page = asTool ? toolPage({ holder: idle, token: Idle, page: Body }) : Body;
    renderWithProviders(<Page {...props} />, { registry });
    expect(headerTop()).toBe(top);
  });
});
