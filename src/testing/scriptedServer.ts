import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What a scripted path answers. */
export interface ScriptedReply {
  status: number;
  /** Sent as it stands; absent: no body. */
  body?: string;
  /** Never answered ("reply"), or the status and the first part of the body sent and the rest never ("body"). */
  hold?: 'reply' | 'body';
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface ScriptedServer {
  url: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

/**
 * A loopback HTTP server that answers each path as scripted (the "*" reply,
 * else 404, otherwise) and records every request, for replies the stand-in
 * never gives. Held replies stay open until the server closes.
 */
export async function startScriptedServer(replies: Record<string, ScriptedReply>): Promise<ScriptedServer> {
  const requests: RecordedRequest[] = [];
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => {
      body += chunk.toString('utf8');
    });
    request.on('end', () => {
      const path = request.url ?? '/';
      requests.push({ method: request.method ?? '', path, headers: request.headers, body });
      const reply = replies[path] ?? replies['*'] ?? { status: 404 };
      if (reply.hold === 'reply') {
        return;
      }
      response.writeHead(reply.status, reply.body === undefined ? {} : { 'content-type': 'application/json' });
      if (reply.hold === 'body') {
        response.write(reply.body?.slice(0, 1) ?? ' ');
        return;
      }
      response.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
