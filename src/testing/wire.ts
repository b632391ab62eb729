import type { RecordedRequest, ScriptedReply } from './scriptedServer';
import { startScriptedServer } from './scriptedServer';
import { pointConfigAt } from './standIn';

/**
 * Runs `call` with the configuration pointed at a scripted server (each path
 * answered as given, 404 otherwise), then back at the stand-in: the call's
 * result and the requests it sent, exactly as they reached the server.
 */
export async function recordCalls<T>(
  standIn: { url: string },
  replies: Record<string, ScriptedReply>,
  call: () => Promise<T>,
): Promise<{ result: T; requests: RecordedRequest[] }> {
  const scripted = await startScriptedServer(replies);
  pointConfigAt(scripted.url);
  try {
    const result = await call();
    return { result, requests: [...scripted.requests] };
  } finally {
    pointConfigAt(standIn.url);
    await scripted.close();
  }
}

/** Runs `call` with the configuration pointed at a port that refuses connections. */
export async function withRefusedConnection<T>(standIn: { url: string }, call: () => Promise<T>): Promise<T> {
  const closed = await startScriptedServer({});
  await closed.close();
  pointConfigAt(closed.url);
  try {
    return await call();
  } finally {
    pointConfigAt(standIn.url);
  }
}

/** The error-log lines written from now on (console.error is silenced), until `jest.restoreAllMocks`. */
export function captureErrorLog(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
  return lines;
}
