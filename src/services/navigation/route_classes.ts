/*
 * Declares the app's routes, each as a runtime constructor plus a type of the same name. Where a
 * route takes arguments, an unexported field type describes them, `argsRecord` builds the runtime
 * record from it, and the route factory receives that record. Field names appear twice, in the
 * type and as strings, because types are gone at run time; both places have to change together.
 * The factory chosen settles whether an opener passes no arguments, must pass them, or may leave
 * them out. The constants are built once, in file order, when the module loads, so a record has to
 * stand above the route that uses it.
 */
import type {
  AssemblyCompletion,
  AssemblyTaskDetailed,
  CameraScannerController,
  Content,
  ControllerZonedOrderDetails,
  IncidentCause,
  Merchant,
  OrderDeliveryPeriod,
  OrderDetail,
  OrderEntity,
  OrderIdWithAllowed,
  OrderItem,
  PersonInfo,
  PlatformItem,
  QuizInfo,
  ReceiverCompleteOrder,
  RevisionItem,
  ScannerScreenContext,
  SecurityOrderItem,
  IncidentProductScan,
  TaskItemList,
  TimeSlot,
} from './route_models';
import { argsRecord, routeWithArgs, routeWithOptionalArgs, routeWithoutArgs } from './route_records';

// Every screen reached by navigation has a route class here, named after the screen; the ones
// that take arguments have an argument record named after the route with "Args". A route's
// name is its class name: features pop until it and test the stack by it, so never rename one.
// Paths are kept as the back end's deep links know them (some begin with "/", most don't).

/** What the camera scanner screen calls with each scanned code. */
export type TorvelScanCallback = (
  code: string,
  screen: ScannerScreenContext,
  controller: CameraScannerController,
) => void;

/**
 * Values and types live in separate namespaces, so one import of `ShopRoute` serves both `new
 * ShopRoute()` and a type annotation. The type line is needed because a constant returned by a
 * call declares no type by itself. The name is a string literal, so it stays the same even if a
 * bundler shortens identifiers.
 */
export const ShopRoute = routeWithoutArgs('ShopRoute', 'shop_screen');
export type ShopRoute = InstanceType<typeof ShopRoute>;

/**
 * The path is the bare word `update`, which can't be worked out from the class name, and a test
 * pins it. The root guard goes here only if `needsUpdate()` is true and `forceUpdate` is exactly
 * true; an unknown minimum lets the user carry on.
 */
export const UpdateAppRoute = routeWithoutArgs('UpdateAppRoute', 'update');
export type UpdateAppRoute = InstanceType<typeof UpdateAppRoute>;

/**
 * Sign-in for devices that are not Zebra terminals. The root guard also falls back to it when a
 * role's home is missing from the router's table, so it can open for a user who does have a stored
 * token.
 */
export const AuthorizeRoute = routeWithoutArgs('AuthorizeRoute', 'authorize');
export type AuthorizeRoute = InstanceType<typeof AuthorizeRoute>;

/**
 * The terminal's counterpart of `AuthorizeRoute`: the guard picks between the two by
 * `isZebraDevice` alone, both when no token is stored and when a role's home is not in the table.
 */
export const TSDAuthRoute = routeWithoutArgs('TSDAuthRoute', 'tsd_auth_screen');
export type TSDAuthRoute = InstanceType<typeof TSDAuthRoute>;

/**
 * The receiver's landing page, on phones and terminals alike. The guard's tests pick it out of the
 * table by the string `FilterRoute`, so the name matters beyond this declaration.
 */
export const FilterRoute = routeWithoutArgs('FilterRoute', 'filter_screen');
export type FilterRoute = InstanceType<typeof FilterRoute>;

/**
 * Left unexported: other modules use the `Args` name below, which exists both as a record and as a
 * type.
 */
type ReceiverOrderRouteFields = {
  readonly fromBarcodeScan: boolean;
};
/**
 * The type parameter checks what openers pass, while the string list tells the running code which
 * fields there are. With no defaults given, an opener has to state `fromBarcodeScan` itself.
 */
export const ReceiverOrderRouteArgs = argsRecord<ReceiverOrderRouteFields>('ReceiverOrderRouteArgs', [
  'fromBarcodeScan',
]);
/**
 * A structural type: any object with these fields satisfies it. Use the constant of the same name
 * with `instanceof` when the record's identity matters.
 */
export type ReceiverOrderRouteArgs = Readonly<ReceiverOrderRouteFields>;
/**
 * Takes the record constant itself, not its name. Moved above that constant, this call would throw
 * a `ReferenceError` at load, since a `const` can't be read before its line has run.
 */
export const ReceiverOrderRoute = routeWithArgs(
  'ReceiverOrderRoute',
  'receiver_order_screen',
  ReceiverOrderRouteArgs,
);
export type ReceiverOrderRoute = InstanceType<typeof ReceiverOrderRoute>;

type ReceiverOrderDetailsRouteFields = {
  /**
   * The receiver routes carry order ids as text, while the controller routes use numbers. Convert
   * when passing an id from one group to the other: `'5' === 5` is false.
   */
  readonly orderId: string;
  readonly orderNumber: string;
};
export const ReceiverOrderDetailsRouteArgs = argsRecord<ReceiverOrderDetailsRouteFields>(
  'ReceiverOrderDetailsRouteArgs',
  ['orderId', 'orderNumber'],
);
export type ReceiverOrderDetailsRouteArgs = Readonly<ReceiverOrderDetailsRouteFields>;
export const ReceiverOrderDetailsRoute = routeWithArgs(
  'ReceiverOrderDetailsRoute',
  'receiver_order_details_screen',
  ReceiverOrderDetailsRouteArgs,
);
export type ReceiverOrderDetailsRoute = InstanceType<typeof ReceiverOrderDetailsRoute>;

type ReceiverOrderItemRouteFields = {
  readonly orderId: string;
  readonly receiverCompleteOrder: ReceiverCompleteOrder;
  /**
   * Optional with no default, so it reads as `undefined` when the item was opened without a code.
   * That is distinct from an empty string, which counts as a given value.
   */
  readonly barcode?: string;
};
/**
 * `barcode` is in the list although it is optional; the list names each field the record may hold,
 * not only the required ones.
 */
