import { Linking } from 'react-native';

/** Links that the platform hands to the app. */
export interface LinkSource {
  /** The link that started the app, or null; asked once, answered later. */
  getInitialURL(): Promise<string | null>;
  /** Links opened while the app runs; the answer removes the subscription. */
  subscribe(listener: (url: string) => void): () => void;
}

/** The platform's links (on the web: the address the page was opened at). */
export const linkSource: LinkSource = {
  async getInitialURL() {
    try {
      const url = await Linking.getInitialURL();
      return typeof url === 'string' && url !== '' ? url : null;
    } catch {
      return null;
    }
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return () => subscription?.remove();
  },
};
