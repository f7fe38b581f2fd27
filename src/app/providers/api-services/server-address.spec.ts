/*
 * Checks the address rules with tables of typed entries and the results expected from them. The
 * blocks follow an entry's path: the IPv4 check and the scheme removal on their own, then the
 * tested URL and the plan built from both, and last the base URL made from a tested target. Each
 * case passes its own values and shares no changing state, so order does not matter. The `rows`
 * and `tidying` tables are read twice, by their own tests and by the "/portal" check.
 */
import {
  ServerEntry,
  TestTarget,
  ValidateIPaddress,
  addedBaseUrl,
  planConnectionTest,
  stripScheme,
  testTarget,
} from './server-address';

/**
 * Passed as the hosted domain. The code looks for it anywhere in the address, so "tenant." in
 * front of it still counts as hosted.
 */
const HOSTED = 'cloud.tagvane.example';

describe('ValidateIPaddress', () => {
  const cases: [text: string, ipv4: boolean][] = [
    ['192.168.0.10', true],
    ['10.0.0.1', true],
    ['1.2.3.4', true],
    ['010.001.00.0', true],
    ['000.000.000.000', true],
    ['255.255.255.254', true],
    ['0.0.0.1', true],
    ['00.0.0.0', true],
    ['255.255.255.0255', false],
    ['0.0.0.0', false],
    ['255.255.255.255', false],
    ['256.1.1.1', false],
    ['1.2.3.999', false],
    ['1.2.3', false],
    ['1.2.3.4.5', false],
    ['1..2.3', false],
    ['1.2.3.', false],
    ['.1.2.3', false],
    ['1.2.3.4:8080', false],
    ['1.2.3.4/', false],
    ['http://1.2.3.4', false],
    [' 1.2.3.4', false],
    ['1.2.3.4 ', false],
    ['1. 2.3.4', false],
    ['1.2.3.+4', false],
    ['1.2.3.0x1', false],
    ['１.2.3.4', false],
    ['1e2.1.1.1', false],
    ['', false],
    ['example.com', false],
  ];
  // %j prints the text as JSON, which keeps blanks and the empty text visible in the test names.
  it.each(cases)('%j -> %s', (text, ipv4) => expect(ValidateIPaddress(text)).toBe(ipv4));
});

describe('stripScheme', () => {
  const cases: [typed: string, left: string][] = [
    ['https://esl.example', 'esl.example'],
    ['http://10.0.0.1', '10.0.0.1'],
    ['ftp_2://host/http://x', 'host/http://x'],
    ['//host/path?u=http://x', 'host/path?u=http://x'],
    // no "http://" or "https://" anywhere: left alone
    ['ftp://host', 'ftp://host'],
    ['//host', '//host'],
    ['HTTPS://host', 'HTTPS://host'],
    // a scheme not at the very start stays
    [' https://host', ' https://host'],
    ['host?next=https://x', 'host?next=https://x'],
    ['http-s://host http://', 'http-s://host http://'],
    // only one scheme goes
    ['https://http://host', 'http://host'],
  ];
  it.each(cases)('%j -> %j', (typed, left) => expect(stripScheme(typed)).toBe(left));
});

