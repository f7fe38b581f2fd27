/*
 * Runs ladderStep over a table of named cases, one test per row. The rows cover the network flag,
 * the Wi-Fi text and the status in the order in which the function decides, so a row whose later
 * inputs also carry a message proves that the earlier rung wins.
 */
import { LadderState, LadderStep, ladderStep } from './status-ladder';

describe('status ladder', () => {
  // Stands in for a page's message lookup: a text for 404, null for 500, "Assign Failed" for the
  // rest. It would answer -1 too, so the rows with -1 also prove that the page isn't asked then.
  const page = (status: number) => (status === 404 ? 'Tag ID not found' : status === 500 ? null : 'Assign Failed');
  const cases: [name: string, state: LadderState, status: number, step: LadderStep][] = [
    ['network down, Wi-Fi off', { internetConnection: false, Wifi_Issue_message: 'WiFi Not Enabled' }, 404, { kind: 'wifi', text: 'WiFi Not Enabled' }],
    ['network down, no network joined, no answer', { internetConnection: false, Wifi_Issue_message: 'WiFi Not Available' }, -1, { kind: 'wifi', text: 'WiFi Not Available' }],
    ['network down, Wi-Fi connected', { internetConnection: false, Wifi_Issue_message: 'CONNECTED' }, 404, { kind: 'key', key: 'Internet_not_available' }],
    ['network down, no Wi-Fi check yet', { internetConnection: false, Wifi_Issue_message: null }, -1, { kind: 'key', key: 'Internet_not_available' }],
    ['network up, no answer', { internetConnection: true, Wifi_Issue_message: 'WiFi Not Enabled' }, -1, { kind: 'key', key: 'Unable_Reach_server' }],
    ['network up, a status', { internetConnection: true, Wifi_Issue_message: 'WiFi Not Enabled' }, 404, { kind: 'page', text: 'Tag ID not found' }],
    ['network up, another status', { internetConnection: true, Wifi_Issue_message: 'CONNECTED' }, 409, { kind: 'page', text: 'Assign Failed' }],
    ['network up, a status the page keeps quiet about', { internetConnection: true, Wifi_Issue_message: null }, 500, { kind: 'page', text: null }],
  ];
  for (const [name, state, status, step] of cases) {
    it(name, () => expect(ladderStep(state, status, page)).toEqual(step));
  }
});
