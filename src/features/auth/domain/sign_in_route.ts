import { AuthorizeRoute, TSDAuthRoute } from '../../../services/navigation/route_classes';

/** The sign-in screen of the device: the terminal one on Zebra terminals, the phone one elsewhere. */
export function signInRoute(isZebra: boolean): AuthorizeRoute | TSDAuthRoute {
  return isZebra ? new TSDAuthRoute() : new AuthorizeRoute();
}
