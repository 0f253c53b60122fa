import { TorvelLogger } from '../../torvellogger/torvel_logger';

/**
 * A listener that threw: reported and logged, never passed on, so that the state it was told of
 * stays emitted and the other listeners still hear of it.
 */
export function reportListenerError(owner: string, error: unknown): void {
  void TorvelLogger.recordError(error, { information: [`A listener of ${owner} failed`] });
  void TorvelLogger.log(`A listener of ${owner} failed: ${String(error)}`, { name: 'ERROR_LOG' });
}
