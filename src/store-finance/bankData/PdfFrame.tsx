import { File } from 'expo-file-system';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

/** A file on the device, read as Base64; nothing when it cannot be read. */
async function readBase64(uri: string): Promise<string | undefined> {
  try {
    return await new File(uri).base64();
  } catch (error) {
    console.error('readPdf', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/**
 * What the PDF view is given for a file's location: a web address (or a
 * data address) as it is; a file of the device (a "content" location on
 * Android, a "file" one on iOS) as a data address of its Base64 text;
 * nothing for any other location or a file that cannot be read.
 */
export async function pdfSourceOf(uri: string, read: (uri: string) => Promise<string | undefined> = readBase64): Promise<string | undefined> {
  if (uri.startsWith('data:') || uri.includes('http')) {
    return uri;
  }
  if (uri.includes('content') || uri.includes('file')) {
    const base64 = await read(uri);
    return base64 ? `data:application/pdf;base64,${base64}` : undefined;
  }
  return undefined;
}

/** The document area on phones: the PDF itself, cached, with the server's certificate checked; empty until it has a source. */
export function PdfFrame({ uri, testID }: { uri: string; testID: string }) {
  // The source found for a location; a source of an earlier location is not shown.
  const [found, setFound] = useState<{ uri: string; source?: string }>({ uri: '' });
  useEffect(() => {
    let isCurrent = true;
    void pdfSourceOf(uri).then((source) => {
      if (isCurrent) {
        setFound({ uri, source });
      }
    });
    return () => {
      isCurrent = false;
    };
  }, [uri]);
  const source = found.uri === uri ? found.source : undefined;

  return (
    <View style={styles.frame} testID={testID}>
      {source ? (
        <Pdf
          source={{ uri: source, cache: true }}
          trustAllCerts={false}
          style={styles.pdf}
          onError={(error) => console.error('PdfFrame', error.message)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pdf: { flex: 1 },
});
