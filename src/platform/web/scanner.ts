import type { BarcodeScanner, CameraView, ScanOutcome } from '../types';

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats?(): Promise<string[]>;
}

let polyfill: Promise<Detector> | undefined;

/**
 * The browser's own detector where it reads QR codes; otherwise the ZXing one, loaded only now. Its
 * .wasm file is served with the app: the library would fetch it from a public CDN by default.
 */
async function loadDetector(): Promise<Detector> {
  const own = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (own) {
    const formats = (await own.getSupportedFormats?.().catch(() => [])) ?? [];
    if (formats.includes('qr_code')) return new own({ formats: ['qr_code'] });
  }
  polyfill ??= (async () => {
    const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ]);
    prepareZXingModule({ overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) } });
    return new BarcodeDetector({ formats: ['qr_code'] });
  })();
  polyfill.catch(() => (polyfill = undefined));
  return polyfill;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createWebScanner(): BarcodeScanner {
  return {
    async scan(view: CameraView): Promise<ScanOutcome> {
      // Browsers give pages no camera interface at all outside a secure context.
      if (!navigator.mediaDevices?.getUserMedia) return { kind: 'noCamera' };
      let stream: MediaStream;
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (error) {
        const name = (error as { name?: unknown } | null)?.name;
        if (name === 'NotAllowedError' || name === 'SecurityError') return { kind: 'denied' };
        if (name === 'NotFoundError' || name === 'OverconstrainedError') return { kind: 'noCamera' };
        return { kind: 'failed', error };
      }
      return new Promise<ScanOutcome>((resolve) => {
        let done = false;
        let hide = () => {};
        const finish = (outcome: ScanOutcome) => {
          if (done) return;
          done = true;
          for (const track of stream.getTracks()) track.stop();
          hide();
          resolve(outcome);
        };
        hide = view.show(stream, () => finish({ kind: 'closed' }));
        // The frames are read from a video of our own, so the page only has to show the picture.
        const video = document.createElement('video');
        video.muted = true;
        video.playsInline = true;
        video.srcObject = stream;
        void (async () => {
          try {
            const detector = await loadDetector();
            await video.play();
            while (!done) {
              if (video.readyState >= 2) {
                const text = (await detector.detect(video)).find((c) => c.rawValue !== '')?.rawValue;
                if (text !== undefined) return finish({ kind: 'read', text });
              }
              await pause(150);
            }
          } catch (error) {
            finish({ kind: 'failed', error });
          }
        })();
      });
    },
  };
}