export const ReceiverOrderItemRouteArgs = argsRecord<ReceiverOrderItemRouteFields>(
  'ReceiverOrderItemRouteArgs',
  ['orderId', 'receiverCompleteOrder', 'barcode'],
);
export type ReceiverOrderItemRouteArgs = Readonly<ReceiverOrderItemRouteFields>;
export const ReceiverOrderItemRoute = routeWithArgs(
  'ReceiverOrderItemRoute',
  'receiver_order_item_screen',
  ReceiverOrderItemRouteArgs,
);
export type ReceiverOrderItemRoute = InstanceType<typeof ReceiverOrderItemRoute>;

type DateRouteFields = {
  readonly merchant: Merchant;
};
export const DateRouteArgs = argsRecord<DateRouteFields>('DateRouteArgs', ['merchant']);
export type DateRouteArgs = Readonly<DateRouteFields>;
export const DateRoute = routeWithArgs('DateRoute', 'date_screen', DateRouteArgs);
export type DateRoute = InstanceType<typeof DateRoute>;

type PackerOrdersRouteFields = {
  readonly merchant: Merchant;
  /**
   * A `Date` can still be changed through its setters, even inside a frozen record. Pass one that
   * nobody else adjusts, or the orders page may see a different day from the one chosen.
   */
  readonly date: Date;
  readonly period: OrderDeliveryPeriod;
  /**
   * Required here, whereas `ControllerOrdersRoute` below has no such field.
   */
  readonly source: string;
};
export const PackerOrdersRouteArgs = argsRecord<PackerOrdersRouteFields>('PackerOrdersRouteArgs', [
  'merchant',
  'date',
  'period',
  'source',
]);
export type PackerOrdersRouteArgs = Readonly<PackerOrdersRouteFields>;
export const PackerOrdersRoute = routeWithArgs(
  'PackerOrdersRoute',
  'packer_orders_screen',
  PackerOrdersRouteArgs,
);
export type PackerOrdersRoute = InstanceType<typeof PackerOrdersRoute>;

/**
 * The packer's fields without `source`. Because typing is structural, a packer record also fits
 * the controller's type, but a controller record doesn't fit the packer's.
 */
type ControllerOrdersRouteFields = {
  readonly merchant: Merchant;
  readonly date: Date;
  readonly period: OrderDeliveryPeriod;
};
export const ControllerOrdersRouteArgs = argsRecord<ControllerOrdersRouteFields>(
  'ControllerOrdersRouteArgs',
  ['merchant', 'date', 'period'],
);
export type ControllerOrdersRouteArgs = Readonly<ControllerOrdersRouteFields>;
export const ControllerOrdersRoute = routeWithArgs(
  'ControllerOrdersRoute',
  'controller_orders_screen',
  ControllerOrdersRouteArgs,
);
export type ControllerOrdersRoute = InstanceType<typeof ControllerOrdersRoute>;

type PackerOrderDetailRouteFields = {
  readonly order: OrderEntity;
  /**
   * No default on purpose of the type: an opener that forgets it gets a compile error rather than
   * an ordinary order by accident.
   */
  readonly isIncident: boolean;
};
export const PackerOrderDetailRouteArgs = argsRecord<PackerOrderDetailRouteFields>(
  'PackerOrderDetailRouteArgs',
  ['order', 'isIncident'],
);
export type PackerOrderDetailRouteArgs = Readonly<PackerOrderDetailRouteFields>;
export const PackerOrderDetailRoute = routeWithArgs(
  'PackerOrderDetailRoute',
  'packer_order_detail_screen',
  PackerOrderDetailRouteArgs,
);
export type PackerOrderDetailRoute = InstanceType<typeof PackerOrderDetailRoute>;

/**
 * This route and the two after it take the same single `order`, so their argument types are
 * interchangeable to the compiler. Only the route class chosen tells the three screens apart;
 * nothing here checks that the order's state suits it.
 */
type ControllerActiveOrderDetailRouteFields = {
  readonly order: OrderEntity;
};
export const ControllerActiveOrderDetailRouteArgs = argsRecord<ControllerActiveOrderDetailRouteFields>(
  'ControllerActiveOrderDetailRouteArgs',
  ['order'],
);
export type ControllerActiveOrderDetailRouteArgs = Readonly<ControllerActiveOrderDetailRouteFields>;
/**
 * The path has no "active" in it, although the class name does. Its sibling says `no_active`, so
 * take care not to "align" one with the other.
 */
export const ControllerActiveOrderDetailRoute = routeWithArgs(
  'ControllerActiveOrderDetailRoute',
  'controller_order_detail_screen',
  ControllerActiveOrderDetailRouteArgs,
);
export type ControllerActiveOrderDetailRoute = InstanceType<typeof ControllerActiveOrderDetailRoute>;

type ControllerOrderDetailNoActiveRouteFields = {
  readonly order: OrderEntity;
};
export const ControllerOrderDetailNoActiveRouteArgs = argsRecord<ControllerOrderDetailNoActiveRouteFields>(
  'ControllerOrderDetailNoActiveRouteArgs',
  ['order'],
);
export type ControllerOrderDetailNoActiveRouteArgs = Readonly<ControllerOrderDetailNoActiveRouteFields>;
export const ControllerOrderDetailNoActiveRoute = routeWithArgs(
  'ControllerOrderDetailNoActiveRoute',
  'controller_order_detail_no_active_screen',
  ControllerOrderDetailNoActiveRouteArgs,
);
export type ControllerOrderDetailNoActiveRoute = InstanceType<typeof ControllerOrderDetailNoActiveRoute>;

type ControllerCanBindZoneOrderDetailNoActiveRouteFields = {
  readonly order: OrderEntity;
};
/**
 * The record's name is given again as a string because it is what the printed form of the
 * arguments starts with.
 */
export const ControllerCanBindZoneOrderDetailNoActiveRouteArgs =
  argsRecord<ControllerCanBindZoneOrderDetailNoActiveRouteFields>(
    'ControllerCanBindZoneOrderDetailNoActiveRouteArgs',
    ['order'],
  );
export type ControllerCanBindZoneOrderDetailNoActiveRouteArgs =
  Readonly<ControllerCanBindZoneOrderDetailNoActiveRouteFields>;
export const ControllerCanBindZoneOrderDetailNoActiveRoute = routeWithArgs(
  'ControllerCanBindZoneOrderDetailNoActiveRoute',
  'controller_can_bind_zone_order_detail_no_active_screen',
  ControllerCanBindZoneOrderDetailNoActiveRouteArgs,
);
export type ControllerCanBindZoneOrderDetailNoActiveRoute = InstanceType<
  typeof ControllerCanBindZoneOrderDetailNoActiveRoute
