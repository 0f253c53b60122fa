import { routeEntry, type RouteEntry } from '../services/navigation/route_entry';
import { StartQuizRoute } from '../services/navigation/route_classes';

/** The training quiz; its later pages are plain pages that replace each other. */
export const efficiencyRoutes: readonly RouteEntry[] = [
  routeEntry(StartQuizRoute, () => import('./features/quiz/ui/screens/start_quiz_screen')),
];
