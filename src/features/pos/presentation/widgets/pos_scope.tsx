/*
 * Hands two things down the tree through React contexts: the factory for order cubits and the list
 * of payment methods. They treat a missing provider differently: the factory hook throws, while
 * the methods hook falls back to an empty list.
 */
import React, { createContext, type ReactNode, useContext } from 'react';

import { type PosChoice } from '../../domain/entities/pos';
import { type PosOrderCubit } from '../cubit/pos_order_cubit';

/** Makes a new holder for each open table the screen opens. */
export type PosOrderCubitFactory = () => PosOrderCubit;

/**
 * The default is undefined so that the hook can detect a missing provider.
 */
const FactoryContext = createContext<PosOrderCubitFactory | undefined>(undefined);

export function PosOrderCubitFactoryProvider({
  factory,
  children,
}: {
  factory: PosOrderCubitFactory;
  children: ReactNode;
}) {
  return <FactoryContext.Provider value={factory}>{children}</FactoryContext.Provider>;
}

export function usePosOrderCubitFactory(): PosOrderCubitFactory {
  const factory = useContext(FactoryContext);
  // Fails at the first render that needs the factory, not later when a table is opened.
  if (factory === undefined) throw new Error('The point of sale needs a factory of order holders.');
  return factory;
}

/** The setup's payment methods, offered to the order screen and its settle sheet. */
export interface PosPaymentMethods {
  readonly methods: readonly PosChoice[];
}

/**
 * Without a provider the settle sheet simply offers no method buttons, only the room charge.
 */
const MethodsContext = createContext<PosPaymentMethods>({ methods: [] });

export function PosPaymentMethodsProvider({
  value,
  children,
}: {
  /**
   * Consumers re-render when this object's identity changes, so keep the same object while the
   * methods are unchanged.
   */
  value: PosPaymentMethods;
  children: ReactNode;
}) {
  return <MethodsContext.Provider value={value}>{children}</MethodsContext.Provider>;
}

export function usePosPaymentMethods(): PosPaymentMethods {
  return useContext(MethodsContext);
}