>;

type ProductDetailRouteFields = {
  /**
   * Declared as a plain boolean, so the screen never meets `undefined`; the default given below is
   * what lets openers leave it out.
   */
  readonly showDelete: boolean;
  readonly orderItem: OrderItem;
  /** The order's id, or the incident's text id, that the line belongs to. */
  readonly orderId: number | string | undefined;
  /**
   * Not marked with `?`, so this type wants the key present even when there is no source to name.
   * An opener has to write `source: undefined` and so can't forget it silently.
   */
  readonly source: string | undefined;
};
/**
 * The second type parameter names the fields an opener may omit, and the last argument supplies
 * their values; keep the two in step. Opened without `showDelete`, the route carries false.
 */
export const ProductDetailRouteArgs = argsRecord<ProductDetailRouteFields, 'showDelete'>(
  'ProductDetailRouteArgs',
  ['showDelete', 'orderItem', 'orderId', 'source'],
  { showDelete: false },
);
export type ProductDetailRouteArgs = Readonly<ProductDetailRouteFields>;
export const ProductDetailRoute = routeWithArgs(
  'ProductDetailRoute',
  'product_detail_screen',
  ProductDetailRouteArgs,
);
export type ProductDetailRoute = InstanceType<typeof ProductDetailRoute>;

type ScannerRouteFields = {
  /**
   * Absent when the scan doesn't start from an existing line. Check for `undefined` before reading
   * any of its fields.
   */
  readonly product?: OrderItem;
  /** The order's id, or the incident's text id, that the line belongs to. */
  readonly orderId: number | string | undefined;
  /** The quantity the scanned line starts with. */
  readonly productCount?: number;
  readonly isAddNewProduct: boolean;
  readonly source: string | undefined;
};
/**
 * Three kinds of field meet here. `product` and `productCount` may be left out and then read as
 * undefined, `isAddNewProduct` may be left out and then reads as false, and `orderId` and `source`
 * must be given but may be undefined. A missing `productCount` is therefore not the same as 0.
 */
export const ScannerRouteArgs = argsRecord<ScannerRouteFields, 'isAddNewProduct'>(
  'ScannerRouteArgs',
  ['product', 'orderId', 'productCount', 'isAddNewProduct', 'source'],
  { isAddNewProduct: false },
);
export type ScannerRouteArgs = Readonly<ScannerRouteFields>;
export const ScannerRoute = routeWithArgs('ScannerRoute', 'scanner_screen', ScannerRouteArgs);
export type ScannerRoute = InstanceType<typeof ScannerRoute>;

type ControllerScannerRouteFields = {
  readonly order: OrderEntity;
};
export const ControllerScannerRouteArgs = argsRecord<ControllerScannerRouteFields>(
  'ControllerScannerRouteArgs',
  ['order'],
);
export type ControllerScannerRouteArgs = Readonly<ControllerScannerRouteFields>;
/**
 * The path is just `controller_screen`, without "scanner". The incident scanner below likewise has
 * `controller_incident_screen`, so searching the paths for "scanner" misses both.
 */
export const ControllerScannerRoute = routeWithArgs(
  'ControllerScannerRoute',
  'controller_screen',
  ControllerScannerRouteArgs,
);
export type ControllerScannerRoute = InstanceType<typeof ControllerScannerRoute>;

type ControllerIncidentScannerRouteFields = {
  /**
   * A number here, unlike in the packer's scanner and product routes, where the same key may hold
   * an incident's text id or be undefined.
   */
  readonly orderId: number;
  readonly source: string;
};
export const ControllerIncidentScannerRouteArgs = argsRecord<ControllerIncidentScannerRouteFields>(
  'ControllerIncidentScannerRouteArgs',
  ['orderId', 'source'],
);
export type ControllerIncidentScannerRouteArgs = Readonly<ControllerIncidentScannerRouteFields>;
export const ControllerIncidentScannerRoute = routeWithArgs(
  'ControllerIncidentScannerRoute',
  'controller_incident_screen',
  ControllerIncidentScannerRouteArgs,
);
export type ControllerIncidentScannerRoute = InstanceType<typeof ControllerIncidentScannerRoute>;

export const ParallelOrdersRoute = routeWithoutArgs('ParallelOrdersRoute', 'parallel_orders_screen');
export type ParallelOrdersRoute = InstanceType<typeof ParallelOrdersRoute>;

type ScannedProductRouteFields = {
  readonly item: PlatformItem;
  /**
   * A required key that may hold `undefined`, so an unknown count has to be passed on as such.
   * Testing it for truthiness would lump it together with 0.
   */
  readonly ctvCount: number | undefined;
  /**
   * Spelled with a capital C, unlike `barcode` in `ReceiverOrderItemRoute` and
   * `SecurityScannedProductRoute`. Copying fields between these routes needs the key renamed.
   */
  readonly barCode: string;
  /** The order's id, or the incident's text id, that the line belongs to. */
  readonly orderId: number | string | undefined;
  readonly productCount: number;
  readonly itemId: number;
  /**
   * Optional, and separate from the required `item`: a scanned product can be shown before it has
   * a line in the order.
   */
  readonly orderItem?: OrderItem;
  readonly incidentId?: string;
  readonly isAddNewProduct: boolean;
  readonly fromScannerWithList: boolean;
};
/**
 * The union lists both defaulted flags. An opener that gives neither gets false for each, while
 * one that sets only `isAddNewProduct` still gets false for `fromScannerWithList`. A third
 * defaulted flag would have to be added to the union as well as to the defaults.
 */
export const ScannedProductRouteArgs = argsRecord<
  ScannedProductRouteFields,
  'isAddNewProduct' | 'fromScannerWithList'
>(
  'ScannedProductRouteArgs',
  [
    'item',
    'ctvCount',
    'barCode',
    'orderId',
    'productCount',
    'itemId',
    'orderItem',
    'incidentId',
    'isAddNewProduct',
    'fromScannerWithList',
  ],
  { isAddNewProduct: false, fromScannerWithList: false },
);
export type ScannedProductRouteArgs = Readonly<ScannedProductRouteFields>;
export const ScannedProductRoute = routeWithArgs(
  'ScannedProductRoute',
  'scanned_product_screen',
  ScannedProductRouteArgs,
);
export type ScannedProductRoute = InstanceType<typeof ScannedProductRoute>;

