/*
 * Compares the five shipped translation files with lists written out by hand above the tests. KEYS
 * fixes which keys exist, ENGLISH_TEXTS fixes the English wording, and the other languages are
 * then measured against the English file: Korean text by text, German, French and Japanese by
 * their placeholders and by which texts may stay the same. A change to a dictionary therefore
 * usually needs a matching change in one of the lists, and a failure names the language, the key
 * or both.
 */
import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';
import fr from '../../../assets/i18n/fr.json';
import ja from '../../../assets/i18n/ja.json';
import ko from '../../../assets/i18n/ko.json';

/**
 * A flat map from key to text. Indexing it has type string even for a key that isn't there, so the
 * type proves nothing about presence and the tests check that at run time.
 */
type Dictionary = Record<string, string>;

/** Every key the app ships, in the order of the English dictionary. */
const KEYS = [
  'tagvane', 'EAN_NOT_FOUND', 'ARTICLE_ID_NOT_FOUND', 'CUSTOMER_CODE_NOT_FOUND', 'STORE_CODE_NOT_FOUND',
  'LABEL_CODE_NOT_VALID', 'LABEL_CODE_LENGTH_IS_NOT_VALID', 'LABEL_CODE_CHECKSUM_IS_NOT_VALID',
  'LABEL_CODE_NOT_ASSIGNED_WITH_ANY_ARTICLE', 'LABEL_CODE_IS_ALREADY_ASSIGNED_IN_OTHER_STORE',
  'LABEL_CODE_NOT_SUPPORTED_MORE_THAN_ONE_ARTICLE_LINKING', 'LABEL_CODE_NOT_SUPPORTED_MORE_THAN_TWO_ARTICLE_LINKING',
  'LABEL CODE NOT ASSIGNED WITH ANY ARTICLE', 'LABEL CODE IS ALREADY ASSIGNED IN OTHER STORE',
  'LABEL CODE NOT SUPPORTED MORE THAN ONE ARTICLE LINKING', 'LABEL CODE CHECKSUM IS NOT VALID',
  'LABEL_CODE_NOT_SUPPORTED', 'Label Code is invaild', 'Please wait...', 'TEMPLATE_WRONG_OR_DOESNT_EXIST',
  'Message returned from portal', 'INTERNAL SERVER ERROR', 'Connection Timed Out', 'Delete', 'Cancel', 'CANCEL',
  'Done', 'OK', 'Product name will be showing (no alert).', 'All fields gets cleared (no alert)',
  'LABEL_CODE_NOT_FOUND', 'failed_to_get_label_details', 'Product code not found', 'Label code not found', 'Color',
  'duplicate_store_errorORVA', 'duplicate_store_errorORVAPlus', 'label_delete', 'cs_not_working',
  'Already assigned in other store', 'The label is not allowed in this store. Please ask to the system manager.',
  'zandor_update_failed', 'Tag ID or Template not found', 'Tag ID not found', 'Wrong Tag ID', 'Assign Failed',
  'Checksum of label code is not matched.', 'Assign', 'Assign Complete', 'Complete', 'After 2 seconds, Auto Close',
  'After 5 seconds, Auto Close', 'Blinking', 'by product', 'by label', 'GUEST', 'MASTER', 'Management', 'Overview',
  'OVERVIEW', 'Label Status', 'Update Success', 'Processing', 'Update Failure', 'Assigned Product', 'Total Product',
  'Total Label', 'Exception Status', 'Label Offline', 'Bad Signal', 'Low Battery', 'Data Error', 'misused',
  'Gateway Status', 'Gateway Offline', 'Total Gateway', 'Unassign Complete',
  'Already unassign is in progress for this label.', 'Un Assign Failed', 'Un Assign Success', 'Successfully Completed',
  'Invalid input', 'Please login to go to store list', 'Please login to go to Setting Page', 'Failed to Sign In',
  'Please check your credentials and try again!', 'Please try again!', 'Please fill details',
  "The Tag ID isn't registered in this store  or isn't support LED.", 'Bad Request', 'Resource not found',
  'Please Enter Valid Product Code', 'Wrong Input', 'Tag Unassigned', 'Shows data', 'Shows page index list',
  'Invalid Page Index', 'IN PROGRESS', 'ADD SERVER', 'EDIT SERVER', 'IP Address/Domain', 'Port Number', 'Protocol',
  'Server Type', 'Hello User, Please fill out the form below to add server',
  'Hello User, Please click Edit button to edit the server', 'TEST SERVER',
  'Server connection is Successful. Add Server and login.', 'Server connection is Failed. Server Not Found.',
  'Please enter valid server details.', 'Please re-check server Details entered.', 'Please enter port number.',
  'server_details_can_not_be_empty', "server deatils can't be empty", 'LOG IN', 'Login', 'Log In', 'Stay signed in',
  'Welcome back! Please login to your account.', 'User ID', 'Password', 'STORES', 'Search', 'No Stores Available',
  'no_stores_available', 'ASSIGN', 'Product ID field is required', 'Label ID field is required',
  'Please Enter Valid Label Code', 'product id', 'Type Label ID..', 'Input the product ID', 'Input the label ID',
  'Type Product ID..', 'Label ID', 'Product ID', 'Article Number', 'Article Name', 'UNASSIGN', 'unassign',
  'MORE FUNCTIONS', 'MULTI ASSIGN', 'SUBMIT', 'Multi Assign Failed', 'Website', 'Logged in as', 'App Version',
  'Store Selection', 'Edit Server', 'Settings', 'Help', 'Log Out', 'LOGOUT', 'SERVER SELECTION',
  'Are you sure you want to logout', 'Are you sure you want to logout ?', 'Are you sure ?',
  'Do you want to change server', 'you have not logged In.', 'SCHEDULE', 'product', 'label', 'BLINKING', 'INFO',
  'DURATION', 'Minutes', 'COLOR', 'DISPLAY PAGE', 'PAGE', 'START TIME', 'END TIME', 'PRODUCT INFORMATION',
  'PRODUCT NAME', 'HELP', 'help service', 'contact', 'website', 'STATUS', 'GATEWAY', 'OFFLINE', 'TOTAL', 'LABEL',
  'BAD SIGNAL', 'LOW BATTERY', 'PROCESSING', 'SETTINGS', 'Scanning Type', 'External Scanner', 'Camera', 'Language',
  'MANAGEMENT', 'LOCATION', 'Time', 'NFC REMOTE', 'PERMENANT LOCK', 'TEMPORAL LOCK',
  'Page is updated when article update', 'No page changing until user controls', 'This Phone Does not Support NFC',
  'NFC is Disabled. Please Enable it.', 'WakeUp & Refresh', 'Previous Task is in Process.',
  'WakeUp & Refresh - Repeat', 'Previous Page with Permanent Lock.', 'Previous Page for Temporal Lock.',
  'Next Page with Permanent Lock.', 'Next Page for Temporal Lock.', 'Shutdown', 'TAG not connected. Try Again',
  'Shut down command executed successfully.', 'Page down command executed successfully.',
  'Page Up command executed successfully.', 'Wakeup & Refresh command executed successfully.',
  'First Page command executed successfully.', 'Last page command executed successfully.',
  'Previous Page with Permanent lock command executed Successfully.',
  'Next Page with Permanent lock command executed Successfully.',
  'Previous Page with Temporal lock command executed Successfully.',
  'Next Page with Temporal lock command executed Successfully.', 'SHUT DOWN', 'Duplicate information found.',
  'Please select a product', 'Template', 'Edit', 'Back', 'Save', 'Label', 'Gateway', 'FirmwareVer', 'Signal Strength',
  'Battery Status', 'Type', 'Confirm', 'Parameter is invalid', 'RED', 'GREEN', 'YELLOW', 'BLUE', 'MAGENTA', 'CYAN',
  'WHITE', 'Choose Template', "This user don't have permission to edit server details", 'EAN Mapping',
  'Extra Info Set', 'Select Arrow to display on Label', 'Next', 'Arrow', 'Extra Info', 'Edit Field',
  'Select Barcode Type', 'Keyboard Type', 'Default', 'Numeric', 'apiKey', 'WiFi_not_available', 'WiFi_not_enabled',
  'Internet_not_available', 'Unable_Reach_server', 'whitelist', 'disable', 'enable',
  'Do you want to add this labelcode in to whitelist', 'Failed to update pending Whitelist',
  'The tag is not included in the whitelist. so the assign process is pending. after some time, it will be processed automatically',
  'Unassigned Product',
];

