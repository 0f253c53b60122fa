/*
 * Draws the camera picture over the full area, with an aiming frame and the controls on top. The
 * picture, the reader, the zoom and the buttons share the one controller passed in, so they act on
 * the same camera. Codes go from the reader to onScan unchecked, leaving the caller to judge them.
 * The frame is only a drawing: its bounds are not given to the reader, and it lets touches
 * through.
 */
import { useState } from 'react';
import type { CameraScannerController } from '../../../../../platform/camera/camera_scanner';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { CameraExtraButton, type CameraExtraButtonSpec } from '../../widgets/scanner/camera_extra_button';
import { CameraPreview } from '../../widgets/scanner/camera_preview';
import { SwitchCameraButton } from '../../widgets/scanner/switch_camera_button';
import { TorchButton } from '../../widgets/scanner/torch_button';
import { useScanReader } from '../../widgets/scanner/use_scan_reader';
import { ZoomSlider } from '../../widgets/scanner/zoom_slider';

type ScannerWindowProps = {
  /**
   * Belongs to the caller, which also hands it to the scanner's opener, so its state can change
   * from outside this component.
   */
  readonly controller: CameraScannerController;
  readonly onScan: (code: string) => void;
  /**
   * Left out, the row holds just the torch and the camera switch.
   */
  readonly extraButton?: CameraExtraButtonSpec;
  /** Shown with a camera failure. */
  readonly failureHint?: string;
};

/** The scanner screen's camera: the whole picture, a framed window to aim with, zoom and buttons. */
export function ScannerWindow({ controller, onScan, extraButton, failureHint }: ScannerWindowProps) {
  // The slider's position, kept here and starting at 0; it is not read back from the camera.
  const [zoom, setZoom] = useState(0);
  useScanReader(controller, onScan);
  return (
    <div className="scanner-window" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <CameraPreview controller={controller} fit="cover" failureHint={failureHint} />
      <div
        className="scanner-window__frame"
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: w(250),
          height: h(390),
          transform: 'translate(-50%, -50%)',
          outline: '2px solid #a42252',
          pointerEvents: 'none',
        }}
      />
      <div
        className="scanner-window__controls"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '16px 16px' }}
      >
        <div style={{ height: 10 }} />
        <ZoomSlider
          value={zoom}
          onChange={(value) => {
            setZoom(value);
            // Not awaited, so the slider follows the finger without waiting for the camera.
            void controller.setZoomScale(value);
          }}
        />
        <div style={{ height: 10 }} />
        <div className="camera-button-row">
          <TorchButton controller={controller} />
          <SwitchCameraButton controller={controller} />
          {extraButton !== undefined && <CameraExtraButton spec={extraButton} />}
        </div>
      </div>
    </div>
  );
}
