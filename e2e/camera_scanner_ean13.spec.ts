import { cameraClips } from './support/camera_clips';
import { test } from './support/camera_fixtures';
import { cameraScannerScreenTests, cameraScannerTests } from './support/camera_scanner_flows';

// Chromium takes its fake camera's clip at launch, so each clip has a file (and a browser) of its own.
test.use({ cameraClip: cameraClips.ean13 });
cameraScannerTests(cameraClips.ean13);
cameraScannerScreenTests(cameraClips.ean13);
