import { routeEntry, type RouteEntry } from '../services/navigation/route_entry';
import { ForgotPasswordRoute, StartQuizRoute } from '../services/navigation/route_classes';

/** The staff password reset and the training quiz; its later pages are plain pages that replace each other. */
export const efficiencyRoutes: readonly RouteEntry[] = [
  routeEntry(ForgotPasswordRoute, () => import('./features/password/ui/screens/forgot_password_screen')),
  routeEntry(StartQuizRoute, () => import('./features/quiz/ui/screens/start_quiz_screen')),
];
