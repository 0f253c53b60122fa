/**
 * The models and objects that route arguments carry. A model that has not landed yet stands
 * here as an opaque value of its own name, so that nothing else can be passed in its place;
 * when the model lands, replace its line by a type re-export of it, for example
 * `export type { Merchant } from '../../features/common/entity/merchant';`.
 */
type Opaque<N extends string> = { readonly __opaque: N };

export type Merchant = Opaque<'Merchant'>;
export type OrderDeliveryPeriod = Opaque<'OrderDeliveryPeriod'>;
export type OrderEntity = Opaque<'OrderEntity'>;
/** The app's own order line. */
export type OrderItem = Opaque<'OrderItem'>;
export type PlatformItem = Opaque<'PlatformItem'>;
export type OrderIdWithAllowed = Opaque<'OrderIdWithAllowed'>;
export type ReceiverCompleteOrder = Opaque<'ReceiverCompleteOrder'>;
export type RevisionItem = Opaque<'RevisionItem'>;
/** A merchandising task's content. */
export type Content = Opaque<'Content'>;
export type ControllerZonedOrderDetails = Opaque<'ControllerZonedOrderDetails'>;
export type TimeSlot = Opaque<'TimeSlot'>;
export type AssemblyTaskDetailed = Opaque<'AssemblyTaskDetailed'>;
export type TaskItemList = Opaque<'TaskItemList'>;
export type PersonInfo = Opaque<'PersonInfo'>;
/** The security check's order detail. */
export type OrderDetail = Opaque<'OrderDetail'>;
/** The security check's order line, a type distinct from the app's `OrderItem`. */
export type SecurityOrderItem = Opaque<'SecurityOrderItem'>;
export type IncidentCause = Opaque<'IncidentCause'>;
export type QuizInfo = Opaque<'QuizInfo'>;
/** The camera scanner's controller of a scanning screen. */
export type CameraScannerController = Opaque<'CameraScannerController'>;
/** What the scanner screen hands to its scan callback besides the code. */
export type ScannerScreenContext = Opaque<'ScannerScreenContext'>;
export type AssemblyInProgressCubit = Opaque<'AssemblyInProgressCubit'>;
export type SecurityScanIncidentCubit = Opaque<'SecurityScanIncidentCubit'>;
