// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BarcodeDecoder } from './barcode_decoder';
import { CameraScannerException, type BarcodeCapture, type ScannedBarcode } from './camera_scanner';
import { WebCameraScanner } from './camera_scanner_web';
import { FakeClock } from '../clock/fake_clock';

/**
 * Stands in for a camera track. The capabilities given to it decide whether the scanner finds a
 * torch or a zoom range, and it keeps the constraints it was asked to apply, in order, so tests
 * can check the last one.
 */
class FakeTrack {
  stopped = false;
  readonly applied: MediaTrackConstraints[] = [];
  constructor(private readonly capabilities: Record<string, unknown>) {}
  stop(): void {
    this.stopped = true;
  }
  getCapabilities(): Record<string, unknown> {
    return this.capabilities;
  }
  async applyConstraints(constraints: MediaTrackConstraints): Promise<void> {
    this.applied.push(constraints);
  }
}

/**
 * Both lists hold the same track, so stopping the stream's tracks and adjusting its video track
 * are seen on one object. The cast is needed because only these two methods of a stream exist
 * here.
 */
function fakeStream(track: FakeTrack): MediaStream {
  return { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
}

/** A decoder that sees, frame after frame, what the test queued, then nothing. */
function queuedDecoder(frames: (readonly ScannedBarcode[])[]) {
  // Gains one entry per look, so its length counts looks even when a frame was empty.
  const seen: number[] = [];
  const decoder: BarcodeDecoder = {
    async detect() {
      seen.push(seen.length);
      // Takes the frame out of the caller's array; once that is used up, every further look sees
      // an empty frame.
      return frames.shift() ?? [];
    },
  };
  // A function rather than a number, so a test reads the count as it stands at that moment.
  return { decoder, looks: () => seen.length };
}

const ean: ScannedBarcode = { rawValue: '4607001771234', format: 'ean_13' };

describe('WebCameraScanner', () => {
  let clock: FakeClock;
  let tracks: FakeTrack[];
  let getUserMedia: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    clock = new FakeClock();
    tracks = [];
    // Each opening makes a new track and appends it, so the index in the list is the order of
    // opening and the stopped flags tell which cameras were let go.
    getUserMedia = vi.fn(async () => {
      // The default camera has a torch and a zoom range of 1 to 5; tests that need a camera
      // without them supply their own track.
      const track = new FakeTrack({ torch: true, zoom: { min: 1, max: 5 } });
      tracks.push(track);
      return fakeStream(track);
    });
    // Must be configurable, or the test that redefines it and the cleanup that deletes it would
    // throw.
    Object.defineProperty(globalThis.navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia },
    });
    // jsdom does not implement media playback, so play and pause are replaced to let a start get
    // through.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    // 4 is HAVE_ENOUGH_DATA; together with a width above zero it makes the video element look as
    // if a picture has arrived.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
    vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(640);
  });

  afterEach(() => {
    Reflect.deleteProperty(globalThis.navigator, 'mediaDevices');
  });

  it('opens the back camera, reads at once and then once per detection interval', async () => {
    // The first frame is empty and the second holds the code, so a capture can come only from the
    // second look.
    const { decoder, looks } = queuedDecoder([[], [ean]]);
    const controller = new WebCameraScanner(clock, async () => decoder).createController();
    const captures: BarcodeCapture[] = [];
    controller.onDetect((capture) => captures.push(capture));

    await controller.start();
    // Advancing by nothing runs what is already due, which here is the first look.
    await clock.advance(0);

    expect(getUserMedia).toHaveBeenCalledWith(
      expect.objectContaining({ video: expect.objectContaining({ facingMode: { ideal: 'environment' } }) }),
    );
    expect(controller.state).toMatchObject({ status: 'running', facing: 'back', torch: 'off' });
    expect(looks()).toBe(1);
    expect(captures).toEqual([]);
    // One millisecond short of the default interval of 250 ms there must still be one look; the
    // next millisecond brings the second.
    await clock.advance(249);
    expect(looks()).toBe(1);
    await clock.advance(1);
    expect(captures).toEqual([[ean]]);
  });

  describe('pacing across restarts', () => {
    const otherEan: ScannedBarcode = { rawValue: '4870000000111', format: 'ean_13' };

    /** A camera whose listener stops it on every code, as the screens do, and keeps what it heard. */
    async function stoppingOnEachCode(frames: (readonly ScannedBarcode[])[]) {
      const { decoder, looks } = queuedDecoder(frames);
      const controller = new WebCameraScanner(clock, async () => decoder).createController();
      const codes: string[] = [];
      controller.onDetect((capture) => {
        codes.push(capture.map((code) => code.rawValue).join('+'));
        // Not awaited, since a listener returns nothing; the tests rely on the stop taking effect
        // during the call.
        void controller.stop();
      });
      return { controller, codes, looks };
    }

    it('a restarted camera waits the detection interval before its first look', async () => {
      const { controller, codes, looks } = await stoppingOnEachCode([[ean], [otherEan]]);
      await controller.start();
      await clock.advance(0);
      expect(codes).toEqual(['4607001771234']);

      await controller.start();
      // The first start looked at once, but after the restart 249 ms pass without a look, and the
      // other code is heard only at 250 ms.
      await clock.advance(249);
      expect(looks()).toBe(1);
      await clock.advance(1);
      expect(codes).toEqual(['4607001771234', '4870000000111']);
    });

    it('a label held in view is handed over once in 3 s however often the camera restarts; another code at once', async () => {
      // Far more frames than the test uses up, so the label stays in view throughout.
      const held = Array.from({ length: 40 }, () => [ean]);
      const { controller, codes } = await stoppingOnEachCode([...held, [otherEan], [ean, otherEan], [ean]]);
      await controller.start();
      // The screen restarts the camera after each refusal, for 2 s.
      for (let at = 0; at < 2_000; at += 250) {
        await clock.advance(250);
        await controller.start();
      }
      expect(codes).toEqual(['4607001771234']);

      // The clock now stands at 5,000 ms, so more than 3,000 ms have passed since the first
      // hand-over and the label is heard a second time.
      await clock.advance(3_000);
      expect(codes).toEqual(['4607001771234', '4607001771234']);
    });

    it('leaves a repeated code out of a frame that holds a new one too; the second of a frame is not held back', async () => {
      // The first frame hands over one code. The second loses that repeat and hands over only the
      // other code. The last three hold nothing but codes still within their pause, so the five
      // looks give two entries.
      const frames = [[ean], [ean, otherEan], [otherEan], [otherEan, ean], [ean, otherEan]];
      const { controller, codes } = await stoppingOnEachCode(frames);
      for (let look = 0; look < frames.length; look++) {
        await controller.start();
        await clock.advance(250);
      }
      expect(codes).toEqual(['4607001771234', '4870000000111']);

      // A new controller remembers no codes. Its first frame is heard whole, but only the leading
      // code is held back, so the same frame seen again loses that one and still gives the second.
      const second = await stoppingOnEachCode([
        [otherEan, ean],
        [otherEan, ean],
      ]);
      await second.controller.start();
      await clock.advance(0);
      await second.controller.start();
      await clock.advance(250);
      expect(second.codes).toEqual(['4870000000111+4607001771234', '4607001771234']);
    });
  });

  it('reports nothing once stopped and releases the camera', async () => {
    // The second frame holds a code that would be captured if reading went on after the stop.
    const { decoder, looks } = queuedDecoder([[], [ean]]);
    const controller = new WebCameraScanner(clock, async () => decoder).createController();
    const captures: BarcodeCapture[] = [];
    controller.onDetect((capture) => captures.push(capture));
    await controller.start();
    await clock.advance(0);

    await controller.stop();
    await clock.advance(1000);

    expect(captures).toEqual([]);
    // Shows that looking itself has ended, not just the reporting of what is found.
    expect(looks()).toBe(1);
    expect(tracks.map((track) => track.stopped)).toEqual([true]);
    expect(controller.state).toMatchObject({ status: 'stopped', torch: 'off' });
  });

  it('a listener that stops the camera on the first code gets no second one', async () => {
    const { decoder } = queuedDecoder([[ean], [ean], [ean]]);
    const controller = new WebCameraScanner(clock, async () => decoder).createController();
    const codes: string[] = [];
    controller.onDetect((capture) => {
      codes.push(capture[0]?.rawValue ?? '');
      void controller.stop();
    });
    // Registered after the listener that stops the camera. The status is checked before each
    // listener is called, so this one must not hear even the frame that caused the stop.
    controller.onDetect((capture) => codes.push(`second listener ${capture[0]?.rawValue}`));
    await controller.start();
    // Long enough for several more looks, with two frames that hold the code still queued.
    await clock.advance(1000);
    expect(codes).toEqual(['4607001771234']);
  });

  // The browser tells the cause by the exception's name. The first three names have a kind of
  // their own; the last has none and ends as the general failure.
  it.each([
    ['NotAllowedError', 'permissionDenied'],
    ['NotFoundError', 'noCamera'],
    ['NotReadableError', 'cameraBusy'],
    ['TypeError', 'failed'],
  ])('a refused camera (%s) fails the start as %s', async (name, kind) => {
    getUserMedia.mockRejectedValueOnce(new DOMException('refused', name));
    const controller = new WebCameraScanner(clock, async () => queuedDecoder([]).decoder).createController();

    // Turns the rejection into a value, so its class and its kind can both be checked.
    const failure = await controller.start().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(CameraScannerException);
    expect((failure as CameraScannerException).kind).toBe(kind);
    expect(controller.state).toMatchObject({ status: 'failed', failure: kind });
  });

  it('a browser without getUserMedia fails as unsupported', async () => {
    // The property stays in place with no value, as in a browser that offers no camera access.
    Object.defineProperty(globalThis.navigator, 'mediaDevices', { configurable: true, value: undefined });
    const controller = new WebCameraScanner(clock, async () => queuedDecoder([]).decoder).createController();
    await expect(controller.start()).rejects.toMatchObject({ kind: 'unsupported' });
  });

  it('a stop while the camera is opening closes it as soon as it arrives', async () => {
    let deliver: (stream: MediaStream) => void = () => undefined;
    const track = new FakeTrack({});
    // Keeps the opening pending until the test calls deliver, which puts the stop in the middle of
    // the start.
    getUserMedia.mockImplementationOnce(() => new Promise((resolve) => (deliver = resolve)));
    const controller = new WebCameraScanner(clock, async () => queuedDecoder([]).decoder).createController();

    const starting = controller.start();
    // Lets the start get as far as waiting for the camera before the stop comes.
    await clock.advance(0);
    await controller.stop();
    // The stream arrives when nobody wants it any more. It has to be closed at once or the camera
    // would stay on, and the start must settle without an error.
    deliver(fakeStream(track));
    await starting;

    expect(track.stopped).toBe(true);
    expect(controller.state.status).toBe('stopped');
  });

  it('zoom: 0..1 maps onto the camera range, anything else is refused', async () => {
    const controller = new WebCameraScanner(clock, async () => queuedDecoder([]).decoder).createController();
    await controller.start();
    await controller.setZoomScale(0.5);

    // Halfway through the range of 1 to 5: 1 + 0.5 × (5 − 1) = 3.
    expect(tracks[0]?.applied.at(-1)).toEqual({ advanced: [{ zoom: 3 }] });
    expect(controller.state.zoomScale).toBe(0.5);
    // One value just below the range, one just above, and NaN, which plain comparisons with 0 and
    // 1 would let through. A refused value must leave the earlier scale of 0.5 in the state.
    for (const scale of [-0.1, 1.01, Number.NaN]) {
      await expect(controller.setZoomScale(scale)).rejects.toBeInstanceOf(RangeError);
    }
    expect(controller.state.zoomScale).toBe(0.5);
  });

  it('torch: toggles when the camera has one, does nothing without one or while stopped', async () => {
    const controller = new WebCameraScanner(clock, async () => queuedDecoder([]).decoder).createController();
    // Before the first start no torch has been reported, so this must neither throw nor change the
    // state.
    await controller.toggleTorch();
    expect(controller.state.torch).toBe('unavailable');

    await controller.start();
    await controller.toggleTorch();
    expect(controller.state.torch).toBe('on');
    expect(tracks[0]?.applied.at(-1)).toEqual({ advanced: [{ torch: true }] });

    // Applies to the next opening only, which is the one made by switching: that camera reports no
    // capabilities and so no torch.
    getUserMedia.mockImplementationOnce(async () => {
      const track = new FakeTrack({});
      tracks.push(track);
      return fakeStream(track);
    });
    await controller.switchCamera();
    await controller.toggleTorch();
    expect(controller.state).toMatchObject({ torch: 'unavailable', facing: 'front', status: 'running' });
    // The toggle must not even ask the track, not merely leave the state unchanged.
    expect(tracks[1]?.applied).toEqual([]);
  });

  it('switching camera closes the first one and opens the front one', async () => {
    const controller = new WebCameraScanner(clock, async () => queuedDecoder([]).decoder).createController();
    await controller.start();
    await controller.switchCamera();

    // The first camera has to be released as well as replaced, since many devices cannot keep both
    // open.
    expect(tracks[0]?.stopped).toBe(true);
    expect(getUserMedia).toHaveBeenLastCalledWith(
      expect.objectContaining({ video: expect.objectContaining({ facingMode: { ideal: 'user' } }) }),
    );
    expect(controller.state).toMatchObject({ status: 'running', facing: 'front' });
  });

  it('a decoder that fails to load fails the start and lets the camera go; the next controller loads it again', async () => {
    // Fails on the first call and succeeds from then on, so a second load is needed for any start
    // to work.
    const load = vi
      .fn<() => Promise<BarcodeDecoder>>()
      .mockRejectedValueOnce(new Error('wasm missing'))
      .mockResolvedValue(queuedDecoder([]).decoder);
    const scanner = new WebCameraScanner(clock, load);

    const first = scanner.createController();
    await expect(first.start()).rejects.toMatchObject({ kind: 'decoderUnavailable' });
    // The camera had been opened although the reader failed, so it must be closed again or it
    // would stay on behind a failed screen.
    expect(tracks.map((track) => track.stopped)).toEqual([true]);
    expect(first.state).toMatchObject({ status: 'failed', failure: 'decoderUnavailable' });
    await scanner.createController().start();
    // Two calls show that the failed load was not kept and handed to the second controller.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shares one decoder between controllers and refuses a start after dispose', async () => {
    const load = vi.fn(async () => queuedDecoder([]).decoder);
    const scanner = new WebCameraScanner(clock, load);
    const first = scanner.createController();
    scanner.createController();
    await first.start();
    await first.dispose();

    expect(load).toHaveBeenCalledTimes(1);
    // Disposing of a running controller also releases its camera, without a separate stop.
    expect(tracks[0]?.stopped).toBe(true);
    await expect(first.start()).rejects.toThrow('disposed');
  });

  it('a screen with a scanner button gets the reader loaded in idle time, without the camera; the tap reuses it', async () => {
    // Collects the idle work instead of running it, so the test chooses when the browser becomes
    // idle.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    try {
      const load = vi.fn(async () => queuedDecoder([]).decoder);
      const scanner = new WebCameraScanner(clock, load);
      scanner.preloadDecoder();
      scanner.preloadDecoder();
      expect(load).not.toHaveBeenCalled();
      // Two requests before the idle moment leave a single piece of work queued.
      expect(idle).toHaveLength(1);
      idle.shift()!();
      expect(load).toHaveBeenCalledTimes(1);
      expect(getUserMedia).not.toHaveBeenCalled();

      await scanner.createController().start();
      // Asked again once the reader is there, it queues nothing: still one load, and an empty idle
      // queue.
      scanner.preloadDecoder();
      expect([load.mock.calls.length, idle.length]).toEqual([1, 0]);
    } finally {
      // In a finally block, so a failed expectation does not leave the replaced global to later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('shows the picture in the host it is attached to', () => {
    const controller = new WebCameraScanner(clock, async () => queuedDecoder([]).decoder).createController();
    const host = document.createElement('div');
    // The controller has not been started: the video element can be placed before there is a
    // stream to show.
    const detach = controller.attachPreview(host, 'contain');
    const video = host.querySelector('video');
    expect(video?.style.objectFit).toBe('contain');
    detach();
    expect(host.childElementCount).toBe(0);
  });
  describe('a camera prepared on the tap', () => {
    it("opens the camera and loads the reader at once; the screen's controller takes them over", async () => {
      const load = vi.fn(async () => queuedDecoder([[ean]]).decoder);
      const scanner = new WebCameraScanner(clock, load);
      scanner.prepare();
      // Checked with no await after prepare, so both the camera request and the reader load must
      // begin within the call itself.
      expect(getUserMedia).toHaveBeenCalledTimes(1);
      expect(load).toHaveBeenCalledTimes(1);

      const controller = scanner.createController();
      const captures: BarcodeCapture[] = [];
      controller.onDetect((capture) => captures.push(capture));
      await controller.start();
      await clock.advance(0);

      // Still one request and one load after the start, so the prepared ones were used rather than
      // made anew.
      expect(getUserMedia).toHaveBeenCalledTimes(1);
      expect(load).toHaveBeenCalledTimes(1);
      expect(captures).toEqual([[ean]]);
      // The stream belongs to the controller now: the hold's end does not take it away.
      await clock.advance(10_000);
      expect(tracks.map((track) => track.stopped)).toEqual([false]);
      await controller.stop();
      expect(tracks.map((track) => track.stopped)).toEqual([true]);
    });

    it('lets the camera go when no screen takes it, and opens a fresh one for a later screen', async () => {
      const scanner = new WebCameraScanner(clock, async () => queuedDecoder([]).decoder);
      scanner.prepare();
      // No controller claims the camera in this time, so it must be released without anyone
      // calling stop.
      await clock.advance(5_000);
      expect(tracks.map((track) => track.stopped)).toEqual([true]);

      await scanner.createController().start();
      expect(getUserMedia).toHaveBeenCalledTimes(2);
      // The first flag is the abandoned camera, the second the one opened for the later screen.
      expect(tracks.map((track) => track.stopped)).toEqual([true, false]);
    });

    it('a camera prepared facing the other way is let go, not shown', async () => {
      const scanner = new WebCameraScanner(clock, async () => queuedDecoder([]).decoder);
      scanner.prepare('front');
      const controller = scanner.createController({ facing: 'back' });
      await controller.start();
      await clock.advance(0);
      // One request for the prepared front camera and one for the back camera the screen wants;
      // the flags below show the front one closed and the back one in use.
      expect(getUserMedia).toHaveBeenCalledTimes(2);
      expect(getUserMedia).toHaveBeenLastCalledWith(
        expect.objectContaining({ video: expect.objectContaining({ facingMode: { ideal: 'environment' } }) }),
      );
      expect(tracks.map((track) => track.stopped)).toEqual([true, false]);
    });

    it("a refused camera on the tap shows as the screen's failure; its retry asks again", async () => {
      // Only the first request is refused, and prepare uses it up. Since prepare returns nothing,
      // the refusal can reach the screen only through the controller's start.
      getUserMedia.mockRejectedValueOnce(new DOMException('Permission denied', 'NotAllowedError'));
      const scanner = new WebCameraScanner(clock, async () => queuedDecoder([]).decoder);
      scanner.prepare();
      const controller = scanner.createController();
      await expect(controller.start()).rejects.toMatchObject({ kind: 'permissionDenied' });
      await controller.start();
      // Two requests in all: the refused one from prepare and the one from the retry. The first
      // start reported the earlier refusal without asking again.
      expect(getUserMedia).toHaveBeenCalledTimes(2);
      expect(controller.state.status).toBe('running');
    });
  });
});