/** English texts that differ from their key; every other key is its own English text. */
const ENGLISH_TEXTS: [key: string, text: string][] = [
  ['tagvane', 'Tagvane'],
  ['EAN_NOT_FOUND', 'EAN - {{name}} is Invalid'],
  ['ARTICLE_ID_NOT_FOUND', 'Article Id - {{name}} is Invalid'],
  ['CUSTOMER_CODE_NOT_FOUND', 'Customer Code Invalid'],
  ['STORE_CODE_NOT_FOUND', "Store Code Doesn't Exist"],
  ['LABEL_CODE_NOT_VALID', 'Label ID - {{name}} is Invalid'],
  ['LABEL_CODE_LENGTH_IS_NOT_VALID', 'Label ID - {{name}} Length is Invalid'],
  ['LABEL_CODE_CHECKSUM_IS_NOT_VALID', 'Label ID - {{name}} Checksum is Invalid'],
  ['LABEL_CODE_NOT_ASSIGNED_WITH_ANY_ARTICLE', 'Label ID - {{name}} Not Assigned With Any Article'],
  ['LABEL_CODE_IS_ALREADY_ASSIGNED_IN_OTHER_STORE', 'Label ID - {{name}} is Already Assigned In Other Store'],
  ['LABEL_CODE_NOT_SUPPORTED_MORE_THAN_ONE_ARTICLE_LINKING', 'Label ID - {{name}} Not Supported More Than One Article Linking'],
  ['LABEL_CODE_NOT_SUPPORTED_MORE_THAN_TWO_ARTICLE_LINKING', 'Label ID - {{name}} Not Supported More Than Two Article Linking'],
  ['LABEL CODE NOT ASSIGNED WITH ANY ARTICLE', 'LABEL ID NOT ASSIGNED WITH ANY ARTICLE'],
  ['LABEL CODE IS ALREADY ASSIGNED IN OTHER STORE', 'LABEL ID IS ALREADY ASSIGNED IN OTHER STORE'],
  ['LABEL CODE NOT SUPPORTED MORE THAN ONE ARTICLE LINKING', 'LABEL ID NOT SUPPORTED MORE THAN ONE ARTICLE LINKING'],
  ['LABEL CODE CHECKSUM IS NOT VALID', 'LABEL ID CHECKSUM IS NOT VALID'],
  ['LABEL_CODE_NOT_SUPPORTED', 'Label ID Not Supported'],
  ['Label Code is invaild', 'Label ID is invaild'],
  ['TEMPLATE_WRONG_OR_DOESNT_EXIST', "Template Wrong or Doesn't Exist"],
  ['INTERNAL SERVER ERROR', 'Internal Server Error'],
  ['LABEL_CODE_NOT_FOUND', 'Label ID not found'],
  ['failed_to_get_label_details', 'Failed to get label details'],
  ['Product code not found', 'Product ID not found'],
  ['Label code not found', 'Label ID not found'],
  ['duplicate_store_errorORVA', 'This tag ({{name}}) is currently in use by the store {{msg}} and is registered with the system.<br>If you would like to use this tag, please disconnect from the store {{msg}} and try again.'],
  ['duplicate_store_errorORVAPlus', 'The label({{name}}) is assigned on {{msg}}. Do you want to use the label on this store?'],
  ['label_delete', 'The label is deleting now. Please assign the label after for a while.'],
  ['cs_not_working', 'Service is not available. Please contact system admin.'],
  ['zandor_update_failed', 'ESL information update with Zandor System failed. Please try again.. (ZDSYS update failed , {{oracle}})'],
  ['Checksum of label code is not matched.', 'Checksum of label id is not matched.'],
  ['GUEST', 'Guest'],
  ['MASTER', 'Master'],
  ['OVERVIEW', 'Overview'],
  ['misused', 'Misused'],
  ['Please Enter Valid Product Code', 'Please Enter Valid Product ID'],
  ['server_details_can_not_be_empty', 'server details can not be empty'],
  ['no_stores_available', 'No Stores Found'],
  ['ASSIGN', 'Assign'],
  ['Please Enter Valid Label Code', 'Please Enter Valid Label ID'],
  ['Label ID', 'Label'],
  ['Product ID', 'Product'],
  ['UNASSIGN', 'Unassign'],
  ['MULTI ASSIGN', 'Multi Assign'],
  ['Multi Assign Failed', "'Multi Assign Failed'"],
  ['SCHEDULE', 'Schedule'],
  ['BLINKING', 'Blinking'],
  ['INFO', 'Info'],
  ['LOCATION', 'Location'],
  ['Previous Page for Temporal Lock.', 'Previous Page for Temporary Lock.'],
  ['Next Page for Temporal Lock.', 'Next Page for Temporary Lock.'],
  ['Previous Page with Temporal lock command executed Successfully.', 'Previous Page with Temporary lock command executed Successfully.'],
  ['Next Page with Temporal lock command executed Successfully.', 'Next Page with Temporary lock command executed Successfully.'],
  ["This user don't have permission to edit server details", 'This user don’t have permission to edit server details'],
  ['apiKey', 'API KEY'],
  ['WiFi_not_available', 'WiFi Not Available'],
  ['WiFi_not_enabled', 'WiFi Not Enabled'],
  ['Internet_not_available', 'Internet not Available'],
  ['Unable_Reach_server', 'Unable to reach Server.'],
  ['whitelist', 'Whitelist'],
  ['disable', 'Disable'],
  ['enable', 'Enable'],
];

