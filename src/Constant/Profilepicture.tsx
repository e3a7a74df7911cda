import { useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useNav } from '../nav/context';
import { platform } from '../platform';
import { useBackend } from './backend';
import { Base, constant } from './constant';
import { reportError } from './crash';
import { CustomAlertDialogWidgetloader } from './custom_alert_dialog';
import { AnyReply } from './request';

/**
 * The address of a picture path from the back end: a full "https://" address is kept, anything
 * else is a path under the web root (so a path can never name another host or scheme).
 */
export function picturestring(path: string): string {
  return path.startsWith('https://') ? path : Base() + path;
}

/** Standard Base64 of raw bytes. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export const UploadDpReply = AnyReply;

export interface ProfilepictureProps {
  /** A path under the web root or a full address (callers pass `constant.picture_url`). */
  picture?: string;
}

type Source = 'camera' | 'gallery';
const quality: Record<Source, number> = { camera: 20, gallery: 50 };

/** The user's round picture, with a menu to view it or upload a new one. */
export function Profilepicture({ picture }: ProfilepictureProps) {
  const nav = useNav();
  const backend = useBackend('Error Uploading Picture');
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The picked file, shown once the upload went through; until then the network picture.
  const [uploaded, setUploaded] = useState<string>();
  const address = picturestring(picture ?? '');

  const viewPhoto = () =>
    CustomAlertDialogWidgetloader(
      nav,
      <Box component="img" src={address} alt="Profile picture" sx={{ display: 'block', width: '100%', height: 230, objectFit: 'fill' }} />,
    );

  const _Signup = (imagebase64: string, preview: string) =>
    backend.post('uploadDp', { imagebase64 }, UploadDpReply, () => setUploaded(preview), {
      no403: true,
      loadingDialog: 'Uploading profile picture',
    });

  const pickAndUpload = async (source: Source) => {
    let image;
    try {
      image = await platform().images.pick(source, { quality: quality[source] });
    } catch (error) {
      // A refused permission or a failing camera counts as picking nothing.
      reportError(error);
      return;
    }
    if (!image) return;
    constant.image = new Blob([new Uint8Array(image.bytes)], { type: image.mimeType });
    const base64 = toBase64(image.bytes);
    void _Signup(base64, `data:${image.mimeType};base64,${base64}`);
  };

  const choose = (action: () => void) => () => {
    setAnchor(null);
    action();
  };

  return (
    <Box sx={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        aria-label="Profile picture"
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ width: 200, height: 200, borderRadius: '50%', backgroundColor: '#FFFFFF' }}
      >
        <Avatar src={uploaded ?? address} alt="" sx={{ width: 180, height: 180 }} />
      </ButtonBase>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={choose(viewPhoto)}>View Photo</MenuItem>
        <MenuItem onClick={choose(() => void pickAndUpload('camera'))}>Take photo</MenuItem>
        <MenuItem onClick={choose(() => void pickAndUpload('gallery'))}>Upload photo</MenuItem>
      </Menu>
    </Box>
  );
}
