/*
 * Gets one picture from the camera or the photo library and returns its decoded bytes with a MIME
 * type. Undefined means there is no picture to use, as after a cancel; other plugin errors reject.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePicker } from '../types';
import { base64Bytes } from './bytes';

export function createNativeImagePicker(): ImagePicker {
  return {
    async pick(source, { quality, maxWidth, maxHeight }) {
      let photo;
      try {
        photo = await Camera.getPhoto({
          resultType: CameraResultType.Base64,
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          quality,
          width: maxWidth,
          height: maxHeight,
          correctOrientation: true,
        });
      } catch (e) {
        // The plugin rejects with "User cancelled photos app" (and similar) when the user backs out.
        if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return undefined;
        throw e;
      }
      if (!photo.base64String) return undefined;
      // A format of 'png' gives 'image/png'; a missing or empty one counts as jpeg.
      return { bytes: base64Bytes(photo.base64String), mimeType: `image/${photo.format || 'jpeg'}` };
    },
  };
}
