// The scanner floor: the tap opens the camera and the app's decoder at once and reads frames as
// soon as both are there; nothing else runs.
import { loadZxingBarcodeDecoder } from '../../src/platform/camera/zxing_barcode_decoder';

const video = document.getElementById('picture') as HTMLVideoElement;
const reads = document.getElementById('reads')!;

document.getElementById('open')!.addEventListener('click', () => {
  const openedAt = performance.now();
  const decoder = loadZxingBarcodeDecoder();
  const stream = navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
  });
  void (async () => {
    video.srcObject = await stream;
    await video.play();
    const reader = await decoder;
    for (;;) {
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        const [found] = await reader.detect(video);
        if (found?.rawValue !== undefined) {
          const item = document.createElement('li');
          item.dataset['afterMs'] = String(Math.round(performance.now() - openedAt));
          item.textContent = found.rawValue;
          reads.appendChild(item);
          for (const track of (video.srcObject as MediaStream).getTracks()) track.stop();
          return;
        }
      }
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
  })();
});
