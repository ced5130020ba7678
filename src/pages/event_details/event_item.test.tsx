/*
 * Tests the event row, mainly its interest button, by rendering it and answering its requests
 * through a fake fetch. Each test sets the answer first, then renders, taps, and checks the
 * button's accessibility state, the texts on screen and the requests sent. Navigation and external
 * links are mocked, so what is exercised is the row together with the API code beneath it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventData } from '../../models/event_model';
import { EventItem } from './event_item';
import { fakeFetch } from '../../test/fake_fetch';
import { jsonResponse } from '../../test/envelope';
import { renderWithDialogs } from '../../test/render_with_dialogs';

// Jest hoists these mocks above the imports, so the row already gets the mocked modules when it
// loads.
jest.mock('../../common/navigation', () => ({
  openScreen: jest.fn(() => Promise.resolve(undefined)),
  closeTopScreen: jest.fn(),
}));
jest.mock('../../common/utils', () => ({ openExternalUrl: jest.fn(() => Promise.resolve()) }));

const fetchMock = fakeFetch();

// Keeps log output out of the test run; the spy is undone after each test.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.mocked(console.log).mockRestore();
});

/**
 * Builds the record through the model's own reader from server field names, so the interest mark
 * goes in as text, just as the tests spell it.
 */
const event = (interested: string) =>
  EventData.read({
    event_id: '4',
    event_title: 'Retirement Planning Masterclass',
    img_path: 'https://img.example/e4.png',
    event_date: '12 Jan 2024',
    start_time: '05:00 PM',
    end_time: '06:30 PM',
    event_desc: '<p>Corpus estimation and withdrawal strategies.</p>',
    interested,
  });

async function showRow(interested: string) {
  await renderWithDialogs(<EventItem record={event(interested)} regId="2" />);
}

/**
 * A function, not a stored element, so that each check looks at the button as it is after the
 * latest render.
 */
const button = () => screen.getByTestId('interest-button');
/**
 * Reduces each call to the path after "/api/" and its parsed body, so the checks don't depend on
 * the host.
 */
const sent = () =>
  fetchMock.mock.calls.map(([url, init]) => [
    url.replace(/^.*\/api\//, ''),
    JSON.parse(String(init?.body)),
  ]);

/**
 * The empty act lets pending promises settle, so the answer's state change is on screen before the
 * next check.
 */
async function tap() {
  await fireEvent.press(button());
  await act(async () => {});
}

describe('EventItem interest button', () => {
  test('marked in capitals: withdrawn on a tap, then marked again', async () => {
    // A Response body can be read only once, so each of the two requests gets a fresh one.
    fetchMock.mockImplementation(() =>
      Promise.resolve(jsonResponse({ Result: 'Done', Code: '1' })),
    );
    await showRow('TRUE');
    expect(button().props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('Interested')).toBeTruthy();

    await tap();
    expect(button().props.accessibilityState).toMatchObject({ checked: false, busy: false });
    expect(screen.getByText('Interested')).toBeTruthy();

    await tap();
    expect(button().props.accessibilityState).toMatchObject({ checked: true });
    // The order matters: the row starts as marked, so the first tap deletes the interest and the
    // second saves it.
    expect(sent()).toEqual([
      ['Event/DeleteEventInterest', { event_id: '4', reg_id: '2' }],
      ['Event/SaveEventInterest', { event_id: '4', reg_id: '2' }],
    ]);
  });

  // A refusal leaves the event unmarked, which is why the second tap sends the save path again and
  // not the delete path.
  test('Code "0" shows the server text and "Failed"; the next tap marks again', async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse({ Result: 'Event is closed', Code: '0' }));
    await showRow('false');
    await tap();
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(screen.getByText('Event is closed')).toBeTruthy();

    fetchMock.mockResolvedValueOnce(jsonResponse({ Result: 'Done', Code: '1' }));
    await tap();
    expect(sent().map(([path]) => path)).toEqual([
      'Event/SaveEventInterest',
      'Event/SaveEventInterest',
    ]);
    expect(button().props.accessibilityState).toMatchObject({ checked: true });
  });

  test('another status says "Error occurred" and the button is idle again', async () => {
    // A Response with status 204 must have a null body, so there is no envelope to read here.
    fetchMock.mockResolvedValueOnce(new Response(null, { status: 204 }));
    await showRow('');
    await tap();
    expect(screen.getByText('Error occurred')).toBeTruthy();
    expect(screen.getByText('Interested')).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ checked: false, busy: false });
  });

  test('"Loading" while the request runs; a second tap sends nothing more', async () => {
    // Keeps the promise's resolver so that the test itself decides when the answer arrives.
    let answer: (response: Response) => void = () => {};
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await showRow('false');
    await tap();
    expect(screen.getByText('Loading')).toBeTruthy();
    await tap();
    // The second tap came while the first request was still open, so the count must stay at one.
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // Answering inside act lets the row leave its loading state before the check.
    await act(async () => answer(jsonResponse({ Result: 'Done', Code: '1' })));
    expect(button().props.accessibilityState).toMatchObject({ checked: true });
  });

  test('the row shows the date on lines and the title cut to 20 characters', async () => {
    await showRow('false');
    expect(screen.getByText('12\nJan\n2024')).toBeTruthy();
    // "Retirement" with its space is 11 characters and "Planning" with its space is 9, so the cut
    // at 20 falls just before "Masterclass".
    expect(screen.getByText('Retirement Planning ')).toBeTruthy();
    expect(screen.getByText('05:00 PM To 06:30 PM')).toBeTruthy();
  });
});
