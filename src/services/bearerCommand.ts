import type { AuthService } from './AuthService';
import type { CommandResult } from './HttpService';
import { sendRequest } from './requestLayer';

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
  let token: string;
  try {
    token = await authService.getToken();
  } catch {
    console.error(`${label} Catch`);
    return 'FAIL';
  }
  const headers = { ...(init.headers as Record<string, string> | undefined), Authorization: `Bearer ${token}` };
  const answer = await sendRequest(url, { ...init, headers }, { read: 'none' });
  if (!answer.ok) {
    console.error(`${label} Catch`);
    return 'FAIL';
  }
  if (successStatuses.includes(answer.reply.status)) {
    return 'SUCCESS';
  }
  console.error(`${label} : ${answer.reply.status}`);
  return 'FAIL';
}
