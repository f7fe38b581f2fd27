/*
 * Checks how the configuration file is created, read and rewritten, with an in-memory map in place
 * of device storage and a recorder in place of the popup. Each test seeds the map or the shared
 * state, calls an entry point of the service, then looks at the file text, the shared values, the
 * popups and the header rebuilds. Encryption runs through the real codec with the app's own
 * settings, so a stored key is checked by decrypting it. The service is injected anew for each
 * test, because its chain of pause writes lives in the instance.
 */
import { TestBed } from '@angular/core/testing';
import { appSettings } from '../../environments/settings';
import { FilesAdapter } from '../platform/files';
import { ApiServicesService } from '../providers/api-services/api-services.service';
import { GlobalState } from '../providers/global/global-state';
import { GlobalService } from '../providers/global/global.service';
import { decryptData, encryptData } from './config-codec';
import { CONFIG_FILE_NAME, ConfigFileService } from './config-file.service';

type FileOp = 'create' | 'write' | 'read';

/**
 * Storage in a map. An operation named in `failing` throws before it touches the map, so a failed
 * write leaves the earlier text in place, which the tests of failures rely on.
 */
class FakeFiles extends FilesAdapter {
  files = new Map<string, string>();
  failing = new Set<FileOp>();
  writes: string[] = [];
  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }
  async create(name: string): Promise<void> {
    if (this.failing.has('create')) throw new Error('read-only storage');
    // Creating keeps text that is already there. When `creatFile` replaces the values of an
    // existing file, it is the following write of the defaults that does it.
    if (!this.files.has(name)) this.files.set(name, '');
  }
  async write(name: string, text: string): Promise<void> {
    if (this.failing.has('write')) throw new Error('disk full');
    this.writes.push(text);
    this.files.set(name, text);
  }
  async read(name: string): Promise<string> {
    if (this.failing.has('read') || !this.files.has(name)) throw new Error('no such file');
    return this.files.get(name)!;
  }
}

class FakeGlobal extends GlobalState {
  popups: [string, string][] = [];
  /**
   * Has to return a promise even though nothing is shown: the service does not await the popup but
   * chains `catch` on the result.
   */
  handleError(header: string, msg: string): Promise<void> {
    this.popups.push([header, msg]);
    return Promise.resolve();
  }
}

/**
 * Uses the same IV and key settings as the service, so text encrypted here can be read by it, and
 * text it wrote can be checked here.
 */
const encrypt = (text: string) => encryptData(text, appSettings.configFileIv, appSettings.configFileKey);
const decrypt = (text: string) => decryptData(text, appSettings.configFileIv, appSettings.configFileKey);
const KEY_POPUP: [string, string] = ['Api-key', 'The value should be in base 64. Please use our encryption tool to generate'];
const DEFAULT_KEY = appSettings.defaultOnPremiseApiKey;

