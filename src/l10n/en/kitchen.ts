// Texts of the kitchen tool.
export const kitchenEn = {
  kitchenTitle: 'Kitchen',
  kitchenRefresh: 'Refresh',
  kitchenEmptyTitle: 'The kitchen is clear',
  kitchenEmptyMessage: 'Orders sent from the outlets appear here.',
  // Names the order by number alone, with no table.
  kitchenOrderTitle: (number: number) => `Order #${number}`,
  // The table is a string, so it need not be numeric; "7" and 12 give "Table 7 · #12".
  kitchenTableTitle: (table: string, number: number) => `Table ${table} · #${number}`,
  kitchenWaiting: (minutes: number) => `${minutes} min`,
  kitchenGuestNotes: 'Guest notes',
  kitchenAllServed: 'All served',
};
