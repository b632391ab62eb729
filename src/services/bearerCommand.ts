import type { AuthService } from './AuthService';
import type { CommandResult } from './HttpService';
import { discardBody } from './requestLayer';

/**
 * A command sent outside the request functions: the bearer token is read
 * (without the session refresh) and sent even when empty; the reply body is
 * not read. "SUCCESS" for the statuses that count, else "FAIL" (logged).
 */
export async function sendBearerCommand(
  authService: AuthService,
  label: string,
  url: string,
  init: RequestInit,
  successStatuses: readonly number[],
): Promise<CommandResult> {
  try {
    const token = await authService.getToken();
    const headers = { ...(init.headers as Record<string, string> | undefined), Authorization: `Bearer ${token}` };
    const response = await fetch(url, { ...init, headers });
    discardBody(response);
    if (successStatuses.includes(response.status)) {
      return 'SUCCESS';
    }
    console.error(`${label} : ${response.status}`);
    return 'FAIL';
  } catch {
    console.error(`${label} Catch`);
    return 'FAIL';
  }
}
