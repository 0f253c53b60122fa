import { useEffect, useEffectEvent, useState } from 'react';
import type { BarcodeCapture, CameraScannerController } from '../../../../../platform/camera_scanner';
import { developerConsole } from '../../../../../core/developer_console';
import { TorvelLogger } from '../../../../../torvellogger/torvel_logger';

/**
 * Reads the first code of each frame the camera reports: stops the camera and hands the code
 * on. A frame whose first code has no text is passed over. Gives the last code read.
 */
export function useScanReader(
  controller: CameraScannerController,
  onScan: (code: string) => void,
  afterCapture?: (read: boolean) => void,
): string | undefined {
  const [lastCode, setLastCode] = useState<string | undefined>(undefined);
  const read = useEffectEvent((capture: BarcodeCapture) => {
    const code = capture[0]?.rawValue;
    if (code === undefined) {
      afterCapture?.(false);
      return;
    }
    if (__APP_DEV__) developerConsole(`Barcode found! ${code}`);
    setLastCode(code);
    void controller.stop();
    void TorvelLogger.log('onScan called');
    onScan(code);
    afterCapture?.(true);
  });
  useEffect(() => controller.onDetect((capture) => read(capture)), [controller]);
  return lastCode;
}