type ControllerCheckedOrdersRouteFields = {
  readonly orderId: number;
};
export const ControllerCheckedOrdersRouteArgs = argsRecord<ControllerCheckedOrdersRouteFields>(
  'ControllerCheckedOrdersRouteArgs',
  ['orderId'],
);
export type ControllerCheckedOrdersRouteArgs = Readonly<ControllerCheckedOrdersRouteFields>;
export const ControllerCheckedOrdersRoute = routeWithArgs(
  'ControllerCheckedOrdersRoute',
  'controller_checked_orders_screen',
  ControllerCheckedOrdersRouteArgs,
);
export type ControllerCheckedOrdersRoute = InstanceType<typeof ControllerCheckedOrdersRoute>;

type AddressStorageHistoryRouteFields = {
  /**
   * Has no default, so each opener states which of the two modes it wants.
   */
  readonly isAssign: boolean;
};
export const AddressStorageHistoryRouteArgs = argsRecord<AddressStorageHistoryRouteFields>(
  'AddressStorageHistoryRouteArgs',
  ['isAssign'],
);
export type AddressStorageHistoryRouteArgs = Readonly<AddressStorageHistoryRouteFields>;
export const AddressStorageHistoryRoute = routeWithArgs(
  'AddressStorageHistoryRoute',
  'address_storage_history_screen',
  AddressStorageHistoryRouteArgs,
);
export type AddressStorageHistoryRoute = InstanceType<typeof AddressStorageHistoryRoute>;

export const LayoutRootRoute = routeWithoutArgs('LayoutRootRoute', 'layout_root_screen');
export type LayoutRootRoute = InstanceType<typeof LayoutRootRoute>;

/**
 * The merchandiser's landing page. Its path says `layout_merchant_screen`, closer to
 * `LayoutRootRoute` than to its own class name.
 */
export const MerchantRoute = routeWithoutArgs('MerchantRoute', 'layout_merchant_screen');
export type MerchantRoute = InstanceType<typeof MerchantRoute>;

export const RevisionCardRoute = routeWithoutArgs('RevisionCardRoute', 'revision_card_screen');
export type RevisionCardRoute = InstanceType<typeof RevisionCardRoute>;

/**
 * Takes no arguments, despite the similar name of `RevisionItemDetailRoute`, which needs the
 * revision item itself.
 */
export const RevisionItemRoute = routeWithoutArgs('RevisionItemRoute', 'revision_item_screen');
export type RevisionItemRoute = InstanceType<typeof RevisionItemRoute>;

type ScannerErrorRouteFields = {
  readonly errorText?: string;
  readonly mainErrorTitle?: string;
  /**
   * A live controller rather than plain data. A test checks that the screen gets the very object
   * the opener passed, so both work on the same camera.
   */
  readonly cameraController?: CameraScannerController;
};
export const ScannerErrorRouteArgs = argsRecord<ScannerErrorRouteFields>('ScannerErrorRouteArgs', [
  'errorText',
  'mainErrorTitle',
  'cameraController',
]);
export type ScannerErrorRouteArgs = Readonly<ScannerErrorRouteFields>;
/**
 * This factory also allows `new ScannerErrorRoute()`. The route then still holds a record, with
 * its fields undefined, so the screen can read `args.errorText` without first checking `args`.
 */
export const ScannerErrorRoute = routeWithOptionalArgs(
  'ScannerErrorRoute',
  'scanner_error_screen',
  ScannerErrorRouteArgs,
);
export type ScannerErrorRoute = InstanceType<typeof ScannerErrorRoute>;

/**
 * The optional factory fits only while each field here may be absent. If a required field were
 * added, `new TaskScannedProductRoute()` would leave it undefined, so the route would have to move
 * to `routeWithArgs`.
 */
type TaskScannedProductRouteFields = {
  readonly taskContent?: Content;
};
export const TaskScannedProductRouteArgs = argsRecord<TaskScannedProductRouteFields>(
  'TaskScannedProductRouteArgs',
  ['taskContent'],
);
export type TaskScannedProductRouteArgs = Readonly<TaskScannedProductRouteFields>;
export const TaskScannedProductRoute = routeWithOptionalArgs(
  'TaskScannedProductRoute',
  'task_scanned_product_screen',
  TaskScannedProductRouteArgs,
);
export type TaskScannedProductRoute = InstanceType<typeof TaskScannedProductRoute>;

type TaskMovingRouteFields = {
  readonly taskContent?: Content;
  /**
   * Independent of `taskContent`: the type allows either one alone, both or neither, and the
   * screen has to cope with each case.
   */
  readonly scannedAddress?: string;
};
export const TaskMovingRouteArgs = argsRecord<TaskMovingRouteFields>('TaskMovingRouteArgs', [
  'taskContent',
  'scannedAddress',
]);
export type TaskMovingRouteArgs = Readonly<TaskMovingRouteFields>;
export const TaskMovingRoute = routeWithOptionalArgs(
  'TaskMovingRoute',
  'task_moving_screen',
  TaskMovingRouteArgs,
);
export type TaskMovingRoute = InstanceType<typeof TaskMovingRoute>;

/**
 * The controller's variant further down has these two fields plus `qrCode` and `isScanButton`. The
 * two are separate classes, so popping until one doesn't stop at the other.
 */
type AssignAddressScanRouteFields = {
  readonly orderId: number;
  readonly geoZone: string;
};
export const AssignAddressScanRouteArgs = argsRecord<AssignAddressScanRouteFields>(
  'AssignAddressScanRouteArgs',
  ['orderId', 'geoZone'],
);
export type AssignAddressScanRouteArgs = Readonly<AssignAddressScanRouteFields>;
export const AssignAddressScanRoute = routeWithArgs(
  'AssignAddressScanRoute',
  'assign_address_scan_screen',
  AssignAddressScanRouteArgs,
);
export type AssignAddressScanRoute = InstanceType<typeof AssignAddressScanRoute>;

