/*
 * Checks the designation picker from the outside: a fake backend answers the list request, and the
 * tests read the field, the sheet and the change callback through accessibility labels and states.
 * Each test goes through showDropdown, which leaves the picker loaded with its sheet still closed,
 * so a test presses the field before it looks at rows. The cases cover the starting selection,
 * choosing and clearing, filtering, failed answers and redraws by the parent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeBackend, type FakeAnswer } from '../test/fake_backend';
import { DesignationDropdown } from './designation_dropdown';
import { envelope } from '../test/envelope';
import { holdRequests } from '../test/fake_fetch';

/**
 * Ids are 1-based positions as strings, so the third name gets "3", the id the choosing test
 * expects for Insurance Agent.
 */
const designations = (...names: string[]) => ({
  ItemList: names.map((name, i) => ({
    designation_id: String(i + 1),
    designation: name,
    ...envelope(null),
  })),
  ...envelope('1'),
});
const THREE = {
  body: designations('Financial Adviser', 'Mutual Fund Distributor', 'Insurance Agent'),
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.mocked(console.log).mockRestore();
});

/**
 * Requests are held before the render, so the loading state stays long enough to be checked;
 * released earlier, the answer could replace the spinner first. The backend's own fields are
 * returned too, which is how a test reaches the sent requests.
 */
async function showDropdown(designation: string, answer: FakeAnswer = THREE) {
  const backend = installFakeBackend({ 'Designation/GetList': answer });
  const onChanged = jest.fn();
  const release = holdRequests();
  const view = await render(
    <DesignationDropdown designation={designation} onChanged={onChanged} />,
  );
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  release();
  // The empty act lets the released answer and the state update it causes settle before the test
  // goes on.
  await act(async () => {});
  return { ...backend, onChanged, view };
}

const field = () => screen.getByLabelText('Select Designation');
// The sheet's rows as [name, is it marked].
const sheetRows = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected !== undefined)
    .map((b) => [b.props.accessibilityLabel, b.props.accessibilityState.selected]);

describe('DesignationDropdown', () => {
  test('selects the given designation by name and marks it in the sheet', async () => {
    await showDropdown('Mutual Fund Distributor');
    expect(field().props.accessibilityValue).toEqual({ text: 'Mutual Fund Distributor' });

    await fireEvent.press(field());
    expect(screen.getByText('Designation')).toBeTruthy();
    expect(sheetRows()).toEqual([
      ['Financial Adviser', false],
      ['Mutual Fund Distributor', true],
      ['Insurance Agent', false],
    ]);
  });

  // An empty name is looked up as "0" and matches no row, just like a name missing from the list;
  // with nothing selected there is no Clear button either.
  test.each([
    ['an empty designation', ''],
    ['an unknown designation', 'Astronaut'],
  ])('%s selects nothing', async (_name, designation) => {
    await showDropdown(designation);
    expect(field().props.accessibilityValue).toEqual({ text: '' });
    expect(screen.queryByLabelText('Clear')).toBeNull();
  });

  test('choosing and clearing report id and name', async () => {
    const { onChanged } = await showDropdown('');
    await fireEvent.press(field());
    await fireEvent.press(screen.getByLabelText('Insurance Agent'));
    expect(onChanged).toHaveBeenLastCalledWith('3', 'Insurance Agent');
    // The text query matches whole strings, so the sheet's title being gone shows that choosing
    // closed the sheet.
    expect(screen.queryByText('Designation')).toBeNull();
    expect(field().props.accessibilityValue).toEqual({ text: 'Insurance Agent' });

    await fireEvent.press(screen.getByLabelText('Clear'));
    expect(onChanged).toHaveBeenLastCalledWith(undefined, '');
    expect(field().props.accessibilityValue).toEqual({ text: '' });
  });

  test('the search box filters by name, ignoring case', async () => {
    await showDropdown('');
    await fireEvent.press(field());
    await fireEvent.changeText(screen.getByLabelText('Search Designation'), 'fUnD');
    expect(sheetRows()).toEqual([['Mutual Fund Distributor', false]]);

    await fireEvent.changeText(screen.getByLabelText('Search Designation'), 'zzz');
    expect(sheetRows()).toEqual([]);
    expect(screen.getByText('No designation found')).toBeTruthy();
  });

  // Two answers carry a Ghost row, and Ghost is also the wanted name, so accepting either list by
  // mistake would show a marked row.
  test.each([
    ['Code "0"', { body: { ItemList: [{ designation: 'Ghost' }], ...envelope('0', 'No data') } }],
    ['no list at all', { body: envelope('1') }],
    ['another 2xx status', { status: 202, body: designations('Ghost') }],
    ['a server error', { status: 500 }],
  ] as const)('%s: an empty sheet and no message', async (_name, answer) => {
    await showDropdown('Ghost', answer);
    await fireEvent.press(field());
    expect(sheetRows()).toEqual([]);
    expect(screen.getByText('No designation found')).toBeTruthy();
    expect(screen.queryByText('Error occurred')).toBeNull();
  });

  // The new designation prop neither sends a second request nor moves the selection, which stays
  // at Insurance Agent from the first render.
  test('fetches once per creation, not when the parent redraws', async () => {
    const { sent, view, onChanged } = await showDropdown('Insurance Agent');
    await view.rerender(
      <DesignationDropdown designation="Financial Adviser" onChanged={onChanged} />,
    );
    await act(async () => {});
    expect(sent).toHaveLength(1);
    expect(field().props.accessibilityValue).toEqual({ text: 'Insurance Agent' });
  });
});
