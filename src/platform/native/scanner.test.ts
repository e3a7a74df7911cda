/*
 * Drives the scanner adapter through its steps of permission, module check and scan, with the
 * plugin mocked. beforeEach sets up a run in which every step succeeds, so a test overrides only
 * the step it is about and checks the outcome's kind.
 */
import { BarcodeScanner as Plugin } from '@capacitor-mlkit/barcode-scanning';
import { createNativeScanner } from './scanner';

vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeFormat: { QrCode: 'QR_CODE' },
  BarcodeScanner: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    isGoogleBarcodeScannerModuleAvailable: vi.fn(),
    installGoogleBarcodeScannerModule: vi.fn(),
    scan: vi.fn(),
  },
}));

const plugin = vi.mocked(Plugin);
/**
 * Passed to scan as the interface allows, but the native adapter ignores it because the system
 * shows its own page; the first test checks that show stays uncalled.
 */
const view = { show: vi.fn(() => () => {}) };

beforeEach(() => {
  // Earlier calls must be cleared, or the not.toHaveBeenCalled checks would see them.
  vi.clearAllMocks();
  plugin.checkPermissions.mockResolvedValue({ camera: 'granted' });
  plugin.requestPermissions.mockResolvedValue({ camera: 'granted' });
  plugin.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: true });
  plugin.scan.mockResolvedValue({ barcodes: [{ rawValue: '0xabc' } as never] });
});

describe('native barcode scanner', () => {
  it('asks for the camera first, then reads a QR code on the system page', async () => {
    // Only the check answers 'prompt'; the request keeps its 'granted' default, so the scan goes
    // ahead.
    plugin.checkPermissions.mockResolvedValue({ camera: 'prompt' });
    expect(await createNativeScanner('ios').scan(view)).toEqual({ kind: 'read', text: '0xabc' });
    expect(plugin.requestPermissions).toHaveBeenCalled();
    expect(plugin.scan).toHaveBeenCalledWith({ formats: ['QR_CODE'] });
    expect(view.show).not.toHaveBeenCalled();
  });

  it('stops at a refused camera', async () => {
    plugin.checkPermissions.mockResolvedValue({ camera: 'denied' });
    plugin.requestPermissions.mockResolvedValue({ camera: 'denied' });
    expect(await createNativeScanner('android').scan(view)).toEqual({ kind: 'denied' });
    expect(plugin.scan).not.toHaveBeenCalled();
  });

  // The adapter tells a cancel from a fault by the message: 'scan canceled.' matches /cancel/i and
  // closes, 'camera busy' does not and fails. An empty barcode list yields the text '' and so also
  // closes. The module row needs 'android', since iOS skips that check.
  it.each([
    ['a cancelled scan', () => plugin.scan.mockRejectedValue(new Error('scan canceled.')), 'closed'],
    ['nothing read', () => plugin.scan.mockResolvedValue({ barcodes: [] }), 'closed'],
    ['a plugin error', () => plugin.scan.mockRejectedValue(new Error('camera busy')), 'failed'],
    ['a scanner module still to install', () => plugin.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: false }), 'failed'],
  ])('%s comes to "%s"', async (_name, arrange, kind) => {
    arrange();
    expect((await createNativeScanner('android').scan(view)).kind).toBe(kind);
  });
});
