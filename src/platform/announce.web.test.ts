import { announce } from './announce.web';

// The region sits in a closed shadow root: the test keeps the roots the page makes.
const roots: ShadowRoot[] = [];
const attach = Element.prototype.attachShadow;
beforeAll(() => {
  jest.spyOn(Element.prototype, 'attachShadow').mockImplementation(function (
    this: Element,
    init: ShadowRootInit,
  ) {
    const root = attach.call(this, init);
    roots.push(root);
    return root;
  });
});

const region = () => roots[0]?.querySelector('[aria-live="polite"][role="status"]');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a message lands in one live region made before its text, and a repeat is read again', () => {
  announce('Image downloaded successfully!');
  // The region is there, still empty, when the text arrives.
  expect(region()?.textContent).toBe('');
  jest.advanceTimersByTime(100);
  expect(region()?.textContent).toBe('Image downloaded successfully!');
  // It is no second match for the page's text.
  expect(document.body.textContent).not.toContain('Image downloaded');

  announce('Image downloaded successfully!');
  expect(region()?.textContent).toBe('');
  jest.advanceTimersByTime(100);
  expect(region()?.textContent).toBe('Image downloaded successfully!');
  expect(roots).toHaveLength(1);
});

test('of two quick messages the last is the one left to read', () => {
  announce('Error occurred');
  announce('Offline — showing what was last loaded');
  jest.advanceTimersByTime(100);
  expect(region()?.textContent).toBe('Offline — showing what was last loaded');
});