describe('ConfigFileService', () => {
  let files: FakeFiles;
  let global: FakeGlobal;
  /** The API key each header rebuild saw. */
  let rebuilds: string[];
  let service: ConfigFileService;
  let consoleText: () => string;

  beforeEach(() => {
    files = new FakeFiles();
    global = new FakeGlobal();
    rebuilds = [];
    const logged: unknown[][] = [];
    for (const level of ['log', 'error', 'warn', 'info'] as const) {
      // Silences the console and keeps the arguments of all four levels, so a test can search
      // everything that was logged.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
    }
    // Serialised at the moment of the call, so it covers the log up to then. An Error object would
    // serialise as {}, but the service logs `String(err)`, whose text stays searchable.
    consoleText = () => JSON.stringify(logged);
    TestBed.configureTestingModule({
      providers: [
        ConfigFileService,
        { provide: FilesAdapter, useValue: files },
        { provide: GlobalService, useValue: global },
        { provide: ApiServicesService, useValue: { checkServerType: () => rebuilds.push(global.apiKeyOrva) } },
      ],
    });
    service = TestBed.inject(ConfigFileService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('creates a missing file with the defaults and reads them back', async () => {
    // Differs from the default key, so the default found below must have come from reading the
    // file back.
    global.apiKeyOrva = 'something else';
    await service.creatFile();
    const content = files.files.get(CONFIG_FILE_NAME)!;
    expect(content).not.toContain('\n');
    const parsed = JSON.parse(content) as Record<string, string>;
    expect(Object.keys(parsed)).toEqual(['EAN_Mapping', 'isVeltoEnabled', 'apiKey']);
    expect(parsed).toMatchObject({ EAN_Mapping: 'true', isVeltoEnabled: 'false' });
    expect(await decrypt(parsed['apiKey'])).toBe(DEFAULT_KEY);
    expect(global).toMatchObject({ EAN_Mapping: true, isVeltoEnabled: false, apiKeyOrva: DEFAULT_KEY });
    // One rebuild, although three steps ran: on success `creatFile` and `writeFile` leave it to
    // `readFile`, which rebuilds after the key has been applied.
    expect(rebuilds).toEqual([DEFAULT_KEY]);
  });

  it('an existing file written anew loses its switches and key', async () => {
    // Both switches are the opposite of the defaults, so a value that survived from this text
    // would show.
    files.files.set(CONFIG_FILE_NAME, JSON.stringify({ EAN_Mapping: 'false', isVeltoEnabled: 'true', apiKey: await encrypt('old') }));
    await service.creatFile();
    expect(global).toMatchObject({ EAN_Mapping: true, isVeltoEnabled: false, apiKeyOrva: DEFAULT_KEY });
  });

  type ReadCase = [what: string, content: string | (() => Promise<string>), expected: Partial<GlobalState>, popup: boolean];
  // What a new GlobalState holds before any file is read. No test step assigns these values, so
  // the cases that keep them depend on the initial state matching.
  const start = { EAN_Mapping: false, isVeltoEnabled: false, apiKeyOrva: DEFAULT_KEY };
  // A key may be refused by the Base64 check or by the decryption; both end with an empty key and
  // one popup. An empty member is skipped before either, so it keeps the current key and shows
  // nothing.
  const readCases: ReadCase[] = [
    [
      'a key encrypted by the rollout tool',
      async () => JSON.stringify({ EAN_Mapping: 'true', isVeltoEnabled: 'true', apiKey: await encrypt('rollout-key-1') }),
      { EAN_Mapping: true, isVeltoEnabled: true, apiKeyOrva: 'rollout-key-1' },
      false,
    ],
    ['switches as booleans', '{"EAN_Mapping":true,"isVeltoEnabled":true}', { EAN_Mapping: true, isVeltoEnabled: true }, false],
    ['switch TRUE or yes is off', '{"EAN_Mapping":"yes","isVeltoEnabled":"TRUE"}', { EAN_Mapping: false, isVeltoEnabled: false }, false],
    ['empty members keep the values', '{"EAN_Mapping":"","isVeltoEnabled":null,"apiKey":""}', start, false],
    ['an empty file', '', start, false],
    ['a file cut in the middle', '{"EAN_Mapping":"true","isVelto', start, false],
    ['not JSON', 'EAN_Mapping=true', start, false],
    ['JSON but not an object', '["true","true"]', start, false],
    ['JSON null', 'null', start, false],
    [
      'members of other types: switches off, the key refused as not Base64',
      '{"EAN_Mapping":1,"isVeltoEnabled":{"on":true},"apiKey":12345}',
      { EAN_Mapping: false, isVeltoEnabled: false, apiKeyOrva: '' },
      true,
    ],
    ['a key with a line break at its end', '{"apiKey":"PEks7dlUzDg/PT7pPnKEhA==\\n"}', { apiKeyOrva: '' }, true],
    ['a key in the URL-safe alphabet', '{"apiKey":"PEpp9zhZlCk_PF6yAmHIwW=="}', { apiKeyOrva: '' }, true],
    // Base64, but one block without padding: it does not decrypt
    ['a key that does not decrypt', '{"apiKey":"cWIkG9Q7ZedaqkjWrpImGk=="}', { apiKeyOrva: '' }, true],
    ['a key that is not a whole block', '{"apiKey":"YWJj"}', { apiKeyOrva: '' }, true],
  ];

  it.each(readCases)('reading %s', async (_what, content, expected, popup) => {
    // Contents that need encryption are functions, because the table is built synchronously while
    // encrypting is not.
    files.files.set(CONFIG_FILE_NAME, typeof content === 'string' ? content : await content());
    await service.readFile();
    expect(global).toMatchObject({ ...start, ...expected });
    expect(global.popups).toEqual(popup ? [KEY_POPUP] : []);
    // Each rebuild records the key it saw, so equality with the final key shows that the rebuild
    // came after the key was settled, and that it happened once, even for an unusable file.
    expect(rebuilds).toEqual([global.apiKeyOrva]);
  });

  // Covers three routes on which a key passes through the service: a successful read, a failed
  // decryption and a rewrite on pause.
  it('never writes a key or a file value to the console', async () => {
    const cipher = await encrypt('secret-key-42');
    files.files.set(CONFIG_FILE_NAME, JSON.stringify({ apiKey: cipher }));
    await service.readFile();
    files.files.set(CONFIG_FILE_NAME, '{"apiKey":"cWIkG9Q7ZedaqkjWrpImGk=="}');
    await service.readFile();
    // Without a protocol the rewrite returns early, and the typed key would not be handled at all.
    global.serverDetails = { ipdomain: 'h', port: '1', protocol: 'http://', server: 'ORVA' };
    global.apiKeyOrva = 'typed-key-77';
    await service.writeFileLocally();
    for (const secret of ['secret-key-42', cipher, 'cWNtN9G7OrdfnapNuoEaXw==', 'typed-key-77', DEFAULT_KEY]) {
      expect(consoleText()).not.toContain(secret);
    }
  });

  // Each failure leaves by another exit. A failed create or write rebuilds the headers itself and
  // returns, so `readFile` does not run; a failed read is caught and falls through to the rebuild
  // at the end of `readFile`.
  it.each<[string, FileOp]>([
    ['cannot be created', 'create'],
    ['cannot be written', 'write'],
    ['cannot be read', 'read'],
  ])('a file that %s leaves the values and still rebuilds the headers once', async (_what, op) => {
    files.failing.add(op);
    // The reverse of the defaults, which are true and false, so defaults applied by mistake would
    // be noticed.
    Object.assign(global, { EAN_Mapping: false, isVeltoEnabled: true });
    await service.creatFile();
    expect(global).toMatchObject({ EAN_Mapping: false, isVeltoEnabled: true, apiKeyOrva: DEFAULT_KEY });
    expect(global.popups).toEqual([]);
    expect(rebuilds).toHaveLength(1);
  });

  describe('rewriting on pause', () => {
    // The rewrite looks at `protocol` alone to decide whether a server is configured.
    const server = { ipdomain: '10.0.0.2', port: '9000', protocol: 'http://', server: 'ORVA' };

    it('writes the current values once a server is configured', async () => {
      // The extra member disappears: the content is built from the three current values and not
      // merged with the old text.
      files.files.set(CONFIG_FILE_NAME, '{"other":"kept?"}');
      Object.assign(global, { serverDetails: server, EAN_Mapping: false, isVeltoEnabled: true, apiKeyOrva: 'typed-key' });
      await service.writeFileLocally();
      const parsed = JSON.parse(files.files.get(CONFIG_FILE_NAME)!) as Record<string, string>;
      expect(Object.keys(parsed)).toEqual(['EAN_Mapping', 'isVeltoEnabled', 'apiKey']);
      expect(parsed).toMatchObject({ EAN_Mapping: 'false', isVeltoEnabled: 'true' });
      expect(await decrypt(parsed['apiKey'])).toBe('typed-key');
    });

    // Each case breaks one condition and keeps the other, so the write can be stopped by that
    // condition alone.
    it.each([
      ['no file', false, server],
      ['no server details', true, null],
      ['server details without a protocol', true, { ...server, protocol: '' }],
    ])('writes nothing with %s', async (_what, fileThere, details) => {
      if (fileThere) files.files.set(CONFIG_FILE_NAME, 'before');
      global.serverDetails = details;
      await service.writeFileLocally();
      expect(files.writes).toEqual([]);
      expect(files.files.get(CONFIG_FILE_NAME)).toBe(fileThere ? 'before' : undefined);
    });

    it('two pauses in quick succession: the later values win', async () => {
      // Empty text is enough here, since the rewrite asks whether the file exists and does not
      // read it.
      files.files.set(CONFIG_FILE_NAME, '');
      global.serverDetails = server;
      global.apiKeyOrva = 'first';
      const a = service.writeFileLocally();
      // Neither rewrite has begun at this point. Each starts in a promise callback and takes the
      // key then, so both encrypt "second"; the chain in `writes` also keeps the second write
      // after the first.
      global.apiKeyOrva = 'second';
      const b = service.writeFileLocally();
      await Promise.all([a, b]);
      expect(await decrypt(JSON.parse(files.files.get(CONFIG_FILE_NAME)!).apiKey)).toBe('second');
    });

    it('a key made empty by a bad file is written as the encryption of "", read next time without a popup', async () => {
      files.files.set(CONFIG_FILE_NAME, '{"apiKey":"not base64!"}');
      await service.readFile();
      expect(global.apiKeyOrva).toBe('');
      global.serverDetails = server;
      await service.writeFileLocally();
      const written = JSON.parse(files.files.get(CONFIG_FILE_NAME)!).apiKey as string;
      // Empty text is padded to one whole block of 16 bytes, and 16 bytes take 24 Base64
      // characters.
      expect(written).toHaveLength(24);
      // Drops the popup of the first read and sets a key that is not the expected one, so the
      // checks below see just the second read.
      global.popups = [];
      global.apiKeyOrva = DEFAULT_KEY;
      await service.readFile();
      // an empty key decrypts to "": the member is not empty, so the key becomes ""
      expect(global.apiKeyOrva).toBe('');
      expect(global.popups).toEqual([]);
    });

    it('a failed write is reported on the console only', async () => {
      files.files.set(CONFIG_FILE_NAME, 'before');
      global.serverDetails = server;
      files.failing.add('write');
      // The rewrite catches its own error. This also keeps the chain of writes resolved, so a
      // later pause can still write.
      await expect(service.writeFileLocally()).resolves.toBeUndefined();
      expect(consoleText()).toContain('could not be rewritten');
      expect(global.popups).toEqual([]);
    });
  });
});
