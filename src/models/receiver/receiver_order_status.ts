/** The status texts of a receiving order; any other text matches none of them. */
export const receiverOrderStatus = {
  new: 'NEW',
  inProgress: 'IN_PROGRESS',
  partiallyAccepted: 'PARTIALLY_ACCEPTED',
  accepted: 'ACCEPTED',
} as const;