/** Texts that screens and messages use as they are written, in every language. */
const NOT_IN_ANY_DICTIONARY = [
  'Docker', 'ID', 'LBS-Anchor', 'Internal Server Error', 'Unsupported Media Type', 'PERMANENT LOCK',
  'PRODUCT ID', 'ARTICLE INFORMATION', 'LBS Anchor', 'Mapping', 'Connect', 'Disconnect', 'Position ID',
  'Position ID field is required', 'AccessPoint Configuration failed.', 'Parameter invalid',
  'There is no stationcode or access point', 'The LBS function is not enabled in the store.',
  'The label does not support the LBS function.', 'Check if the label is online or not.',
  'Unassigned Labels', 'Label Code not Deleted. Try again!',
];

/** Korean: the English texts, with these differences. */
const KOREAN_TEXTS: [key: string, text: string][] = [
  ['Unassigned Product', '할당되지 않은 제품'],
  ...[
    'LABEL CODE NOT ASSIGNED WITH ANY ARTICLE',
    'LABEL CODE IS ALREADY ASSIGNED IN OTHER STORE',
    'LABEL CODE NOT SUPPORTED MORE THAN ONE ARTICLE LINKING',
    'LABEL CODE CHECKSUM IS NOT VALID',
    'Label Code is invaild',
    'Product code not found',
    'Label code not found',
    'Checksum of label code is not matched.',
    'Please Enter Valid Product Code',
    'Please Enter Valid Label Code',
    'Previous Page for Temporal Lock.',
    'Next Page for Temporal Lock.',
    'Previous Page with Temporal lock command executed Successfully.',
    'Next Page with Temporal lock command executed Successfully.',
  ].map((key): [string, string] => [key, key]),
  ['LABEL_CODE_NOT_VALID', 'Label Code - {{name}} is Invalid'],
  ['LABEL_CODE_LENGTH_IS_NOT_VALID', 'Label Code - {{name}} Length is Invalid'],
  ['LABEL_CODE_CHECKSUM_IS_NOT_VALID', 'Label Code - {{name}} Checksum is Invalid'],
  ['LABEL_CODE_NOT_ASSIGNED_WITH_ANY_ARTICLE', 'Label Code - {{name}} Not Assigned With Any Article'],
  ['LABEL_CODE_IS_ALREADY_ASSIGNED_IN_OTHER_STORE', 'Label Code - {{name}} is Already Assigned In Other Store'],
  ['LABEL_CODE_NOT_SUPPORTED_MORE_THAN_ONE_ARTICLE_LINKING', 'Label Code - {{name}} Not Supported More Than One Article Linking'],
  ['LABEL_CODE_NOT_SUPPORTED_MORE_THAN_TWO_ARTICLE_LINKING', 'Label Code - {{name}} Not Supported More Than Two Article Linking'],
  ['LABEL_CODE_NOT_SUPPORTED', 'Label Code Not Supported'],
  ['LABEL_CODE_NOT_FOUND', 'Label code not found'],
];

