// Shared by the start, test, e2e and benchmark scripts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import net from 'node:net';
import { delimiter, extname, join, normalize, resolve, sep } from 'node:path';

export const root = resolve(new URL('..', import.meta.url).pathname);

export const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** A free TCP port on the loopback interface. */
export function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

/** Whether `port` on 127.0.0.1 is free to listen on. */
export function isPortFree(port) {
  return new Promise((resolveFree) => {
    const server = net.createServer();
    server.unref();
    server.once('error', () => resolveFree(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolveFree(true)));
  });
}

/** The first of `names` found in a folder of PATH, or null. */
function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) {
        return candidate;
      }
    }
  }
  return null;
}

/** Chromium from CHROMIUM_PATH or PATH, or null. */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) {
    return fromSetting;
  }
  return onPath(['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']);
}

/** The start flags of every headless Chromium the browser tests and the benchmarks launch. */
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export const CHROMIUM_HELP = [
  'Chromium was not found: the browser tests need it.',
  'Install it (Debian/Ubuntu: `sudo apt-get update && sudo apt-get install -y chromium`, or without sudo in a root shell),',
  'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
].join('\n');

/** Debian's `faketime` (libfaketime's wrapper), on PATH, or null. */
export function findFaketime() {
  return onPath(['faketime']);
}

export const FAKETIME_HELP = [
  'faketime was not found: the Jest tests run again with the machine clock at other instants through it.',
  'Install it (Debian/Ubuntu: `sudo apt-get update && sudo apt-get install -y faketime`, or without sudo in a root shell).',
].join('\n');

/** Starts the stand-in backend; resolves with its URL once it listens. */
export function startStandIn({ port, database = ':memory:', quiet = true, env = {} }) {
  return new Promise((resolveStart, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'backend/src/main.ts')], {
      cwd: root,
      env: { ...process.env, ...env, PORT: String(port), DATABASE: database },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let buffered = '';
    const onData = (chunk) => {
      const text = chunk.toString();
      if (!quiet) {
        process.stdout.write(text);
      }
      buffered += text;
      const match = buffered.match(/LISTENING (\S+)/);
      if (match) {
        child.stdout.off('data', onData);
        if (!quiet) {
          child.stdout.pipe(process.stdout);
        }
        resolveStart({ url: match[1], child });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
}

/** Exports the web build into `outDir` with the given public settings. */
export function exportWeb({ outDir, env }) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    env: { ...process.env, ...expoEnv, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error('web export failed');
  }
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.ico': 'image/x-icon',
};

/** Serves a web export on 127.0.0.1; unknown paths get index.html. */
export function serveStatic({ dir, port }) {
  const base = resolve(dir);
  const server = createServer((request, response) => {
    let path;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed escape in the address: refuse it rather than end the server.
      response.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base + sep) && file !== base) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolveServe, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolveServe(server));
  });
}
