import React from 'react';

import { type Failure } from '@/core/error/failures';
import { StateBody } from '@/core/widgets/state_body';

import { type StockCubit } from '../cubit/stock_cubit';

/** A tab whose data was never read: the failure with its retry, not an empty list or form. */
export function NeverRead({
  testID,
  cubit,
  failure,
}: {
  testID: string;
  cubit: StockCubit;
  failure: Failure | undefined;
}) {
  return (
    <StateBody
      testID={testID}
      data={undefined}
      loading={false}
      failure={failure}
      onReload={() => cubit.load()}
    >
      {() => null}
    </StateBody>
  );
}
