import { setTimeOuts } from '../platform/http';

/**
 * For a screen test: requests give up after `ms` from now on (a held reply
 * becomes a time-out soon); the function given back puts the time-outs in
 * force before it back.
 */
export function shortenRequestTimeOut(ms: number): () => void {
  const previous = setTimeOuts({ request: ms });
  return () => {
    setTimeOuts(previous);
  };
}
