/**
 * What `read` answers once it answers something (not undefined), asked again every 100 ms for at most
 * `seconds` (a loaded machine answers late). For what only the stand-in holds, such as its outbox,
 * which no screen shows; a test waits for the screen with the page's own waits.
 */
export async function pollStandIn<T>(what: string, read: () => Promise<T | undefined>, seconds = 30): Promise<T> {
  const until = Date.now() + seconds * 1000;
  for (;;) {
    const answer = await read();
    if (answer !== undefined) {
      return answer;
    }
    if (Date.now() > until) {
      throw new Error(`${what}: not within ${seconds} s`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