describe('the test of an entry', () => {
  // The defaults describe an on-premise server over plain http, so a row for the cloud branch has
  // to name its type.
  const entry = (address: string, port: string, serverType = 'ORVA', protocol = 'http://'): ServerEntry => ({
    address,
    port,
    protocol,
    serverType,
  });
  // `field` is the address expected back after tidying. A row without `cloudBase` expects it to be
  // undefined.
  type Row = [what: string, entry: ServerEntry, field: string, portUrl: string, cloudBase?: string];
  const rows: Row[] = [
    ['IPv4 with port', entry('192.168.1.5', '8080'), '192.168.1.5', 'http://192.168.1.5:8080'],
    ['IPv4, any type', entry('192.168.1.5', '8443', 'CLOUD', 'https://'), '192.168.1.5', 'https://192.168.1.5:8443'],
    ['IPv4 and "/" with port', entry('192.168.1.5/', '8080'), '192.168.1.5', 'http://192.168.1.5:8080'],
    ['IPv4 and "/" without port', entry('192.168.1.5/', '', 'ORVA+'), '192.168.1.5', 'http://192.168.1.5'],
    [
      'hosted, cloud',
      entry('tenant.' + HOSTED, '', 'CLOUD', 'https://'),
      'tenant.' + HOSTED,
      `https://tenant.${HOSTED}/zeb/api/v1/heartbeat`,
      `https://tenant.${HOSTED}/zeb`,
    ],
    [
      'hosted, cloud, with port',
      entry(HOSTED, '8443', 'CLOUD', 'https://'),
      HOSTED,
      `https://${HOSTED}:8443/zeb/api/v1/heartbeat`,
      `https://${HOSTED}:8443/zeb`,
    ],
    ['hosted, ORVA', entry(HOSTED, '443', 'ORVA', 'https://'), HOSTED, `https://${HOSTED}:443`],
    ['hosted, ORVA+', entry(HOSTED, '', 'ORVA+'), HOSTED, `http://${HOSTED}`],
    ['domain and "/"', entry('esl.example/', '9001'), 'esl.example', 'http://esl.example:9001'],
    ['domain and path and "/"', entry('esl.example/app//', '9001'), 'esl.example/app/', 'http://esl.example/app/:9001'],
    ['domain', entry('esl.example', ''), 'esl.example', 'http://esl.example'],
    ['domain, cloud type off the hosted domain', entry('esl.example', '80', 'CLOUD'), 'esl.example', 'http://esl.example:80'],
    // the hosted domain counts only written exactly so
    ['hosted domain in capitals', entry(HOSTED.toUpperCase(), '', 'CLOUD'), HOSTED.toUpperCase(), `http://${HOSTED.toUpperCase()}`],
  ];
  it.each(rows)('%s', (_what, e, field, portUrl, cloudBase) => {
    const target = testTarget(e, HOSTED);
    expect(target.address).toBe(field);
    expect(target.portUrl).toBe(portUrl);
    expect(target.cloudBase).toBe(cloudBase);
  });

  // Blanks are trimmed only while the URL is built, so the field keeps them. With the heartbeat
  // typed in, the address is cut at "/zeb/", the port 8443 is joined to the host that is left, and
  // the path is added again after it. The cut is searched before the trailing "/" goes, which is
  // how "/zeb/" at the end is found.
  const tidying: Row[] = [
    ['a typed scheme goes, the choice decides', entry('https://esl.example', '8080'), 'esl.example', 'http://esl.example:8080'],
    ['a typed scheme before an IPv4 address', entry('https://10.0.0.7', '9000'), '10.0.0.7', 'http://10.0.0.7:9000'],
    ['blanks around an IPv4 address', entry(' 10.0.0.7 ', ''), ' 10.0.0.7 ', 'http://10.0.0.7'],
    ['blanks around the port', entry('10.0.0.7', ' 9000 '), '10.0.0.7', 'http://10.0.0.7:9000'],
    ['port typed into the address', entry('10.0.0.7:9000', ''), '10.0.0.7:9000', 'http://10.0.0.7:9000'],
    ['no address, a port', entry('', '9000'), '', 'http://:9000'],
    ['blanks only', entry('   ', ''), '   ', 'http://'],
    // forms on the hosted domain the address rules leave open
    [
      'hosted, cloud, trailing "/"',
      entry(HOSTED + '/', '', 'CLOUD', 'https://'),
      HOSTED,
      `https://${HOSTED}/zeb/api/v1/heartbeat`,
      `https://${HOSTED}/zeb`,
    ],
    [
      'hosted, cloud, the heartbeat typed in',
      entry(`https://${HOSTED}/zeb/api/v1/heartbeat`, '8443', 'CLOUD', 'https://'),
      `${HOSTED}/zeb/api/v1/heartbeat`,
      `https://${HOSTED}:8443/zeb/api/v1/heartbeat`,
      `https://${HOSTED}:8443/zeb`,
    ],
    [
      'hosted, cloud, the base typed in',
      entry(`${HOSTED}/zeb/`, '', 'CLOUD', 'https://'),
      `${HOSTED}/zeb`,
      `https://${HOSTED}/zeb/api/v1/heartbeat`,
      `https://${HOSTED}/zeb`,
    ],
    ['hosted, ORVA, trailing "/"', entry(HOSTED + '/', '8080'), HOSTED, `http://${HOSTED}:8080`],
    // the heartbeat typed into an address off the hosted domain gives no cloud base
    ['heartbeat off the hosted domain', entry('esl.example/zeb/api/v1/heartbeat', '', 'CLOUD'), 'esl.example/zeb/api/v1/heartbeat', 'http://esl.example/zeb/api/v1/heartbeat'],
  ];
  it.each(tidying)('%s', (_what, e, field, portUrl, cloudBase) => {
    const target = testTarget(e, HOSTED);
    // Comparing the three values as one list shows them together when a case fails.
    expect([target.address, target.portUrl, target.cloudBase]).toEqual([field, portUrl, cloudBase]);
  });

  // That ending belongs to the base URL of an added server, and is joined on only after the test.
  it('never puts "/portal" into the tested URL', () => {
    for (const [, e] of [...rows, ...tidying]) expect(testTarget(e, HOSTED).portUrl).not.toContain('/portal');
  });

  // The port is demanded only when the address passes the IPv4 check and the port is exactly
  // empty. A trailing "/" or blank fails that check, so those entries are sent without a port. A
  // single blank is not an empty address, so it is sent too.
  const plans: [what: string, entry: ServerEntry, kind: string][] = [
    ['both empty', entry('', ''), 'empty'],
    ['an address alone', entry('esl.example', ''), 'send'],
    ['a port alone', entry('', '8080'), 'send'],
    ['IPv4 without port', entry('10.1.1.1', ''), 'portRequired'],
    ['IPv4 with scheme, without port', entry('http://10.1.1.1', ''), 'portRequired'],
    ['IPv4 and "/" without port', entry('10.1.1.1/', ''), 'send'],
    ['IPv4 with blank, without port', entry('10.1.1.1 ', ''), 'send'],
    ['0.0.0.0 without port', entry('0.0.0.0', ''), 'send'],
    ['255.255.255.255 without port', entry('255.255.255.255', ''), 'send'],
    ['leading zeros without port', entry('010.0.0.1', ''), 'portRequired'],
    ['IPv4 with port', entry('10.1.1.1', '1'), 'send'],
    ['blank address', entry(' ', ''), 'send'],
  ];
  it.each(plans)('%s: %s', (_what, e, kind) => expect(planConnectionTest(e, HOSTED).kind).toBe(kind));

  it('tidies the field before it asks for the port', () => {
    const plan = planConnectionTest(entry('https://10.1.1.1', ''), HOSTED);
    expect(plan).toEqual({
      kind: 'portRequired',
      target: { address: '10.1.1.1', portUrl: 'http://10.1.1.1', isIPv4: true },
    });
  });
});

