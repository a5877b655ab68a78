// Texts of lost and found: the segments, item cards, the record sheet and closing an item.
export const lostFoundEn = {
  lostFoundTitle: 'Lost & found',
  lostFoundKept: 'Kept',
  lostFoundReturned: 'Returned',
  lostFoundDisposed: 'Disposed',
  lostFoundEmpty: 'Nothing here',
  lostFoundRecord: 'Record a found item',
  lostFoundDescription: 'What was found?',
  lostFoundDescriptionHint: 'e.g. black sunglasses',
  lostFoundLocation: 'Where (optional)',
  lostFoundLocationHint: 'e.g. room A-101, bathroom shelf',
  lostFoundSave: 'Save',
  /** Followed by the name. */
  lostFoundHandedToPrefix: 'Handed to ',
  lostFoundHandedTo: 'Handed to',
  lostFoundHandBack: 'Hand back',
  lostFoundHandBackHint: 'Name and room or ID',
  lostFoundDispose: 'Dispose',
  lostFoundDisposeQuestion: 'Record that this item was disposed of?',
};

export type LostFoundMessages = typeof lostFoundEn;
