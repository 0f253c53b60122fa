/**
 * The models and objects that route arguments carry. A model that has not landed yet stands
 * here as an opaque value of its own name, so that nothing else can be passed in its place;
 * when the model lands, replace its line by a type re-export of it, for example
 * `export type { Merchant } from '../../features/common/entity/merchant';`.
 */
export type Opaque<N extends string> = { readonly __opaque: N };

export type { Merchant } from '../../features/common/entity/merchant';
export type { OrderDeliveryPeriod } from '../../features/common/entity/order_delivery_period';
export type { OrderEntity } from '../../features/common/entity/order';
/** The app's own order line. */
export type { OrderItem } from '../../features/common/entity/order_item';
export type { PlatformItem } from '../../features/common/entity/platform_item';
export type { OrderIdWithAllowed } from '../../features/common/entity/order_id_with_allowed';
export type { ReceiverCompleteOrder } from '../../models/receiver/receiver_complete_order_model';
export type { RevisionItem } from '../../models/merchandizer/revision_item';
/** A merchandising task's content. */
export type { Content } from '../../models/merchandizer/content';
export type { ControllerZonedOrderDetails } from '../../features/common/entity/controller_delivery_order/controller_zoned_order_details';
export type { TimeSlot } from '../../models/security/time_slot';
export type { AssemblyTaskDetailed } from '../../models/packer/task_info_detailed';
export type { TaskItemList } from '../../models/packer/item';
export type { PersonInfo } from '../../models/security/person_info';
/** The security check's order detail. */
export type { OrderDetail } from '../../models/security/order_detail';
/** The security check's order line, a type distinct from the app's `OrderItem`. */
export type { OrderItem as SecurityOrderItem } from '../../models/security/order_item';
export type { IncidentCause } from '../../models/security/incident_cause';
export type { QuizInfo } from '../../efficency/features/quiz/models/quiz_info';
/** The camera scanner's controller of a scanning screen. */
export type { CameraScannerController } from '../../platform/camera/camera_scanner';
/** What the scanner screen hands to its scan callback besides the code. */
export type { ScannerScreenContext } from '../../features/common/domain/scanner_screen_context';
export type { AssemblyCompletion } from '../../features/packer/in_progress/domain/assembly_completion';
export type { IncidentProductScan } from '../../features/security/domain/incident_product_scan';
