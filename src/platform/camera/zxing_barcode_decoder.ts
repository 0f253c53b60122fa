import { BarcodeDetector, prepareZXingModule, type BarcodeFormat } from 'barcode-detector/ponyfill';
import zxingReaderWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { BarcodeDecoder } from './barcode_decoder';

// The codes found on goods, shelves, boxes and couriers' phones; fewer formats read faster.
const formats: BarcodeFormat[] = [
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'code_128',
  'code_39',
  'code_93',
  'itf',
  'codabar',
  'qr_code',
  'data_matrix',
  'pdf417',
  'aztec',
];

// A small white frame is enough to get the reader's code compiled and warm.
function blankFrame(): ImageData {
  const frame = new ImageData(320, 240);
  frame.data.fill(255);
  return frame;
}

/**
 * The ZXing reader compiled to WebAssembly. The .wasm comes from our own bundle: the library's
 * default would fetch it from a public CDN.
 */
export async function loadZxingBarcodeDecoder(): Promise<BarcodeDecoder> {
  await prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? zxingReaderWasmUrl : `${prefix}${path}`,
    },
    fireImmediately: true,
  });
  const detector = new BarcodeDetector({ formats });
  // The reader's first look is several times slower than the next ones: take it now, on a
  // blank picture, while the camera is still opening.
  await detector.detect(blankFrame()).catch(() => []);
  return {
    async detect(source) {
      const found = await detector.detect(source);
      return found.map((barcode) => ({
        rawValue: barcode.rawValue === '' ? undefined : barcode.rawValue,
        format: barcode.format,
      }));
    },
  };
}
