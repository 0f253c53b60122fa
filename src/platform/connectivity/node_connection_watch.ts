import http, { type ClientRequest, type IncomingMessage, type RequestOptions } from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';
import type { ConnectionWatch } from './connection_watch';

type Transport = {
  request(options: RequestOptions, callback: (response: IncomingMessage) => void): ClientRequest;
};

/**
 * Node's HTTP transport, reporting when each request's socket has connected, so that the REST
 * client can tell a connect time-out from a slow answer (tests, scripts).
 */
export class NodeConnectionWatch implements ConnectionWatch {
  constructor(private readonly connectOptions: Partial<RequestOptions> = {}) {}

  transportFor(onConnected: () => void): Transport {
    return {
      request: (options, callback) => {
        const transport = options.protocol === 'https:' ? https : http;
        const request = transport.request({ ...options, ...this.connectOptions }, callback);
        request.once('socket', (socket: Socket) => {
          if (socket.connecting) socket.once('connect', onConnected);
          else onConnected();
        });
        return request;
      },
    };
  }
}
