/*
 * Drives the response handler with JSON bodies and checks two outputs: the returned answer and the
 * toasts shown. Every body goes through one helper, which builds a new toast service, listens to
 * it before the call and reads it afterwards. Bodies fall into three groups: a usable error list,
 * nothing to show, and malformed entries that throw.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../models/json/json_value';
import type { ToastNotification } from '../../toast/toast_notification';
import { ToastService } from '../../toast/toast_service';
import { CounterProxyResponseHandler } from './counter_proxy_response_handler';

async function handle(body: string | undefined) {
  const toasts = new ToastService();
  const seen: ToastNotification[] = [];
  toasts.stream.listen((toast) => seen.push(toast));
  const response = { status: 200, data: body === undefined ? undefined : parseJson(body) };
  const result = CounterProxyResponseHandler.handle(response, toasts);
  // Waits one microtask turn before the caller looks at `seen`, so toasts delivered just after the
  // call are counted too.
  await Promise.resolve();
  return { result, response, seen };
}

describe('CounterProxyResponseHandler.handle', () => {
  it('shows one toast for 10 s from the last entry of "errors" and gives the answer back', async () => {
    const { result, response, seen } = await handle(
      '{"items": [], "errors": [{"source": "wms", "error": "нет остатков"}, {"source": "core", "error": "заказ занят"}]}',
    );
    // The very same object must come back, since the caller goes on to map its body.
    expect(result).toBe(response);
    expect(seen).toEqual([
      { type: 'contourProxyError', message: 'источник: core\nошибка: заказ занят', duration: 10_000 },
    ]);
  });

  it('writes a missing source or error as null', async () => {
    const { seen } = await handle('{"errors": [{"error": "x"}, {"source": "core", "error": null}]}');
    // The first entry lacks a source, but the second overwrites its text, so the missing source
    // needs a call of its own below.
    expect(seen.map((toast) => toast.message)).toEqual(['источник: core\nошибка: null']);
    const single = await handle('{"errors": [{"error": "x"}]}');
    expect(single.seen.map((toast) => toast.message)).toEqual(['источник: null\nошибка: x']);
  });

  it.each(['{"errors": []}', '{"items": []}', '{"errors": null}', '[1, 2]', '"текст"', undefined])(
    'shows nothing for %s',
    async (body) => {
      const { result, response, seen } = await handle(body);
      expect(result).toBe(response);
      expect(seen).toEqual([]);
    },
  );

  it.each([
    '{"errors": [5]}',
    '{"errors": [{"source": 5}]}',
    '{"errors": [{"error": true}]}',
    '{"errors": {}}',
  ])('fails with a type error for %s', async (body) => {
    // The handler throws synchronously; the async helper turns that into a rejection.
    await expect(handle(body)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('CounterProxyResponseHandler.getContourProxyError', () => {
  it('gives nothing for an empty list', () => {
    expect(CounterProxyResponseHandler.getContourProxyError([])).toBeUndefined();
  });
});
