/*
 * Tests the notification list and the details screen by rendering them against prepared server
 * answers. `fetchMock` plays the server, AsyncStorage holds the counter, and navigation and the
 * link opener are mocks, so a press is checked by the call it makes. A list test sets its answer
 * before `showList`, because the request goes out while the list is being shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openScreen } from '../../common/navigation';
import { openExternalUrl } from '../../common/utils';
import { NotificationData } from '../../models/notification_model';
import { NotificationDetails } from './notification_details';
import { notificationJson } from '../../test/notification_fixtures';
import { NotificationList } from './notification_list';
import { fakeFetch } from '../../test/fake_fetch';
import { jsonResponse } from '../../test/envelope';
import { renderWithDialogs } from '../../test/render_with_dialogs';

// Jest lifts these mocks above the imports, so the screens are loaded with the fakes already in
// place.
jest.mock('../../common/navigation', () => ({
  openScreen: jest.fn(() => Promise.resolve(undefined)),
  closeTopScreen: jest.fn(),
}));
jest.mock('../../common/utils', () => ({ openExternalUrl: jest.fn(() => Promise.resolve()) }));

const fetchMock = fakeFetch();

/**
 * Both texts are longer than the row's limits of 20 and 50 characters, so a cut row can be told
 * from a full one.
 */
const TITLE_25 = 'Festive greetings to all!';
const TEXT_80 = 'Our new image pack for the festival season is out now, with fifty fresh designs.';

// The stored counter is cleared first, so a "0" left by one test cannot satisfy the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.mocked(console.log).mockRestore();
});

/**
 * The empty `act` lets the pending promises settle and their state updates render before a test
 * looks at the screen.
 */
async function showList() {
  await renderWithDialogs(<NotificationList />);
  await act(async () => {});
}

describe('NotificationList', () => {
  test('resets the counter, fetches the list and shows the rows cut short, in order', async () => {
    expect(TITLE_25).toHaveLength(25);
    expect(TEXT_80).toHaveLength(80);
    // Starting from "5" makes the "0" read further down proof of a reset.
    await AsyncStorage.setItem('noti_count', '5');
    fetchMock.mockResolvedValue(
      jsonResponse({
        ItemList: [
          notificationJson({ notification_title: TITLE_25, notification_text: TEXT_80 }),
          notificationJson({ notification_id: '2', notification_title: 'Short one' }),
        ],
        Code: '1',
      }),
    );
    await showList();

    expect(fetchMock.mock.calls[0][0]).toMatch(/Notification\/GetList$/);
    expect(fetchMock.mock.calls[0][1]?.method).toBe('GET');
    expect(await AsyncStorage.getItem('noti_count')).toBe('0');
    expect(screen.getByText('Notifications')).toBeTruthy();

    // The screen's Back control is a button too, so it is filtered out to leave the rows.
    const rows = screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Back');
    expect(rows).toHaveLength(2);
    // `getByText` with a string matches the whole text by default: finding the 20 characters and
    // not the 25 shows that the row was cut.
    expect(screen.getByText(TITLE_25.substring(0, 20))).toBeTruthy();
    expect(screen.queryByText(TITLE_25)).toBeNull();
    expect(screen.getByText(TEXT_80.substring(0, 50))).toBeTruthy();
    expect(screen.queryByText(TEXT_80)).toBeNull();
    expect(screen.getByText('Short one')).toBeTruthy();

    // The cut is for display only; the details screen must receive the complete title and text.
    await fireEvent.press(rows[0]);
    expect(openScreen).toHaveBeenCalledWith('NotificationDetails', {
      record: expect.objectContaining({ notificationTitle: TITLE_25, notificationText: TEXT_80 }),
    });
  });

  test('a text cut inside a tag goes to the HTML view as cut', async () => {
    const text = `${'a'.repeat(45)}<b>bold words</b>`;
    fetchMock.mockResolvedValue(
      jsonResponse({ ItemList: [notificationJson({ notification_text: text })] }),
    );
    await showList();
    // The first 50 characters end inside the tag: "<b>bo".
    expect(screen.getByText('a'.repeat(45), { exact: false })).toBeTruthy();
    expect(screen.queryByText('bold words')).toBeNull();
  });

  test('Code "0" shows its Result at the foot and lists nothing', async () => {
    // The answer carries an item as well, so its absence from the screen shows that Code "0" wins
    // over the list.
    fetchMock.mockResolvedValue(
      jsonResponse({ ItemList: [notificationJson()], Code: '0', Result: 'No notifications yet' }),
    );
    await showList();
    expect(screen.getByText('No notifications yet')).toBeTruthy();
    expect(screen.queryByText('Diwali offers')).toBeNull();
  });

  // The answers are functions, so that a response or rejection is made only when fetch is called;
  // a promise rejected earlier could be reported as unhandled. The last column is the message
  // expected, or null for none.
  test.each([
    ['another 2xx', () => Promise.resolve(jsonResponse({}, 202)), 'Error occurred'],
    ['a server error', () => Promise.resolve(jsonResponse({}, 500)), null],
    ['no network', () => Promise.reject(new TypeError('Network request failed')), null],
  ])('%s: an empty list', async (_name, answer, message) => {
    await AsyncStorage.setItem('noti_count', '2');
    fetchMock.mockImplementation(answer);
    await showList();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.queryByText('Diwali offers')).toBeNull();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText('Error occurred')).toBeNull();
    // The counter is reset even when the list cannot be fetched, as the two do not wait for each
    // other.
    expect(await AsyncStorage.getItem('noti_count')).toBe('0');
  });
});

describe('NotificationDetails', () => {
  test('shows the whole title and text; a link goes to the safe opener', async () => {
    // The record is read from the server's JSON, which gives the component its camel-case fields.
    const record = NotificationData.read(
      notificationJson({
        notification_title: TITLE_25,
        notification_text: `<p>${TEXT_80} <a href="https://orvanta.example/pack">See the pack</a></p>`,
      }),
    );
    await render(<NotificationDetails record={record} />);
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByText(TITLE_25)).toBeTruthy();
    expect(screen.getByText('20-12-2026')).toBeTruthy();
    // The sentence shares its paragraph with the link, so a partial match is allowed.
    expect(screen.getByText(TEXT_80, { exact: false })).toBeTruthy();
    await fireEvent.press(screen.getByText('See the pack'));
    expect(openExternalUrl).toHaveBeenCalledWith('https://orvanta.example/pack');
  });
});
