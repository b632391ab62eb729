import { act } from '@testing-library/react-native';

/**
 * Passes every call of a service's method through and keeps its reply, so a test waits for
 * replies to have reached the screen rather than for a time. Undone by `jest.restoreAllMocks`
 * (or the spy's `mockRestore`).
 */
export function watchReplies<Service extends object>(service: Service, method: keyof Service & string) {
  const pending: Promise<unknown>[] = [];
  let replies = 0;
  // A watch left over from an earlier test goes first, so the calls reach the service itself.
  const earlier = service[method];
  if (jest.isMockFunction(earlier)) {
    earlier.mockRestore();
  }
  const call = (service[method] as (...args: unknown[]) => Promise<unknown>).bind(service);
  jest.spyOn(service, method as never).mockImplementation(((...args: unknown[]) => {
    const reply = call(...args).then((value) => {
      replies += 1;
      return value;
    });
    pending.push(reply);
    return reply;
  }) as never);
  return {
    /** How many calls the method has had so far. */
    calls: () => pending.length,
    /** How many replies the method has handed back so far. */
    replies: () => replies,
    /** Until every call made so far, and every call their replies led to, has had its reply and the screen has drawn it. */
    settled: async () => {
      for (let seen = -1; seen !== pending.length; ) {
        seen = pending.length;
        await act(async () => {
          await Promise.allSettled(pending);
        });
      }
    },
  };
}

/** How many replies a service's method has handed back: see `watchReplies`. */
export const countReplies = <Service extends object>(service: Service, method: keyof Service & string) => watchReplies(service, method).replies;
