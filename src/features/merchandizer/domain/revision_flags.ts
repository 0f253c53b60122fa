/** The remote flags of the revision of cells. */
export const RevisionFlags = {
  /** An amount below the item's minimum is refused. */
  itemsMoreThanMinimum: 'MerchandizeItemsMoreThanMinimum',
  /** The shelf card offers to remove an item from the cell. */
  allowRemoveItem: 'MerchandizeAllowRemoveItem',
  /** An item found from the revision tab can be put on a scanned shelf. */
  allowScanCellOnItemRevision: 'AllowScanCellOnItemRevision',
} as const;
