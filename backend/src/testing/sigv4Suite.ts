/**
 * Known answers of the published Signature Version 4 test suite (generic
 * service "service", not object storage), for both the app's signer and the
 * stand-in's verifier: a mistake both sides share cannot pass against these.
 */
export const suiteCredentials = { accessKeyId: 'AKIDEXAMPLE', secretAccessKey: 'wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY' };
export const suiteRegion = 'us-east-1';
export const suiteService = 'service';
/**
 * Months count from zero in Date.UTC, so 7 is August: this is 20150830T123600Z, the timestamp
 * written out in the expected strings. Changing it breaks every signature below.
 */
export const suiteDate = new Date(Date.UTC(2015, 7, 30, 12, 36, 0));
/**
 * Signed as the host header although no case lists it under `headers`; the canonical requests
 * spell it out.
 */
export const suiteHost = 'example.amazonaws.com';

export interface SuiteCase {
  name: string;
  method: string;
  /** Path and query as sent. */
  target: string;
  /** Headers besides Host and X-Amz-Date. */
  headers: Record<string, string>;
  body: string;
  /**
   * Newline-joined method, path, sorted query, lower-case headers, a blank line, signed header
   * names and body hash. The hash must stay last, because payloadHashOf takes whatever follows the
   * final newline.
   */
  canonicalRequest: string;
  /**
   * Its last line is the hash of canonicalRequest, so editing one means recomputing the other and
   * the signature.
   */
  stringToSign: string;
  authorization: string;
}

/**
 * Ends the canonical requests of the two GET cases, whose body is empty; the POST case carries the
 * hash of its own body.
 */
const EMPTY_BODY_HASH = 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855';
/**
 * Date, region and service here repeat suiteDate, suiteRegion and suiteService by hand, so they
 * must change together.
 */
const SCOPE = '20150830/us-east-1/service/aws4_request';

/**
 * The second case sends Param2 before Param1 and expects Param1 first, which fails a signer that
 * keeps the order sent. The third adds a signed content-type, sorted ahead of host.
 */
export const suiteCases: SuiteCase[] = [
  {
    name: 'get-vanilla',
    method: 'GET',
    target: '/',
    headers: {},
    body: '',
    canonicalRequest: `GET\n/\n\nhost:example.amazonaws.com\nx-amz-date:20150830T123600Z\n\nhost;x-amz-date\n${EMPTY_BODY_HASH}`,
    stringToSign: `AWS4-HMAC-SHA256\n20150830T123600Z\n${SCOPE}\nbb579772317eb040ac9ed261061d46c1f17a8133879d6129b6e1c25292927e63`,
    authorization: `AWS4-HMAC-SHA256 Credential=AKIDEXAMPLE/${SCOPE}, SignedHeaders=host;x-amz-date, Signature=5fa00fa31553b73ebf1942676e86291e8372ff2a2260956d9b8aae1d763fbf31`,
  },
  {
    name: 'get-vanilla-query-order-key-case',
    method: 'GET',
    target: '/?Param2=value2&Param1=value1',
    headers: {},
    body: '',
    canonicalRequest: `GET\n/\nParam1=value1&Param2=value2\nhost:example.amazonaws.com\nx-amz-date:20150830T123600Z\n\nhost;x-amz-date\n${EMPTY_BODY_HASH}`,
    stringToSign: `AWS4-HMAC-SHA256\n20150830T123600Z\n${SCOPE}\n816cd5b414d056048ba4f7c5386d6e0533120fb1fcfa93762cf0fc39e2cf19e0`,
    authorization: `AWS4-HMAC-SHA256 Credential=AKIDEXAMPLE/${SCOPE}, SignedHeaders=host;x-amz-date, Signature=b97d918cfa904a5beff61c982a1b6f458b799221646efd99d3219ec94cdf2500`,
  },
  {
    name: 'post-x-www-form-urlencoded',
    method: 'POST',
    target: '/',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'Param1=value1',
    canonicalRequest:
      'POST\n/\n\ncontent-type:application/x-www-form-urlencoded\nhost:example.amazonaws.com\nx-amz-date:20150830T123600Z\n\ncontent-type;host;x-amz-date\n9095672bbd1f56dfc5b65f3e153adc8731a4a654192329106275f4c7b24d0b6e',
    stringToSign: `AWS4-HMAC-SHA256\n20150830T123600Z\n${SCOPE}\n42a5e5bb34198acb3e84da4f085bb7927f2bc277ca766e6d19c73c2154021281`,
    authorization: `AWS4-HMAC-SHA256 Credential=AKIDEXAMPLE/${SCOPE}, SignedHeaders=content-type;host;x-amz-date, Signature=ff11897932ad3f4e8b18135d722051e5ac45fc38421b1da7b9d196a0fe09473a`,
  },
];

/** The payload hash a case's canonical request ends with. */
export const payloadHashOf = (testCase: SuiteCase): string => testCase.canonicalRequest.slice(testCase.canonicalRequest.lastIndexOf('\n') + 1);
