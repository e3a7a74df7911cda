import { BarcodeFormat, BarcodeScanner as Plugin } from '@capacitor-mlkit/barcode-scanning';
import type { BarcodeScanner, ScanOutcome } from '../types';

/** The system's own scanner page (Google's code scanner on Android, the plugin's on iOS). */
export function createNativeScanner(kind: 'android' | 'ios'): BarcodeScanner {
  return {
    async scan(): Promise<ScanOutcome> {
      try {
        let { camera } = await Plugin.checkPermissions();
        if (camera !== 'granted' && camera !== 'limited') camera = (await Plugin.requestPermissions()).camera;
        if (camera !== 'granted' && camera !== 'limited') return { kind: 'denied' };
        if (kind === 'android') {
          const { available } = await Plugin.isGoogleBarcodeScannerModuleAvailable();
          // The module downloads in the background; this scan cannot wait for it.
          if (!available) {
            await Plugin.installGoogleBarcodeScannerModule();
            return { kind: 'failed', error: new Error('scanner module not installed yet') };
          }
        }
        const { barcodes } = await Plugin.scan({ formats: [BarcodeFormat.QrCode] });
        const text = barcodes[0]?.rawValue ?? '';
        return text === '' ? { kind: 'closed' } : { kind: 'read', text };
      } catch (error) {
        // A closed scanner page is reported as an error.
        if (/cancel/i.test(String((error as { message?: unknown } | null)?.message ?? error))) return { kind: 'closed' };
        return { kind: 'failed', error };
      }
    },
  };
}