/** Translated texts that read the same as the English ones on purpose (names, loan words). */
const SAME_AS_ENGLISH: Record<string, string[]> = {
  de: [
    'tagvane', 'OK', 'MASTER', 'Label ID', 'Website',
    'INFO', 'STATUS', 'GATEWAY', 'OFFLINE', 'LABEL', 'Label', 'Gateway', 'MAGENTA', 'CYAN', 'whitelist',
  ],
  fr: ['tagvane', 'OK', 'Minutes', 'PAGE', 'contact', 'TOTAL', 'Type', 'MAGENTA', 'CYAN'],
  ja: ['tagvane', 'OK', 'zandor_update_failed'],
};

/**
 * Object.entries turns this into [code, dictionary] pairs for it.each, so each language gets its
 * own test with the code in its title, and a failure in one doesn't hide the others.
 */
const dictionaries: Record<string, Dictionary> = { en, de, fr, ja, ko };
/**
 * The languages expected to differ from English nearly everywhere. English is the reference, and
 * Korean is left out because 242 of its 266 texts must equal the English ones. Each code here
 * needs an entry in SAME_AS_ENGLISH, since spreading a missing one throws.
 */
const translated: [code: string, dictionary: Dictionary][] = [
  ['de', de],
  ['fr', fr],
  ['ja', ja],
];

