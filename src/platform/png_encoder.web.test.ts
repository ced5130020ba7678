/*
 * Tests the choice between encoding in a worker and encoding on the page, with browser globals
 * replaced by fakes. `replies` scripts the worker's answers and `posted` records which bitmaps it
 * was handed, the module's own probe being the first. The mocked `toBlob` counts encodes by the
 * page. Since the module keeps the probe's result, each test counts on starting with none kept.
 */
import { log } from '../config/log';
import { encodePng, warmUpEncoder } from './png_encoder.web';

// What the fake worker answers a picture with: its PNG, or the error the worker reports.
type Reply = (message: { id: number; bitmap: unknown }) => { blob?: Blob; error?: string };

const workerPng = new Blob(['worker'], { type: 'image/png' });
const pagePng = new Blob(['page'], { type: 'image/png' });

let replies: Reply[];
let posted: unknown[];

class FakeWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: unknown = null;
  postMessage(message: { id: number; bitmap: unknown }) {
    posted.push((message.bitmap as { kind: string }).kind);
    // The last reply stands for every later message.
    const reply = (replies.length > 1 ? replies.shift() : replies[0])?.(message) ?? {};
    // Echoes the id, by which the encoder finds the waiting promise, and answers in a later task,
    // as a real worker would.
    setTimeout(() => this.onmessage?.({ data: { id: message.id, ...reply } }), 0);
  }
}

/**
 * Only its presence is checked: the worker's script never runs here.
 */
class FakeOffscreenCanvas {}

const sent = (): Reply => () => ({ blob: workerPng });
const fails =
  (error: string): Reply =>
  () => ({ error });

/**
 * The width of 1960 only has to differ from the probe's 2, by which the fake `createImageBitmap`
 * tells the two apart.
 */
function pageCanvas() {
  const toBlob = jest.fn((done: (blob: Blob | null) => void) => done(pagePng));
  return { canvas: { width: 1960, toBlob } as unknown as HTMLCanvasElement, toBlob };
}

const globals = globalThis as Record<string, unknown>;
const saved = ['Worker', 'OffscreenCanvas', 'createImageBitmap'].map((name) => [
  name,
  globals[name],
]);
const savedObjectUrl = URL.createObjectURL;
const savedRevoke = URL.revokeObjectURL;

beforeEach(() => {
  replies = [];
  posted = [];
  globals.Worker = FakeWorker;
  globals.OffscreenCanvas = FakeOffscreenCanvas;
  globals.createImageBitmap = jest.fn(async (canvas: { width: number }) => ({
    kind: canvas.width === 2 ? 'probe' : 'capture bitmap',
    close: () => undefined,
  }));
  // The encoder demands `createObjectURL` before it starts a worker, and revokes the URL right
  // after.
  URL.createObjectURL = () => 'blob:worker';
  URL.revokeObjectURL = () => undefined;
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterAll(() => {
  for (const [name, value] of saved) globals[name as string] = value;
  URL.createObjectURL = savedObjectUrl;
  URL.revokeObjectURL = savedRevoke;
});

test('a worker that encodes its first pixel gets every capture; the page encodes nothing', async () => {
  // One scripted reply serves all three messages: the probe and both captures.
  replies = [sent()];
  const { canvas, toBlob } = pageCanvas();
  const painted = jest.fn();
  expect(await encodePng(canvas, painted)).toBe(workerPng);
  expect(await encodePng(canvas)).toBe(workerPng);
  // The probe's pixel, then the two captures' bitmaps, handed over.
  expect(posted).toEqual(['probe', 'capture bitmap', 'capture bitmap']);
  expect(painted).toHaveBeenCalledTimes(1);
  expect(toBlob).not.toHaveBeenCalled();
  expect(log.warn).not.toHaveBeenCalled();
});

test.each<[string, () => void]>([
  ['there is no Worker', () => delete globals.Worker],
  ['there is no OffscreenCanvas', () => delete globals.OffscreenCanvas],
  ['the worker cannot encode', () => (replies = [fails('convertToBlob is not a function')])],
])('where %s, the page encodes and says why, once', async (_, lacking) => {
  lacking();
  const { canvas, toBlob } = pageCanvas();
  expect(await encodePng(canvas)).toBe(pagePng);
  expect(await encodePng(canvas)).toBe(pagePng);
  expect(toBlob).toHaveBeenCalledTimes(2);
  // The failed probe's result is kept, so the second capture neither probes nor warns again.
  expect(log.warn).toHaveBeenCalledTimes(1);
  expect(String(jest.mocked(log.warn).mock.calls[0][0])).toMatch(/^PNG encoding stays on the main/);
});

test('a capture the worker fails is lost, and every later one is encoded by the page', async () => {
  // The probe takes the first reply and the first capture the failure. The second capture goes to
  // the page, so the third reply stays unused and `posted` ends at 2.
  replies = [sent(), fails('out of memory'), sent()];
  const { canvas, toBlob } = pageCanvas();
  await expect(encodePng(canvas)).rejects.toThrow('out of memory');
  expect(await encodePng(canvas)).toBe(pagePng);
  expect(posted).toHaveLength(2);
  expect(toBlob).toHaveBeenCalledTimes(1);
  expect(log.warn).toHaveBeenCalledWith(expect.stringContaining('out of memory'));
});

test.each([
  ['with a worker, starts it and leaves the encode to it', true, ['probe'], 0],
  ['without one, runs the page encoder on the drawn canvas', false, [], 1],
])('the warm-up, %s', async (_, hasWorker, handedOver, pageEncodes) => {
  replies = [sent()];
  if (!hasWorker) delete globals.Worker;
  const { canvas, toBlob } = pageCanvas();
  await warmUpEncoder(canvas);
  // With a worker, the warm-up closes the canvas's bitmap without posting it, so only the probe
  // shows up.
  expect(posted).toEqual(handedOver);
  expect(toBlob).toHaveBeenCalledTimes(pageEncodes);
});
