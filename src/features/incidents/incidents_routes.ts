import { routeEntry, type RouteEntry } from '../../services/navigation/route_entry';
import { PackerIncidentDetailsRoute } from '../../services/navigation/route_classes';

/** The packer's incident details, opened from the unclosed incidents over every page. */
export const incidentsRoutes: readonly RouteEntry[] = [
  routeEntry(PackerIncidentDetailsRoute, () => import('./ui/screens/packer_incident_details_screen')),
];
