// What the benchmarks' fake backend answers with: a one-pixel picture and a success envelope.
export const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

export const ENVELOPE = {
  Result: '',
  Code: '1',
  Param1: null,
  Param2: null,
  Param3: null,
  Param4: null,
  Param5: null,
};