type FinishAddressStorageOrderRouteFields = {
  /**
   * `readonly` stops the screen from altering the list at compile time only. An empty list passes
   * the type check, so an opener with nothing to finish has to decide for itself whether to
   * navigate.
   */
  readonly ordersIdsWithAllowedList: readonly OrderIdWithAllowed[];
};
export const FinishAddressStorageOrderRouteArgs = argsRecord<FinishAddressStorageOrderRouteFields>(
  'FinishAddressStorageOrderRouteArgs',
  ['ordersIdsWithAllowedList'],
);
export type FinishAddressStorageOrderRouteArgs = Readonly<FinishAddressStorageOrderRouteFields>;
export const FinishAddressStorageOrderRoute = routeWithArgs(
  'FinishAddressStorageOrderRoute',
  'finish_address_storage_order_screen',
  FinishAddressStorageOrderRouteArgs,
);
export type FinishAddressStorageOrderRoute = InstanceType<typeof FinishAddressStorageOrderRoute>;

type ControllerDeliveryOrdersRouteFields = {
  /**
   * An `OrderEntity`, whereas the `order` of `ControllerDeliveryFastScanRoute` is a
   * `ControllerZonedOrderDetails`. The same key doesn't make the values interchangeable.
   */
  readonly order: OrderEntity;
};
export const ControllerDeliveryOrdersRouteArgs = argsRecord<ControllerDeliveryOrdersRouteFields>(
  'ControllerDeliveryOrdersRouteArgs',
  ['order'],
);
export type ControllerDeliveryOrdersRouteArgs = Readonly<ControllerDeliveryOrdersRouteFields>;
export const ControllerDeliveryOrdersRoute = routeWithArgs(
  'ControllerDeliveryOrdersRoute',
  'controller_delivery_orders_screen',
  ControllerDeliveryOrdersRouteArgs,
);
export type ControllerDeliveryOrdersRoute = InstanceType<typeof ControllerDeliveryOrdersRoute>;

export const ForgotPasswordRoute = routeWithoutArgs('ForgotPasswordRoute', 'forgot_password');
export type ForgotPasswordRoute = InstanceType<typeof ForgotPasswordRoute>;

/**
 * Carries the whole item and not an id, so the detail page shows the state the opener had at hand.
 */
type RevisionItemDetailRouteFields = {
  readonly revisionItem: RevisionItem;
};
export const RevisionItemDetailRouteArgs = argsRecord<RevisionItemDetailRouteFields>(
  'RevisionItemDetailRouteArgs',
  ['revisionItem'],
);
export type RevisionItemDetailRouteArgs = Readonly<RevisionItemDetailRouteFields>;
/**
 * The path ends without `_screen`, unlike its neighbours; adding the suffix would break links that
 * use the present form.
 */
export const RevisionItemDetailRoute = routeWithArgs(
  'RevisionItemDetailRoute',
  'revision_item_detail',
  RevisionItemDetailRouteArgs,
);
export type RevisionItemDetailRoute = InstanceType<typeof RevisionItemDetailRoute>;

type ControllerAssignAddressScanRouteFields = {
  readonly orderId: number;
  readonly geoZone: string;
  readonly qrCode?: string;
  readonly isScanButton: boolean;
};
/**
 * Opened with `{ orderId: 3, geoZone: 'D2' }`, the record reads `qrCode` undefined and
 * `isScanButton` false: an optional field stays empty, a defaulted one is filled in.
 */
export const ControllerAssignAddressScanRouteArgs = argsRecord<
  ControllerAssignAddressScanRouteFields,
  'isScanButton'
>('ControllerAssignAddressScanRouteArgs', ['orderId', 'geoZone', 'qrCode', 'isScanButton'], {
  isScanButton: false,
});
export type ControllerAssignAddressScanRouteArgs = Readonly<ControllerAssignAddressScanRouteFields>;
export const ControllerAssignAddressScanRoute = routeWithArgs(
  'ControllerAssignAddressScanRoute',
  'controller_assign_address_scan_screen',
  ControllerAssignAddressScanRouteArgs,
);
export type ControllerAssignAddressScanRoute = InstanceType<typeof ControllerAssignAddressScanRoute>;

type ControllerDeliveryFastScanRouteFields = {
  readonly order: ControllerZonedOrderDetails;
};
export const ControllerDeliveryFastScanRouteArgs = argsRecord<ControllerDeliveryFastScanRouteFields>(
  'ControllerDeliveryFastScanRouteArgs',
  ['order'],
);
export type ControllerDeliveryFastScanRouteArgs = Readonly<ControllerDeliveryFastScanRouteFields>;
export const ControllerDeliveryFastScanRoute = routeWithArgs(
  'ControllerDeliveryFastScanRoute',
  'controller_delivery_fast_scan_screen',
  ControllerDeliveryFastScanRouteArgs,
);
export type ControllerDeliveryFastScanRoute = InstanceType<typeof ControllerDeliveryFastScanRoute>;

type ControllerIncidentsListRouteFields = {
  readonly orderId: number;
};
export const ControllerIncidentsListRouteArgs = argsRecord<ControllerIncidentsListRouteFields>(
  'ControllerIncidentsListRouteArgs',
  ['orderId'],
);
export type ControllerIncidentsListRouteArgs = Readonly<ControllerIncidentsListRouteFields>;
export const ControllerIncidentsListRoute = routeWithArgs(
  'ControllerIncidentsListRoute',
  'controller_incidents_list_screen',
  ControllerIncidentsListRouteArgs,
);
export type ControllerIncidentsListRoute = InstanceType<typeof ControllerIncidentsListRoute>;

type ControllerIncidentDetailsRouteFields = {
  /**
   * Incident ids are text, such as `A-1`, while the order id beside it is a number. The types
   * therefore catch the two being swapped.
   */
  readonly incidentId: string;
  readonly orderId: number;
  readonly decisionTime: number;
};
export const ControllerIncidentDetailsRouteArgs = argsRecord<ControllerIncidentDetailsRouteFields>(
  'ControllerIncidentDetailsRouteArgs',
  ['incidentId', 'orderId', 'decisionTime'],
);
export type ControllerIncidentDetailsRouteArgs = Readonly<ControllerIncidentDetailsRouteFields>;
export const ControllerIncidentDetailsRoute = routeWithArgs(
  'ControllerIncidentDetailsRoute',
  'controller_incident_details_screen',
  ControllerIncidentDetailsRouteArgs,
);
export type ControllerIncidentDetailsRoute = InstanceType<typeof ControllerIncidentDetailsRoute>;

