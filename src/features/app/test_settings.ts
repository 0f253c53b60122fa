import { LatLng } from '../common/entity/lat_lng';

/** The store site that stands in for the device's position until a test location is saved. */
export const defaultTestLocation = new LatLng(43.238949, 76.889709);

/** Test mode: whether it is on, and the position used in place of the device's. */
export class TestSettings {
  currentLocation: LatLng = defaultTestLocation;
  testFlow = false;

  setTestParam(currentLocation: LatLng, testFlow: boolean): this {
    this.currentLocation = currentLocation;
    this.testFlow = testFlow;
    return this;
  }

  /** Reads {"lat", "lng", "isTestFlow"}, all texts; coordinates that are not numbers fail. */
  static fromJson(json: unknown): TestSettings {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('Test settings must be a JSON object');
    }
    const { lat, lng, isTestFlow } = json as Record<string, unknown>;
    if (typeof isTestFlow !== 'string') throw new TypeError('"isTestFlow" must be a text');
    return new TestSettings().setTestParam(
      new LatLng(parseDecimal(lat, 'lat'), parseDecimal(lng, 'lng')),
      isTestFlow.toLowerCase() === 'true',
    );
  }

  toJson(): { lat: string; lng: string; isTestFlow: string } {
    return {
      lat: decimalText(this.currentLocation.latitude),
      lng: decimalText(this.currentLocation.longitude),
      isTestFlow: String(this.testFlow),
    };
  }
}

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseDecimal(value: unknown, key: string): number {
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  const text = value.trim();
  if (!decimal.test(text)) throw new TypeError(`"${key}" is not a number`);
  return Number(text);
}

/** The shortest text that reads back as the same number, always with a fraction part (10 → 10.0). */
function decimalText(value: number | undefined): string {
  if (value === undefined) throw new TypeError('A test location needs both coordinates');
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
