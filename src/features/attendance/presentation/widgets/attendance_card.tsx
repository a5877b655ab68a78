import React, { useEffect, useRef, useState, type ReactNode } from 'react';

import { CubitProvider } from '@/core/state/cubit_hooks';

import { AttendanceCubit } from '../cubit/attendance_cubit';
import { AttendanceView } from './attendance_view';

/** Makes a new holder for each page that shows the attendance card. */
export type AttendanceCubitFactory = () => AttendanceCubit;

export interface AttendanceCardProps {
  readonly create: AttendanceCubitFactory;
  readonly children?: ReactNode;
}

/**
 * The attendance body with a holder of its own, for a page that is not the
 * tool (My day): made from `create` and loaded once, closed when the card goes.
 */
export function AttendanceCard({ create, children }: AttendanceCardProps) {
  const [cubit, setCubit] = useState(create);
  const factory = useRef(create);
  useEffect(() => {
    factory.current = create;
  });
  useEffect(() => {
    // Mounted again after a close (React may do so): a fresh holder, loaded once.
    if (cubit.isClosed) {
      setCubit(factory.current());
      return;
    }
    void cubit.load();
    return () => void cubit.close();
  }, [cubit]);
  return (
    <CubitProvider token={AttendanceCubit} cubit={cubit}>
      <AttendanceView>{children}</AttendanceView>
    </CubitProvider>
  );
}
