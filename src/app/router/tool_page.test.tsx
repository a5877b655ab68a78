/*
 * Follows a page made by toolPage through one visit: its holder is made once, started once with
 * the route's props, found under its token and closed on unmount. The same steps run for both
 * forms of holder.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Registry, serviceKey } from '@/app/di/registry';
import { Cubit } from '@/core/state/cubit';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { renderWithProviders } from '@/test/render';
import { staffWith, toolPageProps } from '@/test/tool_page';

import { toolPage } from './tool_page';

/**
 * Records the code of each start and raises the state, so 0 plus one start shows 1 on screen.
 */
class CountCubit extends Cubit<number> {
  readonly starts: (string | undefined)[] = [];
  start(code: string | undefined) {
    this.starts.push(code);
    this.emit(this.state + 1);
  }
}

function Count() {
  return <Text testID="count">{useCubitState(useCubit(CountCubit))}</Text>;
}

const key = serviceKey<CountCubit>('CountCubit');

const props = toolPageProps('frontDesk', staffWith([]), { code: 'A-1' });

describe('toolPage', () => {
  // push returns the new length, so the index push(...) - 1 is the cubit just added: the first
  // push gives 1, hence made[0].
  it.each([
    ['a registry key', (made: CountCubit[]) => ({ holder: key, made })],
    ['a builder', (made: CountCubit[]) => ({ holder: () => made[made.push(new CountCubit(0)) - 1], made })],
  ])(
    'takes its holder from %s, starts it once with the props and closes it when the page goes',
    (_, spec) => {
      const made: CountCubit[] = [];
      const registry = new Registry();
      // Registered for both rows and filling the same list, so a length of 1 also shows that the
      // builder form took nothing from the registry.
      registry.factory(key, () => made[made.push(new CountCubit(0)) - 1]);
      const { holder } = spec(made);
      const Page = toolPage({
        holder,
        token: CountCubit,
        start: (c, p) => c.start(p.code),
        page: Count,
      });
      const view = renderWithProviders(<Page {...props} />, { registry });
      expect(screen.getByTestId('count')).toHaveTextContent('1');
      expect(made).toHaveLength(1);
      expect(made[0].starts).toEqual(['A-1']);
      view.unmount();
      expect(made[0].isClosed).toBe(true);
    },
  );
});
