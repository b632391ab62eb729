import { createServer, request as forward } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ProxiedRequest {
  method: string;
  path: string;
  /** The request's headers, names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** The body, once it has gone through (empty before). */
  body: string;
}

export interface RecordingProxy {
  url: string;
  requests: ProxiedRequest[];
  /** Paths that start with `prefix` get this status and body (an empty JSON object by default) instead of the stand-in's reply. */
  fail(prefix: string, status: number, body?: string): void;
  /** Replies to paths containing `part` wait until the returned function is called. */
  hold(part: string): () => void;
  /** The next request whose path contains `part` reaches the stand-in, but its reply is cut off. */
  cutReplyOnce(part: string): void;
  close(): Promise<void>;
}

/**
 * A loopback proxy in front of the stand-in that records every request's
 * method and path as it goes over the wire, and can fail or hold some of them.
 */
export async function startRecordingProxy(target: () => string): Promise<RecordingProxy> {
  const requests: ProxiedRequest[] = [];
  const failures: { prefix: string; status: number; body: string }[] = [];
  const holds: { part: string; released: Promise<void> }[] = [];
  const cuts: string[] = [];
  const server = createServer((incoming, outgoing) => {
    const path = incoming.url ?? '/';
    const recorded: ProxiedRequest = { method: incoming.method ?? '', path, headers: { ...incoming.headers }, body: '' };
    requests.push(recorded);
    incoming.on('data', (chunk: Buffer) => {
      recorded.body += chunk.toString('utf8');
    });
    const cutAt = cuts.findIndex((part) => path.includes(part));
    const isCut = cutAt !== -1;
    if (isCut) {
      cuts.splice(cutAt, 1);
    }
    const failure = failures.find((entry) => path.startsWith(entry.prefix));
    if (failure) {
      incoming.resume();
      outgoing.writeHead(failure.status, { 'content-type': 'application/json' });
      outgoing.end(failure.body);
      return;
    }
    const held = holds.filter((entry) => path.includes(entry.part)).map((entry) => entry.released);
    const base = new URL(target());
    const upstream = forward(
      { host: base.hostname, port: base.port, method: incoming.method, path, headers: incoming.headers },
      (reply) => {
        if (isCut) {
          reply.resume();
          reply.on('end', () => outgoing.socket?.destroy());
          return;
        }
        void Promise.all(held).then(() => {
          outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(outgoing);
        });
      },
    );
    upstream.on('error', () => {
      outgoing.writeHead(502);
      outgoing.end();
    });
    incoming.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    fail: (prefix, status, body = '{}') => failures.push({ prefix, status, body }),
    hold: (part) => {
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      holds.push({ part, released });
      return release;
    },
    cutReplyOnce: (part) => cuts.push(part),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
