/*
 * Runs each published case through `parseAuthorization` and `signatureParts`, then compares the
 * canonical request, the string to sign and the signature. Each is built from the one before, so
 * the first mismatch shows which step went wrong.
 */
import { suiteCases, suiteCredentials, suiteHost } from '../testing/sigv4Suite';
import { parseAuthorization, signatureParts } from './sigv4';

describe('the signature check against the published known answers', () => {
  test.each(suiteCases)('$name', (testCase) => {
    const auth = parseAuthorization(testCase.authorization);
    expect(auth).toBeDefined();
    // `expect` does not narrow the type; this return does, for the calls below.
    if (!auth) {
      return;
    }
    // Node hands the server its header names in lower case.
    const headers: Record<string, string> = { host: suiteHost, 'x-amz-date': '20150830T123600Z' };
    for (const [name, value] of Object.entries(testCase.headers)) {
      headers[name.toLowerCase()] = value;
    }
    const parts = signatureParts({ method: testCase.method, rawUrl: testCase.target, headers, body: testCase.body }, auth, suiteCredentials.secretAccessKey);
    expect(parts.canonicalRequest).toBe(testCase.canonicalRequest);
    expect(parts.stringToSign).toBe(testCase.stringToSign);
    expect(parts.signature).toBe(auth.signature);
  });
});
