import type { LinkSource } from '../../../platform/linkSource';

/** The link that started the app in a test: a link, none, or a failure to read it. */
export const startLink: { value: string | null | Error } = { value: null };

/** Stands in for the platform's link source module: `jest.mock(…/linkSource, () => jest.requireActual(…/scriptedStartLink))`. */
export const linkSource: LinkSource = {
  getInitialURL: async () => {
    if (startLink.value instanceof Error) {
      throw startLink.value;
    }
    return startLink.value;
  },
  subscribe: () => () => undefined,
};
