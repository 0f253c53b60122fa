import { routeEntry, type RouteEntry } from '../../services/navigation/route_entry';
import {
  AssemblyCompleteRoute,
  AssemblyInProgressRoute,
  AssemblyZonesRoute,
  TaskInfoRoute,
  TasksSelectorRoute,
  TimeSlotRoute,
  DeliveryZoneBindRoute,
  DeliveryZoneHistoryRoute,
  AirportMapRoute,
  AirportMapDetailRoute,
} from '../../services/navigation/route_classes';

/** The zone packer's screens. */
export const packerRoutes: readonly RouteEntry[] = [
  routeEntry(AssemblyZonesRoute, () => import('./assembly_zones/ui/screens/assembly_zones_screen')),
  routeEntry(TimeSlotRoute, () => import('./time_slot/ui/screens/time_slot_screen')),
  routeEntry(TasksSelectorRoute, () => import('./tasks_selector/ui/screens/tasks_selector_screen')),
  routeEntry(TaskInfoRoute, () => import('./tasks_selector/ui/screens/task_info_screen')),
  routeEntry(AssemblyInProgressRoute, () => import('./in_progress/ui/screens/assembly_in_progress_screen')),
  routeEntry(AssemblyCompleteRoute, () => import('./in_progress/ui/screens/assembly_complete_screen')),
  routeEntry(DeliveryZoneBindRoute, () => import('./delivery_zones/ui/screens/delivery_zone_bind_screen')),
  routeEntry(
    DeliveryZoneHistoryRoute,
    () => import('./delivery_zones/ui/screens/delivery_zone_history_screen'),
  ),
  routeEntry(AirportMapRoute, () => import('./airport_map/ui/screens/airport_map_screen')),
  routeEntry(AirportMapDetailRoute, () => import('./airport_map/ui/screens/airport_map_detail_screen')),
];
