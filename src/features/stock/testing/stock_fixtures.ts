// Small stock values for tests: two stores, three items, requests with lines.
import { AskForStock } from '../domain/usecases/ask_for_stock';
import { CountStock } from '../domain/usecases/count_stock';
import { DecideStockRequest } from '../domain/usecases/decide_stock_request';
import { LoadStockLevels } from '../domain/usecases/load_stock_levels';
import { LoadStockRequests } from '../domain/usecases/load_stock_requests';
import { LoadStockSetup } from '../domain/usecases/load_stock_setup';
import { type StockRepository } from '../domain/repositories/stock_repository';
import {
  RequestLine,
  StockArticle,
  StockPlace,
  StockRequestItem,
  StockSetup,
} from '../domain/entities/stock';
import { StockCubit } from '../presentation/cubit/stock_cubit';

/**
 * Rice has 40 on hand and oil 12.5, unlike the 8 and 2.5 of `someLevels`, so a test can tell which
 * of the two a screen shows. Napkins have neither unit nor stock, for the paths without them.
 */
export function aSetup(): StockSetup {
  return new StockSetup({
    warehouses: [new StockPlace({ id: 1, name: 'Main store' }), new StockPlace({ id: 2, name: 'Kitchen' })],
    items: [
      new StockArticle({ id: 10, name: 'Rice', unit: 'kg', onHand: 40 }),
      new StockArticle({ id: 11, name: 'Olive oil', unit: 'l', onHand: 12.5 }),
      new StockArticle({ id: 12, name: 'Napkins' }),
    ],
  });
}

/**
 * Uses the ids 10, 11 and 12 of `aSetup`, so the levels can be matched to its items.
 */
export function someLevels(): StockArticle[] {
  return [
    new StockArticle({ id: 10, name: 'Rice', unit: 'kg', onHand: 8 }),
    new StockArticle({ id: 11, name: 'Olive oil', unit: 'l', onHand: 2.5 }),
    new StockArticle({ id: 12, name: 'Napkins' }),
  ];
}

/**
 * `extra` is spread last and wins over the defaults, also when it holds an explicit undefined:
 * `aLine(1, { unit: undefined })` has no unit.
 */
export function aLine(id: number, extra: Partial<ConstructorParameters<typeof RequestLine>[0]> = {}) {
  return new RequestLine({ id, item: `Item ${id}`, unit: 'kg', quantity: 3, ...extra });
}

/**
 * A waiting request without decision buttons unless `canDecide` is passed. Request 2 gets number
 * 1002 and one line with id 20. Passing `status` alone leaves `statusLabel` at "Waiting".
 */
export function aRequest(
  id: number,
  extra: Partial<ConstructorParameters<typeof StockRequestItem>[0]> = {},
): StockRequestItem {
  return new StockRequestItem({
    id,
    number: 1000 + id,
    from: 'Main store',
    to: 'Kitchen',
    status: 'pending',
    statusLabel: 'Waiting',
    canDecide: false,
    lines: [aLine(id * 10)],
    ...extra,
  });
}

/**
 * Puts the real use cases over one repository, so a fake given here records what they ask of it.
 */
export function stockCubitOver(repo: StockRepository): StockCubit {
  return new StockCubit(
    new LoadStockSetup(repo),
    new LoadStockRequests(repo),
    new AskForStock(repo),
    new DecideStockRequest(repo),
    new LoadStockLevels(repo),
    new CountStock(repo),
  );
}
