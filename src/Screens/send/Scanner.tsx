/*
 * Shows a live camera stream in a full-screen dialog on behalf of a scanner. The scanner passes
 * its stream to `show`; when the user closes the dialog, the dialog goes first and the scanner's
 * `onClose` follows. The stream belongs to the scanner: this code attaches and detaches it but
 * does not stop its tracks.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import type { PageHandle } from '../../nav/context';
import type { CameraView } from '../../platform';

function CameraPicture({ stream }: { stream: MediaStream }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const v = video.current;
    if (!v) return;
    // A stream is an object, not an address, so it is set as a property of the element once that
    // exists.
    v.srcObject = stream;
    // `play` rejects when, for instance, the element goes away before playback starts; the empty
    // handler keeps that from surfacing as an unhandled rejection.
    void v.play().catch(() => {});
    return () => {
      // Runs on unmount and before another stream is attached, so the element does not hold on to
      // the old one.
      v.srcObject = null;
    };
  }, [stream]);
  return <Box component="video" ref={video} muted playsInline aria-label="Camera" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
}

/** The camera page of a scan on a device whose scanner has no page of its own. */
export function cameraView(page: PageHandle): CameraView {
  return {
    show(stream, onClose) {
      const dialog = page.showDialog(
        (close) => (
          <Dialog
            fullScreen
            open
            onClose={() => {
              close();
              onClose();
            }}
            aria-label="Scan wallet address"
            slotProps={{ paper: { sx: { bgcolor: '#000000' } } }}
          >
            <CameraPicture stream={stream} />
            <Typography sx={{ position: 'absolute', top: 24, left: 0, right: 0, textAlign: 'center', color: '#FFFFFF' }}>
              Point the camera at the address’s QR code
            </Typography>
            <IconButton
              aria-label="Close scanner"
              onClick={() => {
                close();
                onClose();
              }}
              sx={{ position: 'absolute', top: 12, right: 12, color: '#FFFFFF', bgcolor: 'rgba(0,0,0,0.4)' }}
            >
              <CloseIcon />
            </IconButton>
          </Dialog>
        ),
        // Only its own close button ends the scan, so the camera is never left running.
        false,
      );
      // Lets the scanner take the dialog down from its own side.
      return () => dialog.close();
    },
  };
}
