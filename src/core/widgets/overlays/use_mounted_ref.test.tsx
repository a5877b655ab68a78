/*
 * Checks the mounted flag after render and after unmount, through a ref object held outside the
 * component so that it can still be read afterwards.
 */
import { render } from '@testing-library/react-native';
import React, { type RefObject } from 'react';

import { useMountedRef } from './use_mounted_ref';

describe('useMountedRef', () => {
  it('is true while mounted and false after', () => {
    let ref: RefObject<boolean> | undefined;
    function Probe() {
      ref = useMountedRef();
      return null;
    }
    const view = render(<Probe />);
    expect(ref?.current).toBe(true);
    view.unmount();
    expect(ref?.current).toBe(false);
  });
});
