// Texts of the money desk: refunds, today's outlet orders and petty expenses.
export const moneyDeskEn = {
  moneyDeskTitle: 'Money desk',
  moneyDeskRefundsTab: 'Refunds',
  moneyDeskOrdersTab: "Today's orders",
  moneyDeskPettyExpense: 'Petty expense',
  moneyDeskNoRefunds: 'No money is owed back to guests.',
  moneyDeskNoOrders: 'No outlet orders settled today.',
  moneyDeskPaidBack: 'Paid back',
  moneyDeskPaidBackBy: 'Paid back by',
  moneyDeskRefundUnconfirmed:
    'The refund result is not confirmed. Retry this attempt to check its result before paying again.',
  moneyDeskVoided: 'Voided',
  moneyDeskVoidOrder: 'Void order',
  moneyDeskAmount: 'Amount',
  moneyDeskWhatFor: 'What was it for?',
  moneyDeskCategory: 'Category',
  moneyDeskMethod: 'Paid by',
  moneyDeskExpenseUnconfirmed:
    'The expense result is not confirmed. Retry this attempt before recording another expense.',
};
