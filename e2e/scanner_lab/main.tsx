// A test-only page that opens the real camera scanner, for the browser tests with a fake camera.
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { CameraScannerController } from '../../src/platform/camera_scanner';
import { WebCameraScanner } from '../../src/platform/camera_scanner_web';
import { SystemClock } from '../../src/platform/clock';

const scanner = new WebCameraScanner(new SystemClock());

type Read = { readonly code: string; readonly afterMs: number };

function RawScanner({ onRead }: { onRead: (read: Read) => void }) {
  const host = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState('stopped');
  useEffect(() => {
    const openedAt = performance.now();
    const controller: CameraScannerController = scanner.createController();
    const unsubscribe = controller.subscribe((state) => setStatus(state.failure ?? state.status));
    controller.onDetect((capture) => {
      const code = capture[0]?.rawValue;
      if (code === undefined) return;
      void controller.stop();
      onRead({ code, afterMs: Math.round(performance.now() - openedAt) });
    });
    const detach = host.current === null ? () => undefined : controller.attachPreview(host.current, 'cover');
    controller.start().catch(() => undefined);
    return () => {
      unsubscribe();
      detach();
      void controller.dispose();
    };
  }, [onRead]);
  return (
    <div>
      <div data-testid="camera-status">{status}</div>
      <div ref={host} style={{ width: 320, height: 240 }} />
    </div>
  );
}

function Lab() {
  const [open, setOpen] = useState(false);
  const [reads, setReads] = useState<Read[]>([]);
  const [onRead] = useState(() => (read: Read) => setReads((all) => [...all, read]));
  return (
    <main>
      <button type="button" onClick={() => setOpen(true)}>
        Открыть сканер
      </button>
      <button type="button" onClick={() => setOpen(false)}>
        Закрыть сканер
      </button>
      {open && <RawScanner onRead={onRead} />}
      <ol data-testid="reads">
        {reads.map((read, index) => (
          <li key={index} data-after-ms={read.afterMs}>
            {read.code}
          </li>
        ))}
      </ol>
    </main>
  );
}

const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<Lab />);
