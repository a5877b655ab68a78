/*
 * Builds the two point-of-sale cubits for tests, with real use cases over one fake repository.
 * Since the use cases of a cubit share that repository, what a test sets up or inspects there is
 * what the cubit works against. The id source and the attempts store can be replaced by the
 * caller.
 */
import { type DurableAttempts } from '@/core/state/durable_attempts';

import { AcceptGuestOrder } from '../domain/usecases/accept_guest_order';
import { DeclineGuestOrder } from '../domain/usecases/decline_guest_order';
import { LoadGuestOrders } from '../domain/usecases/load_guest_orders';
import { LoadInHouseGuests } from '../domain/usecases/load_in_house_guests';
import { LoadMenu } from '../domain/usecases/load_menu';
import { LoadOpenTables } from '../domain/usecases/load_open_tables';
import { LoadPosOrder } from '../domain/usecases/load_pos_order';
import { LoadPosSetup } from '../domain/usecases/load_pos_setup';
import { SendRound } from '../domain/usecases/send_round';
import { SettlePosOrder } from '../domain/usecases/settle_pos_order';
import { PosCubit } from '../presentation/cubit/pos_cubit';
import { PosOrderCubit } from '../presentation/cubit/pos_order_cubit';
import { type FakePosRepository } from './fake_pos_repository';

/** Ids "op-1", "op-2", … in the order they are made. */
export function counterIds(): () => string {
  let n = 0;
  // Increments before reading, so the first id is "op-1" and not "op-0".
  return () => `op-${++n}`;
}

/**
 * The default counter is made afresh on each call, so two cubits built without `newId` both start
 * at "op-1". Pass one counter to both when their ids must differ.
 */
export function posCubitOver(
  repo: FakePosRepository,
  newId = counterIds(),
  attempts?: DurableAttempts,
): PosCubit {
  return new PosCubit(
    new LoadPosSetup(repo),
    new LoadMenu(repo),
    new LoadOpenTables(repo),
    new SendRound(repo),
    new LoadGuestOrders(repo),
    new AcceptGuestOrder(repo),
    new DeclineGuestOrder(repo),
    attempts,
    newId,
  );
}

export function posOrderCubitOver(
  repo: FakePosRepository,
  newId = counterIds(),
  attempts?: DurableAttempts,
): PosOrderCubit {
  // The arguments are positional: `attempts` keeps its place before `newId` even when it is
  // undefined.
  return new PosOrderCubit(
    new LoadPosOrder(repo),
    new LoadInHouseGuests(repo),
    new SettlePosOrder(repo),
    attempts,
    newId,
  );
}
