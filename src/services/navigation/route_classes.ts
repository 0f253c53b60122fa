import { PageRouteInfo } from './page_route_info';

export class UpdateAppRoute extends PageRouteInfo {
  static readonly routeName = 'UpdateAppRoute';
  readonly routeName = UpdateAppRoute.routeName;

  constructor() {
    super(undefined);
  }
}
