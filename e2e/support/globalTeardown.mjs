export default async function globalTeardown() {
  const running = globalThis.__e2e;
  if (running) {
    running.standIn.kill('SIGTERM');
    await new Promise((resolve) => running.web.close(resolve));
  }
}
