/**
 * The address rules of the connection test: which entries count as IPv4
 * addresses, how the address field is tidied, which URL is tested, and which
 * base URL a tested server gets when it is added.
 */

/** A hosted-service base URL ends here; the cloud paths follow it. */
export const CLOUD_BASE_PATH = '/zeb';
/** What the test of a hosted-service server asks for, after the cloud base. */
export const HEARTBEAT_PATH = CLOUD_BASE_PATH + '/api/v1/heartbeat';
/** Ending of an on-premise base URL while the Docker switch is on. */
export const PORTAL_PATH = '/portal';

const SCHEME_AT_START = /^(?:[A-Za-z0-9_]+:)?\/\//;
const DECIMAL = /^[0-9]{1,3}$/;

/**
 * True for four decimal numbers of 1 to 3 digits, each 0 to 255, joined by
 * single dots and nothing else. Leading zeros are fine; "0.0.0.0" and
 * "255.255.255.255" written exactly so are refused.
 */
export function ValidateIPaddress(text: string): boolean {
  if (text === '0.0.0.0' || text === '255.255.255.255') return false;
  const parts = text.split('.');
  return parts.length === 4 && parts.every((p) => DECIMAL.test(p) && Number(p) <= 255);
}

/**
 * A scheme typed before the address goes: "https://host" becomes "host".
 * Only an address that mentions "http://" or "https://" somewhere is touched,
 * and only a scheme (or a bare "//") at its very start is removed.
 */
export function stripScheme(address: string): string {
  if (!address.includes('http://') && !address.includes('https://')) return address;
  return address.replace(SCHEME_AT_START, '');
}

/** The form fields the test reads. */
export interface ServerEntry {
  /** The address or domain field, as typed. */
  address: string;
  /** The port field, as typed. */
  port: string;
  /** "http://" or "https://". */
  protocol: string;
  serverType: string;
}

/** What one test of an entry works with. */
export interface TestTarget {
  /** The address field after the test's tidying. */
  address: string;
  /** The URL the test sends its GET to. */
  portUrl: string;
  /** The cloud base, only for a hosted-service server. */
  cloudBase?: string;
  /** Only an IPv4 address must come with a port. */
  isIPv4: boolean;
}

/**
 * The address field after tidying, and the URLs of testing the entry. An IPv4
 * address stays as it is; any other address loses one trailing "/". A
 * hosted-service server on the hosted domain is tested on its heartbeat.
 */
export function testTarget(entry: ServerEntry, hostedDomain: string): TestTarget {
  const address = stripScheme(entry.address);
  const isIPv4 = ValidateIPaddress(address);
  const port = entry.port === '' ? '' : ':' + entry.port.trim();
  const url = (host: string) => entry.protocol + host.trim() + port;
  if (isIPv4) return { address, portUrl: url(address), isIPv4 };

  const tidy = address.endsWith('/') ? address.slice(0, -1) : address;
  if (entry.serverType === 'CLOUD' && address.includes(hostedDomain)) {
    // an address that already carries the cloud path is tested on what comes before it,
    // so the base still ends in the one cloud path the requests build on
    const cut = address.indexOf(CLOUD_BASE_PATH + '/');
    const host = url(cut >= 0 ? address.slice(0, cut) : tidy);
    return { address: tidy, portUrl: host + HEARTBEAT_PATH, cloudBase: host + CLOUD_BASE_PATH, isIPv4 };
  }
  return { address: tidy, portUrl: url(tidy), isIPv4 };
}

/** What TEST SERVER does with an entry. */
export type TestPlan =
  | { kind: 'empty' }
  | { kind: 'portRequired'; target: TestTarget }
  | { kind: 'send'; target: TestTarget };

export function planConnectionTest(entry: ServerEntry, hostedDomain: string): TestPlan {
  if (entry.address === '' && entry.port === '') return { kind: 'empty' };
  const target = testTarget(entry, hostedDomain);
  if (target.isIPv4 && entry.port === '') return { kind: 'portRequired', target };
  return { kind: 'send', target };
}

/**
 * The base URL of every later request, from a test that answered 200: the
 * cloud base of a hosted-service server, else the tested URL with "/portal"
 * while the Docker switch is on.
 */
export function addedBaseUrl(tested: Pick<TestTarget, 'portUrl' | 'cloudBase'>, docker: boolean): string {
  if (tested.cloudBase !== undefined) return tested.cloudBase;
  return docker ? tested.portUrl + PORTAL_PATH : tested.portUrl;
}
