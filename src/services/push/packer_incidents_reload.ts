import { Token, type ServiceLocator } from '../../base/service_locator';

/**
 * Reloads the packer's unclosed incidents; run for every foreground push message and after
 * every token refresh. The incidents feature registers it; until then nothing is reloaded.
 */
export const PackerIncidentsReloadToken = new Token<() => void>('PackerIncidentsReload');

export function reloadPackerIncidents(locator: ServiceLocator): void {
  if (locator.isRegistered(PackerIncidentsReloadToken)) locator.get(PackerIncidentsReloadToken)();
}
