/*
 * Puts a square camera preview above a row of buttons and passes each code read to onScan. The
 * preview opens the camera, useScanReader stops it on a read, and the buttons work on the same
 * controller, which the caller supplies. After a read the camera stays stopped until it is started
 * again, for example by the caller or by the page coming back on top.
 */
import { useState } from 'react';
import type { CameraScannerController } from '../../../../../platform/camera/camera_scanner';
import { w } from '../../../../../torvel_ui_kit/theme/size_units';
import { CameraExtraButton, type CameraExtraButtonSpec } from './camera_extra_button';
import { CameraPauseButton } from './camera_pause_button';
import { CameraPreview } from './camera_preview';
import { defaultCameraButtonSize } from './rounded_camera_button';
import { SwitchCameraButton } from './switch_camera_button';
import { TorchButton } from './torch_button';
import { useScanReader } from './use_scan_reader';

type ScannerWidgetProps = {
  readonly controller: CameraScannerController;
  readonly onScan: (code: string) => void;
  readonly extraButton?: CameraExtraButtonSpec;
  /**
   * The column's main axis is vertical, so this places the content from top to bottom, not
   * sideways.
   */
  readonly alignment?: 'start' | 'center' | 'end';
  /**
   * The pause icon takes this divided by 1.5, so 48 gives w(32). Left out, the torch button also
   * shows its On/Off caption.
   */
  readonly buttonSize?: number;
  readonly showPauseButton?: boolean;
};

/** A 250 x 250 camera square with its buttons under it. The camera stops after each read. */
export function ScannerWidget({
  controller,
  onScan,
  extraButton,
  alignment = 'start',
  buttonSize,
  showPauseButton = false,
}: ScannerWidgetProps) {
  // Changes only on a tap of the pause button and isn't read from the controller, so a read leaves
  // it as it was.
  const [running, setRunning] = useState(true);
  useScanReader(controller, onScan);
  const pause = () => {
    void (running ? controller.stop() : controller.start());
    setRunning(!running);
  };
  return (
    <div
      className="scanner-widget"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: alignment }}
    >
      <div style={{ width: w(250), height: w(250) }}>
        <CameraPreview controller={controller} fit="cover" />
      </div>
      <div style={{ height: 8 }} />
      <div className="camera-button-row">
        {showPauseButton && (
          <CameraPauseButton
            running={running}
            onTap={pause}
            size={buttonSize === undefined ? 32 : w(buttonSize / 1.5)}
            color="#18283b"
          />
        )}
        <TorchButton controller={controller} size={buttonSize} />
        <SwitchCameraButton controller={controller} size={buttonSize} />
        {extraButton !== undefined && (
          <CameraExtraButton spec={extraButton} size={buttonSize ?? defaultCameraButtonSize} />
        )}
      </div>
    </div>
  );
}