describe('addedBaseUrl', () => {
  // These targets are written by hand, so the cases do not depend on `testTarget`.
  const onPremise: TestTarget = { address: '10.0.0.1', portUrl: 'http://10.0.0.1:9000', isIPv4: true };
  const cloud: TestTarget = {
    address: HOSTED,
    portUrl: `https://${HOSTED}/zeb/api/v1/heartbeat`,
    cloudBase: `https://${HOSTED}/zeb`,
    isIPv4: false,
  };
  // Its URL ends like a heartbeat but it has no `cloudBase`. The choice rests on that member, not
  // on the URL's text, so "/portal" is still added.
  const odd: TestTarget = { address: 'x', portUrl: 'http://esl.example/zeb/api/v1/heartbeat', isIPv4: false };
  // The Docker switch matters only without a cloud base; both cloud rows give the same result.
  const cases: [what: string, tested: TestTarget, docker: boolean, base: string][] = [
    ['on-premise, Docker on', onPremise, true, 'http://10.0.0.1:9000/portal'],
    ['on-premise, Docker off', onPremise, false, 'http://10.0.0.1:9000'],
    ['cloud, Docker on', cloud, true, `https://${HOSTED}/zeb`],
    ['cloud, Docker off', cloud, false, `https://${HOSTED}/zeb`],
    ['heartbeat path off the hosted domain', odd, true, 'http://esl.example/zeb/api/v1/heartbeat/portal'],
  ];
  it.each(cases)('%s', (_what, tested, docker, base) => expect(addedBaseUrl(tested, docker)).toBe(base));
});
