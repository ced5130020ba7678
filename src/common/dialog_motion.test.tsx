/*
 * Checks that a dialog's modal fades in by default and appears without animation when reduced
 * motion is on. The fake setting goes in before the host renders and is undone after each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DialogHost, showBottomMessage } from './dialogs';
import { fakeReducedMotion } from '../test/reduced_motion';

let motion: ReturnType<typeof fakeReducedMotion> | undefined;

afterEach(() => motion?.restore());

test.each([
  [false, 'fade'],
  [true, 'none'],
])('a dialog opening under reduced motion %p comes in with %p', async (reduced, animation) => {
  motion = fakeReducedMotion(reduced);
  await render(<DialogHost />);
  await act(async () => showBottomMessage('Saved'));
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(screen.getByLabelText('Message').props.animationType).toBe(animation);
});
