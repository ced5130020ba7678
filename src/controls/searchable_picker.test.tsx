/*
 * Checks that the caller's equality rule, not the name, decides which row of the picker is marked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchablePicker } from './searchable_picker';

type Category = { id: string; name: string };
const items: Category[] = [
  { id: '4', name: 'Festivals' },
  { id: '9', name: 'Festivals' },
  { id: '2', name: 'Markets' },
];

test('a list that tells items apart by id marks only the chosen one', async () => {
  await render(
    <SearchablePicker
      label="Select Category"
      title="Category"
      searchLabel="Search Category"
      emptyText="No category found"
      items={items}
      selected={{ id: '9', name: 'Festivals' }}
      getName={(item) => item.name}
      isSameItem={(a, b) => a.id === b.id}
      onSelect={jest.fn()}
      onClear={jest.fn()}
    />,
  );
  // The rows sit in a modal that starts hidden, so the field is pressed first.
  await fireEvent.press(screen.getByLabelText('Select Category'));
  const marks = screen
    .getAllByLabelText('Festivals')
    .map((row) => row.props.accessibilityState.selected);
  // Both rows are named Festivals, so comparing names would mark the two; comparing ids marks only
  // 9.
  expect(marks).toEqual([false, true]);
});
