/*
 * Gives the controller an element to draw the camera picture in, and adds an alert next to it
 * while the state is 'failed'. The picture element stays mounted in every state, so the controller
 * keeps its target through a failure and a retry. A layout effect attaches the element first, and
 * the passive effect in useCameraWhileOnTop starts the camera after it. Changes of state come back
 * through useCameraScannerState and redraw the view.
 */
import { useLayoutEffect, useRef } from 'react';
import type { CameraScannerController, PreviewFit } from '../../../../../platform/camera/camera_scanner';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { RepeatCallButton } from '../../../components/repeat_call_button';
import { cameraFailureText } from './camera_failure_text';
import { useCameraScannerState } from './use_camera_scanner_state';
import { useCameraWhileOnTop } from './use_camera_while_on_top';
import './scanner.css';

type CameraPreviewProps = {
  readonly controller: CameraScannerController;
  readonly fit: PreviewFit;
  /** Opens the camera when the preview first shows; on by default. */
  readonly autoStart?: boolean;
  /** Shown under the failure text, where the screen offers typing the code instead. */
  readonly failureHint?: string;
};

/** The camera's picture; when the camera can't be opened, why, and a retry. */
export function CameraPreview({ controller, fit, autoStart = true, failureHint }: CameraPreviewProps) {
  const host = useRef<HTMLDivElement>(null);
  const state = useCameraScannerState(controller);
  useLayoutEffect(() => {
    const element = host.current;
    if (element === null) return;
    // The value attachPreview returns becomes the effect's cleanup, which React runs on unmount
    // and before attaching again for a new controller or fit.
    return controller.attachPreview(element, fit);
  }, [controller, fit]);
  useCameraWhileOnTop(controller, autoStart);
  return (
    <div className="camera-preview" data-camera-status={state.status}>
      <div ref={host} className="camera-preview__picture" />
      {state.status === 'failed' && (
        <div className="camera-preview__failure" role="alert">
          <p style={TorvelTextStyles.bodyPrimarySemibold.copyWith({ color: '#ffffff' }).css}>
            {cameraFailureText(state.failure)}
          </p>
          {failureHint !== undefined && (
            <p style={TorvelTextStyles.bodySecondary.copyWith({ color: '#ffffff' }).css}>{failureHint}</p>
          )}
          <RepeatCallButton onRetry={() => controller.start().catch(() => undefined)} />
        </div>
      )}
    </div>
  );
}
