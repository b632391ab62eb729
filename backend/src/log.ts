/** Request log: one line per request, never a body, a query or a header. */
export interface RequestLogger {
  request(method: string, route: string, status: number, milliseconds: number): void;
  info(message: string): void;
}

export function createConsoleLogger(isQuiet: boolean): RequestLogger {
  return {
    request(method, route, status, milliseconds) {
      if (!isQuiet) {
        console.log(`${new Date().toISOString()} ${method} ${route} ${status} ${milliseconds.toFixed(1)}ms`);
      }
    },
    info(message) {
      if (!isQuiet) {
        console.log(message);
      }
    },
  };
}