type PackerIncidentDetailsRouteFields = {
  readonly orderId: number;
  readonly incidentId: string;
  /**
   * Kept as text, not as a `Date`. A test expects it to come out of the record unchanged, so any
   * parsing is up to the screen.
   */
  readonly regDt: string;
  readonly decisionTime: number;
};
/**
 * A test compares the printed record word for word, with the fields in this order. Reordering the
 * list or renaming a field can change that text.
 */
export const PackerIncidentDetailsRouteArgs = argsRecord<PackerIncidentDetailsRouteFields>(
  'PackerIncidentDetailsRouteArgs',
  ['orderId', 'incidentId', 'regDt', 'decisionTime'],
);
export type PackerIncidentDetailsRouteArgs = Readonly<PackerIncidentDetailsRouteFields>;
export const PackerIncidentDetailsRoute = routeWithArgs(
  'PackerIncidentDetailsRoute',
  'packer_incident_details_screen',
  PackerIncidentDetailsRouteArgs,
);
export type PackerIncidentDetailsRoute = InstanceType<typeof PackerIncidentDetailsRoute>;

/**
 * From here on the slash-and-hyphen style of path turns up among the underscore ones. The leading
 * slash is part of the stored string, so a comparison against `assembly-zones-screen` would fail.
 */
export const AssemblyZonesRoute = routeWithoutArgs('AssemblyZonesRoute', '/assembly-zones-screen');
export type AssemblyZonesRoute = InstanceType<typeof AssemblyZonesRoute>;

export const TimeSlotRoute = routeWithoutArgs('TimeSlotRoute', '/time-slot-screen');
export type TimeSlotRoute = InstanceType<typeof TimeSlotRoute>;

type TasksSelectorRouteFields = {
  /**
   * The slot's key is `info` here, but `timeSlot` in the security routes that carry the same type.
   */
  readonly info: TimeSlot;
};
export const TasksSelectorRouteArgs = argsRecord<TasksSelectorRouteFields>('TasksSelectorRouteArgs', [
  'info',
]);
export type TasksSelectorRouteArgs = Readonly<TasksSelectorRouteFields>;
export const TasksSelectorRoute = routeWithArgs(
  'TasksSelectorRoute',
  '/tasks-selector-screen',
  TasksSelectorRouteArgs,
);
export type TasksSelectorRoute = InstanceType<typeof TasksSelectorRoute>;

type TaskInfoRouteFields = {
  readonly task: AssemblyTaskDetailed;
};
export const TaskInfoRouteArgs = argsRecord<TaskInfoRouteFields>('TaskInfoRouteArgs', ['task']);
export type TaskInfoRouteArgs = Readonly<TaskInfoRouteFields>;
export const TaskInfoRoute = routeWithArgs('TaskInfoRoute', '/task-info-screen', TaskInfoRouteArgs);
export type TaskInfoRoute = InstanceType<typeof TaskInfoRoute>;

type AssemblyInProgressRouteFields = {
  /**
   * An array even when a single task is being assembled, unlike `TaskInfoRoute`, whose `task` is
   * one object. To go from there to here, wrap it as `[task]`.
   */
  readonly tasks: readonly AssemblyTaskDetailed[];
};
export const AssemblyInProgressRouteArgs = argsRecord<AssemblyInProgressRouteFields>(
  'AssemblyInProgressRouteArgs',
  ['tasks'],
);
export type AssemblyInProgressRouteArgs = Readonly<AssemblyInProgressRouteFields>;
export const AssemblyInProgressRoute = routeWithArgs(
  'AssemblyInProgressRoute',
  '/assembly-in-progress-screen',
  AssemblyInProgressRouteArgs,
);
export type AssemblyInProgressRoute = InstanceType<typeof AssemblyInProgressRoute>;

type AssemblyCompleteRouteFields = {
  readonly tasks: readonly AssemblyTaskDetailed[];
  readonly cubit: AssemblyCompletion;
};
/**
 * `tasks` has the same type as in `AssemblyInProgressRoute`, so that list can be handed on as it
 * is; `cubit` has to be supplied in addition.
 */
export const AssemblyCompleteRouteArgs = argsRecord<AssemblyCompleteRouteFields>(
  'AssemblyCompleteRouteArgs',
  ['tasks', 'cubit'],
);
export type AssemblyCompleteRouteArgs = Readonly<AssemblyCompleteRouteFields>;
export const AssemblyCompleteRoute = routeWithArgs(
  'AssemblyCompleteRoute',
  '/assembly-complete-screen',
  AssemblyCompleteRouteArgs,
);
export type AssemblyCompleteRoute = InstanceType<typeof AssemblyCompleteRoute>;

type DeliveryZoneHistoryRouteFields = {
  /**
   * Text ids, as in the receiver routes. An opener holding numeric order ids has to convert them
   * first.
   */
  readonly orderIds: readonly string[];
};
export const DeliveryZoneHistoryRouteArgs = argsRecord<DeliveryZoneHistoryRouteFields>(
  'DeliveryZoneHistoryRouteArgs',
  ['orderIds'],
);
export type DeliveryZoneHistoryRouteArgs = Readonly<DeliveryZoneHistoryRouteFields>;
export const DeliveryZoneHistoryRoute = routeWithArgs(
  'DeliveryZoneHistoryRoute',
  '/delivery-zone-history-screen',
  DeliveryZoneHistoryRouteArgs,
);
export type DeliveryZoneHistoryRoute = InstanceType<typeof DeliveryZoneHistoryRoute>;

type DeliveryZoneBindRouteFields = {
  readonly taskItems: readonly TaskItemList[];
  /**
   * Keys and values are both strings, so the compiler can't notice a map built the wrong way
   * round. Looking up a numeric id finds nothing either, since a `Map` doesn't convert its keys.
   * `ReadonlyMap` hides `set` and `delete` from the screen only in the types.
   */
  readonly orderTaskMap: ReadonlyMap<string, string>;
};
export const DeliveryZoneBindRouteArgs = argsRecord<DeliveryZoneBindRouteFields>(
  'DeliveryZoneBindRouteArgs',
  ['taskItems', 'orderTaskMap'],
);
export type DeliveryZoneBindRouteArgs = Readonly<DeliveryZoneBindRouteFields>;
export const DeliveryZoneBindRoute = routeWithArgs(
  'DeliveryZoneBindRoute',
  '/delivery-zone-bind-screen',
  DeliveryZoneBindRouteArgs,
);
export type DeliveryZoneBindRoute = InstanceType<typeof DeliveryZoneBindRoute>;

