import { field, value } from '@/core/state/value';

/** A store (warehouse) of the venue. */
export class StockPlace extends value({
  id: field<number>(),
  name: field<string>(),
}) {}

/** A stock item; `onHand` is absent when the answer did not say. */
export class StockArticle extends value({
  id: field<number>(),
  name: field<string>(),
  /** What it is counted in, shown after quantities. */
  unit: field<string>().optional(),
  onHand: field<number>().optional(),
}) {}

/** What the request and count forms choose from, in the server's order. */
export class StockSetup extends value({
  warehouses: field.list<StockPlace>(),
  items: field.list<StockArticle>(),
}) {}

/** One item of a request. */
export class RequestLine extends value({
  /** The key of the approval. */
  id: field<number>(),
  item: field<string>(),
  unit: field<string>().optional(),
  /** Asked. */
  quantity: field<number>(),
  /** Issued, once decided. */
  approvedQuantity: field<number>().optional(),
}) {}

/**
 * One stock request as listed, equal over every field: a reload that only
 * rewords it still redraws its card.
 */
export class StockRequestItem extends value({
  id: field<number>(),
  number: field<number>(),
  /** The store asked. */
  from: field<string>().optional(),
  /** The place that receives. */
  to: field<string>().optional(),
  status: field<string>(),
  statusLabel: field<string>(),
  note: field<string>().optional(),
  rejectionReason: field<string>().optional(),
  requestedBy: field<string>().optional(),
  canDecide: field<boolean>(),
  lines: field.list<RequestLine>(),
}) {}

/** A request to send: quantities by item id. */
export class NewStockRequest extends value({
  fromWarehouseId: field<number>(),
  toWarehouseId: field<number>(),
  quantities: field.map<number, number>(),
  note: field<string>().optional(),
}) {}
