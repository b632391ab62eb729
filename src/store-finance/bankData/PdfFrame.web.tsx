import { createElement } from 'react';

/** The document area in the web build: a frame of the file's own address (a data, blob or web address), never cached by us. */
export function PdfFrame({ uri, testID }: { uri: string; testID: string }) {
  return createElement('iframe', { src: uri, title: 'pdf', 'data-testid': testID, style: { width: '100%', height: '100%', border: 'none' } });
}