type TorvelScannerRouteFields = {
  /**
   * Gets the screen and its controller along with the code, so the handler can act on the scanner
   * itself. The return type is `void`: a promise from an async handler is no part of the contract,
   * and such a handler should deal with its own errors.
   */
  readonly onScan: TorvelScanCallback;
  readonly title: string;
  readonly isDividable: boolean;
  readonly canInputCode: boolean;
  /** Carried for the opener's sake: the screen reads every code the same way. */
  readonly isCvt: boolean;
  /** It reads shelf codes: the typed code takes letters and dots, not only digits. */
  readonly readsShelf: boolean;
};
/**
 * Only `onScan` and `title` have to be given; the four flags start out false. A caller that passes
 * just those two gets a scanner without typed input, and one that wants shelf codes typed in has
 * to set both `canInputCode` and `readsShelf`.
 */
export const TorvelScannerRouteArgs = argsRecord<
  TorvelScannerRouteFields,
  'isDividable' | 'canInputCode' | 'isCvt' | 'readsShelf'
>('TorvelScannerRouteArgs', ['onScan', 'title', 'isDividable', 'canInputCode', 'isCvt', 'readsShelf'], {
  isDividable: false,
  canInputCode: false,
  isCvt: false,
  readsShelf: false,
});
export type TorvelScannerRouteArgs = Readonly<TorvelScannerRouteFields>;
export const TorvelScannerRoute = routeWithArgs(
  'TorvelScannerRoute',
  '/torvel-scanner-screen',
  TorvelScannerRouteArgs,
);
export type TorvelScannerRoute = InstanceType<typeof TorvelScannerRoute>;

export const AirportMapRoute = routeWithoutArgs('AirportMapRoute', 'airport_map_screen');
export type AirportMapRoute = InstanceType<typeof AirportMapRoute>;

type AirportMapDetailRouteFields = {
  /**
   * Required but possibly undefined, so opening the detail without a zone is a stated choice.
   * Compare with `undefined` rather than testing for truthiness, or zone 0 would count as none.
   */
  readonly zoneId: number | undefined;
};
export const AirportMapDetailRouteArgs = argsRecord<AirportMapDetailRouteFields>(
  'AirportMapDetailRouteArgs',
  ['zoneId'],
);
export type AirportMapDetailRouteArgs = Readonly<AirportMapDetailRouteFields>;
export const AirportMapDetailRoute = routeWithArgs(
  'AirportMapDetailRoute',
  'airport_map_detail',
  AirportMapDetailRouteArgs,
);
export type AirportMapDetailRoute = InstanceType<typeof AirportMapDetailRoute>;

/**
 * Separate from `TimeSlotRoute`, with its own name and path; code that tests the stack for one
 * won't match the other.
 */
export const SecurityTimeSlotRoute = routeWithoutArgs('SecurityTimeSlotRoute', '/security-time-slot-screen');
export type SecurityTimeSlotRoute = InstanceType<typeof SecurityTimeSlotRoute>;

type SecurityOrdersRouteFields = {
  readonly timeSlot: TimeSlot;
  /**
   * The full person, while `SecurityOrderDetailRoute` takes only an optional numeric `courierId`.
   */
  readonly courier: PersonInfo;
};
export const SecurityOrdersRouteArgs = argsRecord<SecurityOrdersRouteFields>('SecurityOrdersRouteArgs', [
  'timeSlot',
  'courier',
]);
export type SecurityOrdersRouteArgs = Readonly<SecurityOrdersRouteFields>;
export const SecurityOrdersRoute = routeWithArgs(
  'SecurityOrdersRoute',
  '/security-orders-screen',
  SecurityOrdersRouteArgs,
);
export type SecurityOrdersRoute = InstanceType<typeof SecurityOrdersRoute>;

type SecurityOrderDetailRouteFields = {
  readonly orderId: number;
  /**
   * May be left out, for an order opened without a known courier; it then reads as undefined, as
   * there is no default.
   */
  readonly courierId?: number;
};
export const SecurityOrderDetailRouteArgs = argsRecord<SecurityOrderDetailRouteFields>(
  'SecurityOrderDetailRouteArgs',
  ['orderId', 'courierId'],
);
export type SecurityOrderDetailRouteArgs = Readonly<SecurityOrderDetailRouteFields>;
export const SecurityOrderDetailRoute = routeWithArgs(
  'SecurityOrderDetailRoute',
  '/security-order-detail-screen',
  SecurityOrderDetailRouteArgs,
);
export type SecurityOrderDetailRoute = InstanceType<typeof SecurityOrderDetailRoute>;

type SecurityFastScanRouteFields = {
  /**
   * A third type under the key `order`, after `OrderEntity` and `ControllerZonedOrderDetails` in
   * the controller routes. An order from those screens can't simply be passed on.
   */
  readonly order: OrderDetail;
};
export const SecurityFastScanRouteArgs = argsRecord<SecurityFastScanRouteFields>(
  'SecurityFastScanRouteArgs',
  ['order'],
);
export type SecurityFastScanRouteArgs = Readonly<SecurityFastScanRouteFields>;
export const SecurityFastScanRoute = routeWithArgs(
  'SecurityFastScanRoute',
  '/security-fast-scan-screen',
  SecurityFastScanRouteArgs,
);
export type SecurityFastScanRoute = InstanceType<typeof SecurityFastScanRoute>;

type SecurityProductDetailRouteFields = {
  readonly product: SecurityOrderItem;
  readonly orderId: number;
  readonly source: string;
  /**
   * Required, so an opener without any causes passes `[]`, and the screen can loop over it without
   * checking for `undefined`.
   */
  readonly incidentList: readonly IncidentCause[];
};
export const SecurityProductDetailRouteArgs = argsRecord<SecurityProductDetailRouteFields>(
  'SecurityProductDetailRouteArgs',
  ['product', 'orderId', 'source', 'incidentList'],
);
export type SecurityProductDetailRouteArgs = Readonly<SecurityProductDetailRouteFields>;
export const SecurityProductDetailRoute = routeWithArgs(
  'SecurityProductDetailRoute',
  '/security-product-detail-screen',
  SecurityProductDetailRouteArgs,
);
export type SecurityProductDetailRoute = InstanceType<typeof SecurityProductDetailRoute>;

