/*
 * Checks the request signer in two ways. The suite cases compare the canonical request, the string
 * to sign and the authorization header with known answers, so a mismatch shows at which stage it
 * arose. The signRequest cases instead have the backend's own code recompute the signature from
 * the headers as sent.
 */
import { expectedSignature, parseAuthorization } from '../../backend/src/storage/sigv4';
import { payloadHashOf, suiteCases, suiteCredentials, suiteDate, suiteHost, suiteRegion, suiteService } from '../../backend/src/testing/sigv4Suite';
import { signatureParts, signRequest } from './sigv4';

describe('signing against the published known answers', () => {
  test.each(suiteCases)('$name', (testCase) => {
    const parts = signatureParts(
      {
        method: testCase.method,
        url: `https://${suiteHost}${testCase.target}`,
        headers: testCase.headers,
        region: suiteRegion,
        service: suiteService,
        now: suiteDate,
        payloadHash: payloadHashOf(testCase),
      },
      suiteCredentials,
    );
    expect(parts.canonicalRequest).toBe(testCase.canonicalRequest);
    expect(parts.stringToSign).toBe(testCase.stringToSign);
    expect(parts.headers.authorization).toBe(testCase.authorization);
    // Only the service "s3" gets this header; an extra signed header would change the expected
    // signature.
    expect(parts.headers).not.toHaveProperty('x-amz-content-sha256');
  });
});

describe('signRequest', () => {
  // In the second URL, %2F must stay inside its path segment, and the query is signed in sorted
  // order: a=b%20c, then x-id=PutObject.
  it.each([
    ['a plain key', 'http://127.0.0.1:4000/object-storage/marvisto-product-photos/store-1-1700000000000.jpg'],
    ['a key with blanks and accents and a query', 'http://127.0.0.1:4000/object-storage/docs/abc%2Fdef/Jalisco%20%C3%A1.pdf?x-id=PutObject&a=b%20c'],
  ])('signs %s the way the object store checks it', (_case, url) => {
    const credentials = { accessKeyId: 'ASIALOCALTEST', secretAccessKey: 'secret/with+chars', sessionToken: 'session-token' };
    // Months count from zero, so 11 gives December and the stamp 20261226T050403Z.
    const headers = signRequest(
      { method: 'PUT', url, headers: { 'Content-Type': 'image/jpeg' }, region: 'us-east-1', service: 's3', now: new Date(Date.UTC(2026, 11, 26, 5, 4, 3)) },
      credentials,
    );
    expect(headers['x-amz-date']).toBe('20261226T050403Z');
    expect(headers['x-amz-security-token']).toBe('session-token');
    const auth = parseAuthorization(headers.authorization);
    expect(auth?.signedHeaders).toEqual(['content-type', 'host', 'x-amz-content-sha256', 'x-amz-date', 'x-amz-security-token']);
    const parsed = new URL(url);
    // The host is signed but left out of the returned headers, so it is put back before
    // recomputing.
    const wireHeaders = { ...headers, host: parsed.host };
    expect(auth && expectedSignature({ method: 'PUT', rawUrl: `${parsed.pathname}${parsed.search}`, headers: wireHeaders }, auth, credentials.secretAccessKey)).toBe(auth?.signature);
  });
});
