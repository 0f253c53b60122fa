/*
 * Checks that the logger prints through a deferred queue, yet shows what each call held as it
 * passed. The test keeps the queued work instead of running it, sends a request, an answer and an
 * error through the logger, and runs the queue at the end.
 */
import { describe, expect, it } from 'vitest';
import { SecretRedactor } from '../../../torvellogger/secret_redaction';
import type { ApiRequestConfig, ApiResponse } from '../api_types';
import { ConsoleRequestLogger } from './console_request_logger';

describe('ConsoleRequestLogger', () => {
  it('prints later, in order, what each call held as it passed, secrets masked', async () => {
    const printed: string[] = [];
    const waiting: Array<() => void> = [];
    const logger = new ConsoleRequestLogger(
      new SecretRedactor(),
      (line) => printed.push(line),
      (work) => waiting.push(work),
    );
    const config = {
      method: 'post',
      baseURL: 'http://sim/',
      url: 'core/order',
      data: { state: 2, password: 'p' },
    };
    logger.onRequest(config as ApiRequestConfig);
    // The client turns the body into text after this step.
    config.data = '{"state":2,"password":"p"}' as never;
    logger.onResponse({ status: 200, data: { id: 7 }, config } as unknown as ApiResponse);
    await logger.onError(new Error('token=abc went wrong'));
    expect(printed).toEqual([]);

    // Three pieces of work give five lines: the request and the answer print an address and a body
    // each, the plain error prints one line.
    for (const work of waiting) work();
    expect(printed).toEqual([
      '--> POST http://sim/core/order',
      '{"state":2,"password":"***"}',
      '<-- 200 http://sim/core/order',
      '{"id":7}',
      '<-- ERROR Error: token=***',
    ]);
  });
});
