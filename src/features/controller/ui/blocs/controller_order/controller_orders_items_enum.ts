/** The kind of a tab of the controller's orders, in tab order. */
export enum ControllerOrdersItemsEnum {
  ASSIGNED = 'ASSIGNED',
  NOT_ASSIGNED = 'NOT_ASSIGNED',
  CHECKED = 'CHECKED',
}

export const controllerOrderTabs: readonly ControllerOrdersItemsEnum[] = [
  ControllerOrdersItemsEnum.ASSIGNED,
  ControllerOrdersItemsEnum.NOT_ASSIGNED,
  ControllerOrdersItemsEnum.CHECKED,
];
