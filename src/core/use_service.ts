import { useState } from 'react';
import { serviceLocator, type LocatorKey } from '../locator/service_locator';

/** A service of the locator for a view, looked up once when the view mounts. */
export function useService<T>(key: LocatorKey<T>): T {
  const [service] = useState(() => serviceLocator.get(key));
  return service;
}
