/*
 * Runs the web scanner against a fake camera stream and a fake barcode detector. The kind of
 * outcome each scan resolves to is checked, and the mocks tell whether the page was shown or
 * hidden and the camera stopped. The camera and detector globals must be in place before scan is
 * called, because it looks them up while it runs.
 */
import { createWebScanner } from './scanner';

const stop = vi.fn();
const stream = { getTracks: () => [{ stop }] } as unknown as MediaStream;

function camera(getUserMedia: () => Promise<MediaStream>) {
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: vi.fn(getUserMedia) } });
}

function view() {
  const hide = vi.fn();
  let close = () => {};
  const show = vi.fn((_s: MediaStream, onClose: () => void) => {
    close = onClose;
    return hide;
  });
  // Calls through to the current close, because returning the variable itself would hand out the
  // initial no-op.
  return { view: { show }, show, hide, close: () => close() };
}

beforeEach(() => {
  stop.mockClear();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // 4 passes the scanner's readyState >= 2 check; without it no frame would reach the detector.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
});

afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
});

/** A browser detector that reads QR codes and sees `values` in turn. */
function ownDetector(values: string[][]) {
  const detect = vi.fn(async () => (values.shift() ?? []).map((rawValue) => ({ rawValue })));
  (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = class {
    static getSupportedFormats = async () => ['qr_code'];
    detect = detect;
  };
  return detect;
}

describe('web barcode scanner', () => {
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'noCamera'],
    ['OverconstrainedError', 'noCamera'],
    ['NotReadableError', 'failed'],
  ])('a camera refused with %s comes to "%s" and shows no page', async (name, kind) => {
    camera(() => Promise.reject(Object.assign(new Error('no'), { name })));
    const v = view();
    expect((await createWebScanner().scan(v.view)).kind).toBe(kind);
    expect(v.show).not.toHaveBeenCalled();
  });

  it('finds no camera without a camera interface', async () => {
    expect((await createWebScanner().scan(view().view)).kind).toBe('noCamera');
  });

  it('reads with the browser detector, then stops the camera and hides the page', async () => {
    camera(async () => stream);
    // Two frames are passed over, one with no code and one with an empty value, so detect runs a
    // third time after two 150 ms pauses.
    const detect = ownDetector([[], [''], ['0xabc']]);
    const v = view();
    expect(await createWebScanner().scan(v.view)).toEqual({ kind: 'read', text: '0xabc' });
    expect(detect).toHaveBeenCalledTimes(3);
    expect(v.show).toHaveBeenCalledWith(stream, expect.any(Function));
    expect(v.hide).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalled();
  });

  it('comes to "closed" when the user closes the page', async () => {
    camera(async () => stream);
    ownDetector([]);
    const v = view();
    const scan = createWebScanner().scan(v.view);
    // The page opens only after getUserMedia resolves; closing sooner would call the no-op and
    // leave the scan waiting for ever.
    await vi.waitFor(() => expect(v.show).toHaveBeenCalled());
    v.close();
    expect(await scan).toEqual({ kind: 'closed' });
    expect(stop).toHaveBeenCalled();
  });
});
