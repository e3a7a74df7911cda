import type { ImagePicker, PickedImage } from '../types';

type Options = Parameters<ImagePicker['pick']>[1];

/** Waits for the file chooser; undefined when the user closes it without a file. */
function chooseFile(source: 'camera' | 'gallery'): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let timer: ReturnType<typeof setTimeout> | undefined;

    const finish = (file: File | undefined) => {
      clearTimeout(timer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // Browsers without the cancel event: focus comes back to the page; a file, if any, follows shortly.
    const onFocus = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!input.files?.length) finish(undefined);
      }, 1000);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file);
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('image could not be read'));
    img.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

async function reencode(file: File, { quality, maxWidth, maxHeight }: Options): Promise<PickedImage> {
  const img = await loadImage(file);
  const scale = Math.min(1, maxWidth ? maxWidth / img.naturalWidth : 1, maxHeight ? maxHeight / img.naturalHeight : 1);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  // JPEG has no transparency; white beats the black a transparent PNG would turn into.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', Math.min(100, Math.max(0, quality)) / 100),
  );
  if (!blob) throw new Error('image could not be encoded');
  return { bytes: new Uint8Array(await blob.arrayBuffer()), mimeType: 'image/jpeg' };
}

export function createWebImagePicker(): ImagePicker {
  return {
    async pick(source, options) {
      const file = await chooseFile(source);
      if (!file) return undefined;
      try {
        return await reencode(file, options);
      } catch {
        // A format the browser cannot draw (HEIC on some): send the picture as it was taken.
        return { bytes: new Uint8Array(await file.arrayBuffer()), mimeType: file.type || 'application/octet-stream' };
      }
    },
  };
}
