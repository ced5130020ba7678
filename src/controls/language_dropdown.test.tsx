/*
 * Renders the dropdown against a fake backend and checks what it displays, what its sheet lists
 * and what it reports. Each case goes through showDropdown, which installs the answer before
 * rendering, because the component asks for its list as soon as it is created, and hands back the
 * onChanged mock. The helpers below read the outcome from accessibility props, as a screen reader
 * would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeBackend, type FakeAnswer } from '../test/fake_backend';
import { LanguageDropdown } from './language_dropdown';
import { envelope } from '../test/envelope';

/**
 * Ids count from "1" in the order of the names, so Marathi in THREE has the id "3".
 */
const languages = (...names: string[]) => ({
  ItemList: names.map((name, i) => ({ language_id: String(i + 1), img_language: name })),
  ...envelope('1'),
});
const THREE = { body: languages('English', 'Hindi', 'Marathi') };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.mocked(console.log).mockRestore();
});

async function showDropdown(language: string, answer: FakeAnswer = THREE) {
  installFakeBackend({ 'Language/GetPickup': answer });
  const onChanged = jest.fn();
  await render(
    <LanguageDropdown language={language} label="Preferred Language" onChanged={onChanged} />,
  );
  // Lets the pending answer arrive and its state update land, so the assertions that follow see
  // the loaded list.
  await act(async () => {});
  return onChanged;
}

const field = () => screen.getByLabelText('Preferred Language');
// The sheet's rows as [name, is it marked].
const sheetRows = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected !== undefined)
    .map((b) => [b.props.accessibilityLabel, b.props.accessibilityState.selected]);

describe('LanguageDropdown', () => {
  // "None" matches an item of its own name, while the empty and the unknown name match nothing and
  // fall back to it. The lower-case "hindi" pins the comparison as case-sensitive.
  test.each([
    ['Hindi', 'Hindi'],
    ['None', 'None'],
    ['', 'None'],
    ['Klingon', 'None'],
    ['hindi', 'None'],
  ])('given %j selects %j', async (language, shown) => {
    await showDropdown(language);
    expect(field().props.accessibilityValue).toEqual({ text: shown });
  });

  test('the sheet lists "None" first, then the server list, and marks the selection', async () => {
    await showDropdown('Marathi');
    await fireEvent.press(field());
    expect(screen.getByText('Language')).toBeTruthy();
    expect(sheetRows()).toEqual([
      ['None', false],
      ['English', false],
      ['Hindi', false],
      ['Marathi', true],
    ]);
  });

  test('choosing reports the name, "None" included; clearing reports ""', async () => {
    const onChanged = await showDropdown('Hindi');
    await fireEvent.press(field());
    await fireEvent.press(screen.getByLabelText('None'));
    expect(onChanged).toHaveBeenLastCalledWith('None');

    await fireEvent.press(screen.getByLabelText('Clear'));
    expect(onChanged).toHaveBeenLastCalledWith('');

    await fireEvent.press(field());
    // Unlike the match of the given name, the search has to ignore case: "MAR" must leave Marathi
    // in the sheet.
    await fireEvent.changeText(screen.getByLabelText('Search Language'), 'MAR');
    await fireEvent.press(screen.getByLabelText('Marathi'));
    expect(onChanged).toHaveBeenLastCalledWith('Marathi');
  });

  // With Code "0" the "Ghost" entry is dropped although the body carries it. A 500 removes even
  // "None", and only then is the empty text expected.
  test.each([
    [
      'Code "0" keeps only "None"',
      { body: { ItemList: [{ img_language: 'Ghost' }], ...envelope('0') } },
      [['None', true]],
    ],
    ['a failed load leaves nothing', { status: 500 }, []],
  ] as const)('%s', async (_name, answer, rows) => {
    await showDropdown('', answer);
    await fireEvent.press(field());
    expect(sheetRows()).toEqual(rows);
    expect(screen.queryByText('No language found') !== null).toBe(rows.length === 0);
  });
});
