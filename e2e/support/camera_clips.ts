// Clips for Chromium's fake camera: a barcode drawn by bwip-js, held still for a few frames.
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import bwipjs from 'bwip-js/node';
import { PNG } from 'pngjs';
import { e2eControlPort } from './ports';

export type CameraClip = {
  readonly name: string;
  /** bwip-js's symbology: "ean13", "qrcode", ... */
  readonly symbology: string;
  /** What the label holds, as a scanner reads it. */
  readonly code: string;
  /** Pixels per module. */
  readonly scale: number;
  /** Bar height in millimetres, for linear codes. */
  readonly height?: number;
};

/** The text of an EAN-13 label: the 12 given digits and their check digit. */
export function ean13(twelveDigits: string): string {
  const sum = [...twelveDigits].reduce(
    (total, digit, index) => total + Number(digit) * (index % 2 ? 3 : 1),
    0,
  );
  return `${twelveDigits}${(10 - (sum % 10)) % 10}`;
}

export const cameraClips = {
  ean13: { name: 'ean13', symbology: 'ean13', code: ean13('460700177123'), scale: 3, height: 20 },
  weight: { name: 'weight', symbology: 'ean13', code: ean13('211234501250'), scale: 3, height: 20 },
  shelfQr: { name: 'shelf_qr', symbology: 'qrcode', code: '1.D2.3.4.5.777', scale: 5 },
  /** The first barcode of the first seeded layout task's item. */
  layoutProduct: {
    name: 'layout_product',
    symbology: 'ean13',
    code: ean13('487000010001'),
    scale: 3,
    height: 20,
  },
  /** The cell of another seeded layout task than the first. */
  layoutOtherCell: { name: 'layout_other_cell', symbology: 'qrcode', code: '1.B1.14.3.2.05', scale: 5 },
  /** The cell of the first seeded layout task, where that task waits for its item. */
  layoutTaskCell: { name: 'layout_task_cell', symbology: 'qrcode', code: '1.A1.01.1.2.01', scale: 5 },
  /** A seeded revision cell with two items. */
  revisionCell: { name: 'revision_cell', symbology: 'qrcode', code: '1.A1.05.1.1.01', scale: 5 },
  /** A seeded revision item recorded in another cell than the revision cell. */
  revisionOtherCellItem: {
    name: 'revision_other_cell_item',
    symbology: 'ean13',
    code: ean13('487000030201'),
    scale: 3,
    height: 20,
  },
  /** A meat-fridge shelf of the geo zone of the seeded order 4820201. */
  addressShelf: { name: 'address_shelf', symbology: 'qrcode', code: '1.D3.7.2.5.A1', scale: 5 },
  /** A wholesale shelf: store, "D5", alley. */
  wholesaleShelf: { name: 'wholesale_shelf', symbology: 'qrcode', code: '12.D5.3', scale: 5 },
  /** The piece line of the zone packer's seeded task T-721. */
  zonePiece: { name: 'zone_piece', symbology: 'ean13', code: '4870000000111', scale: 3, height: 20 },
  /** A free box of the zone packer's warehouse. */
  freeBox: { name: 'free_box', symbology: 'qrcode', code: 'BOX.1.345', scale: 5 },
  /** A box another packer holds for another order. */
  busyBox: { name: 'busy_box', symbology: 'qrcode', code: 'BOX.1.777', scale: 5 },
  /** A dry-zone shelf of geo zone 7, the geo zone of the seeded order 1207701. */
  geoSevenShelf: { name: 'geo_seven_shelf', symbology: 'qrcode', code: '1.D1.2.3.4.7', scale: 5 },
  /** The seeded courier QR of courier 2001 (simulator/seed/security.json, "courierQr"). */
  courierQr: {
    name: 'courier_qr',
    symbology: 'qrcode',
    code: '{userId=2001, cellPhone=77015550101}',
    scale: 5,
  },
  /** The meat-fridge shelf of the controller's seeded zoned order 6040001 (geo zone 7). */
  zoneCheckShelf: { name: 'zone_check_shelf', symbology: 'qrcode', code: '1.D3.4.1.2.7', scale: 5 },
  /** The water of the seeded catalogue (product 706), a line of the zoned order 6040001. */
  water: { name: 'water', symbology: 'ean13', code: ean13('487000110001'), scale: 3, height: 20 },
  /** A product of the catalogue that the seeded order 6230012 under check does not hold (bread). */
  controllerForeign: {
    name: 'controller_foreign',
    symbology: 'ean13',
    code: ean13('460700177123'),
    scale: 3,
    height: 20,
  },
  /** The buckwheat line (2 pieces) of the seeded order 6230012 under check. */
  controllerOrderLine: {
    name: 'controller_order_line',
    symbology: 'ean13',
    code: ean13('460123456789'),
    scale: 3,
    height: 20,
  },
  /** The first line of the seeded 200-line order 6239001 under check. */
  controllerLargeOrderLine: {
    name: 'controller_large_order_line',
    symbology: 'ean13',
    code: ean13('487990000001'),
    scale: 3,
    height: 20,
  },
  /** 1234 g of the seeded 1500 g cheese line 820002 of the security order 71002. */
  securityWeight: {
    name: 'security_weight',
    symbology: 'ean13',
    code: ean13('211234501234'),
    scale: 3,
    height: 20,
  },
  /** The bread line 810002 of the security order 71001. */
  securityBread: { name: 'security_bread', symbology: 'ean13', code: '4870012345026', scale: 3, height: 20 },
  /** The apples line 810003 of the security order 71001, a line without a zone type. */
  securityApples: {
    name: 'security_apples',
    symbology: 'ean13',
    code: '2400123000006',
    scale: 3,
    height: 20,
  },
  /** The three-box dry-zone shelf of the controller's seeded zoned order 6040002 (geo zone 7). */
  zoneThreeBoxShelf: { name: 'zone_three_box_shelf', symbology: 'qrcode', code: '1.D1.6.1.1.7', scale: 5 },
} as const satisfies Record<string, CameraClip>;

