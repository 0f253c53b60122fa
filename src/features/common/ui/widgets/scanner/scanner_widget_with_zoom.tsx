/*
 * Fills its parent with the camera picture and lays a panel with the zoom slider and the buttons
 * over the bottom. Zoom has two sides: the controller holds the camera's scale, and the local
 * state holds where the slider stands. Dragging sets both, a start sets only the camera, and a
 * read or the pause button resets only the slider.
 */
import { useLayoutEffect, useState } from 'react';
import type { CameraScannerController } from '../../../../../platform/camera/camera_scanner';
import { CameraExtraButton, type CameraExtraButtonSpec } from './camera_extra_button';
import { CameraPauseButton } from './camera_pause_button';
import { CameraPreview } from './camera_preview';
import { SwitchCameraButton } from './switch_camera_button';
import { TorchButton } from './torch_button';
import { useScanReader } from './use_scan_reader';
import { ZoomSlider } from './zoom_slider';

type BarcodeScannerWithZoomProps = {
  readonly controller: CameraScannerController;
  readonly onScan: (code: string) => void;
  readonly extraButton?: CameraExtraButtonSpec;
};

// The zoom the camera takes as soon as it has started; the slider keeps showing its own value.
const startZoom = 0.5;

/** The whole picture, with a dark panel at the bottom: zoom slider and the camera's buttons. */
export function BarcodeScannerWithZoom({ controller, onScan, extraButton }: BarcodeScannerWithZoomProps) {
  const [running, setRunning] = useState(true);
  const [zoom, setZoom] = useState(0);
  useScanReader(controller, onScan, (read) => {
    // Frames whose first code has no text arrive here with false and leave the slider alone.
    if (read) setZoom(0);
  });
  // Listening before the preview's effect opens the camera, so the start is never missed.
  useLayoutEffect(() => {
    // Remembering the last status limits the zoom to the change into 'running'; without it, a
    // later report in that status, such as a torch change, would put 0.5 over the user's value.
    let status = controller.state.status;
    return controller.subscribe((state) => {
      if (state.status === 'running' && status !== 'running') void controller.setZoomScale(startZoom);
      status = state.status;
    });
  }, [controller]);
  const pause = () => {
    // Uses the value from before the tap; a restart then brings the camera to startZoom through
    // the listener above.
    void (running ? controller.stop() : controller.start());
    setRunning(!running);
    setZoom(0);
  };
  return (
    <div
      className="barcode-scanner-with-zoom"
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <CameraPreview controller={controller} fit="contain" />
      <div
        className="barcode-scanner-with-zoom__panel"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 200,
          background: 'rgba(0, 0, 0, 0.4)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <div style={{ paddingLeft: 24 }}>
          <ZoomSlider
            value={zoom}
            onChange={(value) => {
              // The slider is controlled, so it moves only if the state is set here; the camera's
              // scale isn't read back.
              setZoom(value);
              void controller.setZoomScale(value);
            }}
          />
        </div>
        <div style={{ height: 8 }} />
        <div className="camera-button-row">
          <CameraPauseButton running={running} onTap={pause} size={32} color="#ffffff" />
          <TorchButton controller={controller} />
          <SwitchCameraButton controller={controller} />
          {extraButton !== undefined && <CameraExtraButton spec={extraButton} />}
        </div>
      </div>
    </div>
  );
}
