// Texts of the stock tool: tabs, request cards, decisions, the count and the ask sheet.
export const stockEn = {
  stockTitle: 'Stock',
  stockMine: 'My requests',
  stockToIssue: 'To issue',
  stockCount: 'Count',
  stockAsk: 'Ask the store',
  stockNone: 'No stock requests',
  stockApprove: 'Approve and issue',
  stockReject: 'Reject',
  stockReason: 'Reason',
  /** "#12 · Main store to Kitchen"; a missing name is written as nothing. */
  stockCardTitle: (number: number, from: string, to: string) => `#${number} · ${from} to ${to}`,
  stockAskedRemark: (asked: string) => ` (asked ${asked})`,
  stockQuantityRange: (max: string) => `Enter a quantity from 0 to ${max}.`,
  stockWarehouseToCount: 'Warehouse to count',
  stockCountHint: 'Enter only the items you counted; the others stay as they are.',
  stockOnHand: 'On hand: ',
  stockSaveCount: 'Save the count',
  stockFromStore: 'From store',
  stockForPlace: 'For (kitchen or outlet)',
  stockSend: 'Send the request',
};

export type StockMessages = typeof stockEn;
