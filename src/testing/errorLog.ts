import { resetDevice } from './standIn';

/**
 * For service tests: before each test the device is reset and the error log
 * captured; `lines` holds what the test's calls wrote there, one text per call.
 */
export function captureErrorLog(): { lines: string[] } {
  const log = { lines: [] as string[] };
  beforeEach(async () => {
    await resetDevice();
    log.lines = [];
    jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
      log.lines.push(parts.map(String).join(' '));
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return log;
}
