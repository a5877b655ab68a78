// Node form: the request's own socket tells when the connection is made, when
// the body went out, and when the answer's head and each of its chunks arrive,
// so the connect and receive bounds stay apart without axios's progress
// streams, which cost more than the rest of a request's own work.
import http from 'node:http';
import https from 'node:https';
import { type Socket } from 'node:net';

import { type ConnectionEvents, type WatchedOptions } from './connection_events';

type RequestOptions = http.RequestOptions & { protocol?: string | null };

export function watchConnection(events: ConnectionEvents): WatchedOptions {
  return {
    transport: {
      request(options: RequestOptions, callback: (res: http.IncomingMessage) => void): http.ClientRequest {
        const secure = options.protocol === 'https:';
        const req = secure ? https.request(options, callback) : http.request(options, callback);
        req.on('socket', (socket: Socket) => {
          if (!socket.connecting) events.connected();
          else socket.once(secure ? 'secureConnect' : 'connect', () => events.connected());
        });
        req.on('finish', () => events.progressed());
        // After axios's own answer listener, which has set up its reading.
        req.on('response', (res: http.IncomingMessage) => {
          events.answered();
          res.on('data', () => events.progressed());
        });
        return req;
      },
    },
  };
}
