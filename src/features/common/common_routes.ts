import type { RouteEntry } from '../../services/navigation/route_entry';
import { torvelScannerRouteEntry } from './ui/screens/torvel_scanner_screen/torvel_scanner_route_entry';

/** The screens several features open: the camera scanner. */
export const commonRoutes: readonly RouteEntry[] = [torvelScannerRouteEntry()];
