/*
 * Checks which source the PDF view receives for each kind of file location, with the device's file
 * system replaced by a small table. Most cases render the frame and read the props of the drawn
 * view; one calls the source function directly. Sources are found asynchronously, so the rendered
 * cases wait before asserting.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { captureErrorLog } from '../../testing/wire';
import { PdfFrame, pdfSourceOf } from './PdfFrame';

// Files of the device: each location reads as its Base64 text, or fails to read.
const mockFiles: Record<string, string> = {
  'file:///data/cache/DocumentPicker/ine.pdf': 'JVBERi0xLjQgaW5l',
  'content://com.android.providers.downloads.documents/document/42': 'JVBERi0xLjQgY3VycA==',
};
// Jest hoists this call and lets its factory use outside variables only if their names start with
// `mock`. The table is read when `base64` runs, by which time it is filled.
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    base64() {
      const text = mockFiles[this.mockUri];
      // A location missing from the table rejects, which stands for an unreadable file.
      return text ? Promise.resolve(text) : Promise.reject(new Error(`No such file: ${this.mockUri}`));
    }
  },
}));

/**
 * Throws while no PDF is drawn, so callers wrap it in `waitFor`, which retries.
 */
const shownSource = () => (screen.getByTestId('pdf_view').props as { source: { uri: string; cache: boolean } }).source;

describe('the phone PDF view', () => {
  it.each([
    ['a web address, as it is', 'https://docs.example/ine.pdf', 'https://docs.example/ine.pdf'],
    ['a data address, as it is', 'data:application/pdf;base64,JVBERi0x', 'data:application/pdf;base64,JVBERi0x'],
    ["an iOS file, read as Base64", 'file:///data/cache/DocumentPicker/ine.pdf', 'data:application/pdf;base64,JVBERi0xLjQgaW5l'],
    ['an Android content location, read as Base64', 'content://com.android.providers.downloads.documents/document/42', 'data:application/pdf;base64,JVBERi0xLjQgY3VycA=='],
  ])('shows %s', async (_case, uri, source) => {
    render(<PdfFrame uri={uri} testID="frame" />);
    // Even a web address passes through a promise, so the view is absent on the first render.
    await waitFor(() => expect(shownSource()).toEqual({ uri: source, cache: true }));
    expect(screen.getByTestId('pdf_view').props.trustAllCerts).toBe(false);
  });

  it('draws no document for a file that cannot be read, and tells the log', async () => {
    const errors = captureErrorLog();
    render(<PdfFrame uri="file:///data/cache/gone.pdf" testID="frame" />);
    // The log is awaited first: the view is also absent before reading ends, so checking its
    // absence at once would prove nothing.
    await waitFor(() => expect(errors).toEqual([expect.stringContaining('No such file')]));
    expect(screen.queryByTestId('pdf_view')).toBeNull();
  });

  it('has no source for a location of no known kind', async () => {
    // This text holds none of the markers looked for (`data:` at the start, `http`, `content`,
    // `file`), so no read is attempted.
    await expect(pdfSourceOf('blob:ine')).resolves.toBeUndefined();
  });

  it('reads the new file when the location changes', async () => {
    const { rerender } = render(<PdfFrame uri="https://docs.example/old.pdf" testID="frame" />);
    await waitFor(() => expect(shownSource().uri).toBe('https://docs.example/old.pdf'));
    // The same mounted frame gets a new location, so its effect must run again and replace the old
    // source.
    rerender(<PdfFrame uri="file:///data/cache/DocumentPicker/ine.pdf" testID="frame" />);
    await waitFor(() => expect(shownSource().uri).toBe('data:application/pdf;base64,JVBERi0xLjQgaW5l'));
  });
});
