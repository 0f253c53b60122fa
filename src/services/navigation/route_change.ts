/** A change of the navigator's routes: a pop or a replacement. It carries nothing. */
export class RouteChange {}
