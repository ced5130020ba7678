import { announce } from './announce.web';

const region = () => document.querySelector('[aria-live="polite"][role="status"]');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a message lands in one live region made before its text, and a repeat is read again', () => {
  announce('Image downloaded successfully!');
  // The region is there, still empty, when the text arrives.
  expect(region()?.textContent).toBe('');
  jest.advanceTimersByTime(100);
  expect(region()?.textContent).toBe('Image downloaded successfully!');

  announce('Image downloaded successfully!');
  expect(region()?.textContent).toBe('');
  jest.advanceTimersByTime(100);
  expect(region()?.textContent).toBe('Image downloaded successfully!');
  expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
});

test('of two quick messages the last is the one left to read', () => {
  announce('Error occurred');
  announce('Offline — showing what was last loaded');
  jest.advanceTimersByTime(100);
  expect(region()?.textContent).toBe('Offline — showing what was last loaded');
});