type SecurityScannedProductRouteFields = {
  readonly orderId: number;
  readonly orderItem: SecurityOrderItem;
  readonly barcode: string;
};
export const SecurityScannedProductRouteArgs = argsRecord<SecurityScannedProductRouteFields>(
  'SecurityScannedProductRouteArgs',
  ['orderId', 'orderItem', 'barcode'],
);
export type SecurityScannedProductRouteArgs = Readonly<SecurityScannedProductRouteFields>;
/**
 * Underscores and no leading slash, although the security routes just above use `/security-...`. A
 * test pins this exact path, so don't bring it into line with them.
 */
export const SecurityScannedProductRoute = routeWithArgs(
  'SecurityScannedProductRoute',
  'security_scanned_product_screen',
  SecurityScannedProductRouteArgs,
);
export type SecurityScannedProductRoute = InstanceType<typeof SecurityScannedProductRoute>;

/**
 * The fields of `SecurityProductDetailRoute` minus `incidentList`. A record from that page fits
 * this type as well, but going the other way needs the list added.
 */
type SecurityScannerRouteFields = {
  readonly product: SecurityOrderItem;
  readonly orderId: number;
  readonly source: string;
};
export const SecurityScannerRouteArgs = argsRecord<SecurityScannerRouteFields>('SecurityScannerRouteArgs', [
  'product',
  'orderId',
  'source',
]);
export type SecurityScannerRouteArgs = Readonly<SecurityScannerRouteFields>;
export const SecurityScannerRoute = routeWithArgs(
  'SecurityScannerRoute',
  'security_scanner_screen',
  SecurityScannerRouteArgs,
);
export type SecurityScannerRoute = InstanceType<typeof SecurityScannerRoute>;

/**
 * Shares its one-field shape with the QR scanner and order search routes below, so a time slot can
 * be handed along unchanged between these three. The compiler can't tell their argument types
 * apart.
 */
type SelectDriverOrOrderRouteFields = {
  readonly timeSlot: TimeSlot;
};
export const SelectDriverOrOrderRouteArgs = argsRecord<SelectDriverOrOrderRouteFields>(
  'SelectDriverOrOrderRouteArgs',
  ['timeSlot'],
);
export type SelectDriverOrOrderRouteArgs = Readonly<SelectDriverOrOrderRouteFields>;
/**
 * Another path without the `_screen` ending.
 */
export const SelectDriverOrOrderRoute = routeWithArgs(
  'SelectDriverOrOrderRoute',
  'select_driver_or_order',
  SelectDriverOrOrderRouteArgs,
);
export type SelectDriverOrOrderRoute = InstanceType<typeof SelectDriverOrOrderRoute>;

type SecurityQrScannerRouteFields = {
  readonly timeSlot: TimeSlot;
};
export const SecurityQrScannerRouteArgs = argsRecord<SecurityQrScannerRouteFields>(
  'SecurityQrScannerRouteArgs',
  ['timeSlot'],
);
export type SecurityQrScannerRouteArgs = Readonly<SecurityQrScannerRouteFields>;
export const SecurityQrScannerRoute = routeWithArgs(
  'SecurityQrScannerRoute',
  'security_qr_scanner_screen',
  SecurityQrScannerRouteArgs,
);
export type SecurityQrScannerRoute = InstanceType<typeof SecurityQrScannerRoute>;

type SecuritySearchOrdersRouteFields = {
  readonly timeSlot: TimeSlot;
};
export const SecuritySearchOrdersRouteArgs = argsRecord<SecuritySearchOrdersRouteFields>(
  'SecuritySearchOrdersRouteArgs',
  ['timeSlot'],
);
export type SecuritySearchOrdersRouteArgs = Readonly<SecuritySearchOrdersRouteFields>;
export const SecuritySearchOrdersRoute = routeWithArgs(
  'SecuritySearchOrdersRoute',
  'security_search_orders_screen',
  SecuritySearchOrdersRouteArgs,
);
export type SecuritySearchOrdersRoute = InstanceType<typeof SecuritySearchOrdersRoute>;

type SecurityIncidentScannerRouteFields = {
  /**
   * May be missing while `orderId` below is required, so the screen should take the id from
   * `orderId` and not from `order`. The types don't check that the two agree when both are given.
   */
  readonly order?: OrderDetail;
  readonly source: string;
  readonly scanCubit: IncidentProductScan;
  readonly orderId: number;
};
/**
 * Lists `scanCubit` by its key, not by its type's name; renaming the key means changing this
 * string too.
 */
export const SecurityIncidentScannerRouteArgs = argsRecord<SecurityIncidentScannerRouteFields>(
  'SecurityIncidentScannerRouteArgs',
  ['order', 'source', 'scanCubit', 'orderId'],
);
export type SecurityIncidentScannerRouteArgs = Readonly<SecurityIncidentScannerRouteFields>;
export const SecurityIncidentScannerRoute = routeWithArgs(
  'SecurityIncidentScannerRoute',
  'security_incident_scanner_screen',
  SecurityIncidentScannerRouteArgs,
);
export type SecurityIncidentScannerRoute = InstanceType<typeof SecurityIncidentScannerRoute>;

/**
 * The exact path, with its leading slash, is pinned by a test.
 */
export const LogsRoute = routeWithoutArgs('LogsRoute', '/logs-screen');
export type LogsRoute = InstanceType<typeof LogsRoute>;

type StartQuizRouteFields = {
  readonly quizInfo: QuizInfo;
  /**
   * The route keeps the very function it was given, as a test checks. If the opener later creates
   * a new handler, an open quiz goes on calling the old one, so the handler should look up
   * changing state when it runs.
   */
  readonly onFinishPressed: () => void;
  readonly onLogoutPressed: () => void;
};
/**
 * None of the three may be omitted. The finished record is frozen, so a handler can't be swapped
 * on an open route; a new route has to be made instead.
 */
export const StartQuizRouteArgs = argsRecord<StartQuizRouteFields>('StartQuizRouteArgs', [
  'quizInfo',
  'onFinishPressed',
  'onLogoutPressed',
]);
export type StartQuizRouteArgs = Readonly<StartQuizRouteFields>;
export const StartQuizRoute = routeWithArgs('StartQuizRoute', '/start-quiz-screen', StartQuizRouteArgs);
export type StartQuizRoute = InstanceType<typeof StartQuizRoute>;