const frameWidth = 640;
const frameHeight = 480;
const frameCount = 3;
// One folder per port offset: checkouts testing side by side must not redraw each other's clips.
const clipFolder = join(tmpdir(), `qiv-e2e-camera-clips-${e2eControlPort}`);

/** Where a clip's file is: fixed, so that a Chromium launch flag can name it before it is made. */
export function clipPath(clip: CameraClip): string {
  return join(clipFolder, `${clip.name}.y4m`);
}

/**
 * Shows another label on the fake camera of a running browser: the clip file the browser was
 * launched with is drawn anew, and Chromium reads it again each time the camera starts.
 */
export function showCameraLabel(launched: CameraClip, shown: CameraClip): Promise<string> {
  return writeCameraClip(shown, clipPath(launched));
}

/** Draws the label, centres it on a white 640 x 480 frame and writes a YUV4MPEG2 (4:2:0) clip. */
export async function writeCameraClip(clip: CameraClip, path: string = clipPath(clip)): Promise<string> {
  const png = PNG.sync.read(
    await bwipjs.toBuffer({
      bcid: clip.symbology,
      text: clip.code,
      scale: clip.scale,
      ...(clip.height === undefined ? {} : { height: clip.height, includetext: true }),
      paddingwidth: 10,
      paddingheight: 10,
      backgroundcolor: 'FFFFFF',
    }),
  );
  if (png.width > frameWidth || png.height > frameHeight) {
    throw new Error(`The ${clip.name} label (${png.width} x ${png.height}) does not fit the frame`);
  }
  const luma = new Uint8Array(frameWidth * frameHeight).fill(235);
  const left = Math.floor((frameWidth - png.width) / 2);
  const top = Math.floor((frameHeight - png.height) / 2);
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const at = (y * png.width + x) * 4;
      const [red, green, blue, alpha] = [
        png.data[at]!,
        png.data[at + 1]!,
        png.data[at + 2]!,
        png.data[at + 3]!,
      ];
      // Transparent pixels stand on white; BT.601 luma in video range.
      const mix = (value: number) => (value * alpha + 255 * (255 - alpha)) / 255;
      const grey = 0.299 * mix(red) + 0.587 * mix(green) + 0.114 * mix(blue);
      luma[(top + y) * frameWidth + left + x] = Math.round(16 + (219 * grey) / 255);
    }
  }
  const chroma = new Uint8Array((frameWidth / 2) * (frameHeight / 2)).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${frameWidth} H${frameHeight} F30:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma, chroma]);
  mkdirSync(clipFolder, { recursive: true });
  // Replaced whole, never rewritten in place: a running camera may still hold the old file.
  const next = `${path}.${process.pid}.next`;
  writeFileSync(next, Buffer.concat([header, ...Array.from({ length: frameCount }, () => frame)]));
  renameSync(next, path);
  return path;
}

/** Shows no label at all on the fake camera of a running browser: white frames only. */
export function showBlankCamera(launched: CameraClip): string {
  const luma = new Uint8Array(frameWidth * frameHeight).fill(235);
  const chroma = new Uint8Array((frameWidth / 2) * (frameHeight / 2)).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${frameWidth} H${frameHeight} F30:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma, chroma]);
  const path = clipPath(launched);
  const next = `${path}.${process.pid}.next`;
  writeFileSync(next, Buffer.concat([header, ...Array.from({ length: frameCount }, () => frame)]));
  renameSync(next, path);
  return path;
}