/**
 * Lists the {{...}} markers of a text, allowing one space inside each brace pair. Sorting makes
 * word order irrelevant, while repeats are kept: the English duplicate_store_errorORVA gives
 * {{msg}}, {{msg}}, {{name}}. With the g flag match returns null when nothing is found, hence the
 * empty array.
 */
const placeholders = (text: string) => (text.match(/{{\s?[^{}\s]*\s?}}/g) ?? []).sort();

describe('the shipped dictionaries', () => {
  // Adding a key means extending KEYS and all five dictionaries and raising the 266 here and in
  // the titles. If its English text differs from the key, ENGLISH_TEXTS and the 61 below change
  // too, which leaves 205 keys that are their own text.
  it('the key list has 266 distinct keys', () => {
    // The Set counts a repeated entry once, so a key pasted twice can't make up for a missing one.
    expect(new Set(KEYS).size).toBe(266);
    expect(ENGLISH_TEXTS).toHaveLength(61);
  });

  it.each(Object.entries(dictionaries))('%s holds exactly the 266 keys, each with a non-empty text', (_code, dictionary) => {
    // Comparing the complete sorted lists catches a missing key as well as an extra one, and makes
    // the order in the JSON file irrelevant. KEYS is copied first because sort works in place and
    // the list is shared by all tests.
    expect(Object.keys(dictionary).sort()).toEqual([...KEYS].sort());
    // The key given as second argument to expect is the failure message; without it a plain
    // "false" would not tell which of the 266 texts is at fault.
    for (const key of KEYS) expect(typeof dictionary[key] === 'string' && dictionary[key] !== '', key).toBe(true);
  });

  // Guards the texts that are meant to have no entry. Keys are case-sensitive: "Internal Server
  // Error" must be absent although "INTERNAL SERVER ERROR" is a key.
  it.each(Object.entries(dictionaries))('%s holds none of the texts shown as written', (_code, dictionary) => {
    // Asks for the property itself, not its text, so an entry with an empty text would fail as
    // well.
    for (const key of NOT_IN_ANY_DICTIONARY) expect(Object.prototype.hasOwnProperty.call(dictionary, key), key).toBe(false);
  });

  it('English is the key except for the listed texts, letter for letter', () => {
    // Holds only the exceptions. A key without a pair falls back to itself below: "ASSIGN" must
    // read "Assign" through its pair, while "Assign" has none and must read "Assign" as it stands.
    const expected = new Map(ENGLISH_TEXTS);
    // The imported JSON has a type with fixed property names, so a plain string key needs the
    // cast.
    for (const key of KEYS) expect(en[key as keyof typeof en], key).toBe(expected.get(key) ?? key);
    // The key is spelled with a straight apostrophe and the text with the curly U+2019. The escape
    // makes the difference visible, as the two are easily confused in an editor; changing the one
    // in the key would break the lookup.
    expect(en['This user don\'t have permission to edit server details']).toContain('\u2019');
    // The single quotes are part of the text, not a leftover of quoting in the list.
    expect(en['Multi Assign Failed']).toBe("'Multi Assign Failed'");
  });

  // Editing an English text means editing the Korean file too, unless the key is listed in
  // KOREAN_TEXTS. Since each Korean text is pinned in full, its placeholders need no check of
  // their own.
  it('Korean is English except for the listed texts', () => {
    const expected = new Map(KOREAN_TEXTS);
    // The 24 are one text in Korean script, 14 keys that serve as their own text, and 9 "Label
    // Code" wordings. A Map keeps one entry per key, so a key listed twice would lower the size.
    expect(expected.size).toBe(24);
    const english: Dictionary = en;
    // Looks in the exceptions first, then in the English file, not at the key. "Label code not
    // found" must read as its key because it is listed, though English says "Label ID not found";
    // "ASSIGN" isn't listed and must read "Assign".
    for (const key of KEYS) expect(ko[key as keyof typeof ko], key).toBe(expected.get(key) ?? english[key]);
  });

  it.each(translated)('%s keeps every placeholder of the English text', (_code, dictionary) => {
    // Typed as Dictionary so that any string can index it without a cast.
    const english: Dictionary = en;
    // The markers are compared as written, so {{ name }} does not match {{name}}, and a translated
    // marker name fails as well. A text that uses {{msg}} twice in English must use it twice in
    // the translation.
    for (const key of KEYS) expect(placeholders(dictionary[key]), key).toEqual(placeholders(english[key]));
  });

  // Works in both directions: a text left in English fails unless it is listed, and a listed text
  // fails once it gets a wording of its own.
  it.each(translated)('%s translates every text but the few that read the same', (code, dictionary) => {
    const english: Dictionary = en;
    // Equality is measured against the English text, not the key. "MASTER" is listed for German
    // because both files read "Master".
    const same = KEYS.filter((key) => dictionary[key] === english[key]).sort();
    // Copied before sorting so that the shared list keeps its order.
    expect(same).toEqual([...SAME_AS_ENGLISH[code]].sort());
  });

  // The name has to stay untranslated, which is why "tagvane" appears in all three lists of
  // SAME_AS_ENGLISH.
  it.each(Object.entries(dictionaries))('%s names the product "Tagvane" and breaks only the duplicate-store text', (_code, dictionary) => {
    expect(dictionary['tagvane']).toBe('Tagvane');
    // Two pieces mean exactly one line break; a text without a break would give one piece and a
    // text with two breaks three.
    expect(dictionary['duplicate_store_errorORVA'].split('<br>')).toHaveLength(2);
    // Searches for "<" alone, so any other tag, or even a plain less-than sign, in another text
    // fails too.
    expect(KEYS.filter((key) => dictionary[key].includes('<')).sort()).toEqual(['duplicate_store_errorORVA']);
  });

  it('the fixed wordings of single languages', () => {
    // The list for Japanese already demands this equality; stated here, it still holds if someone
    // edits that list.
    expect(ja['zandor_update_failed']).toBe(en['zandor_update_failed']);
    // The German wording says "not configured" where English says "Not Enabled", so a more literal
    // translation would fail here.
    expect(de['WiFi_not_enabled']).toBe('WiFi nicht konfiguriert');
    // Follows the English text, which asks for a label ID, and not the key, which speaks of a
    // label code.
    expect(de['Please Enter Valid Label Code']).toBe('Geben Sie eine gültige Preisschild ID ein.');
  });
});
