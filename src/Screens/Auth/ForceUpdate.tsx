import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CloudDownloadIcon from '@mui/icons-material/CloudDownload';
import { Grey100, primarycolour } from '../../Constant/constant';
import { reportError } from '../../Constant/crash';
import { openExternal } from '../../Constant/launch';
import { Dotsloader } from '../../Constant/Dotsloader';
import { Submitbutton } from '../../Constant/Submitbutton';
import { useBackHandler } from '../../nav/context';

/** Stops a user whose installed version the back end no longer accepts; only the update page leads on. */
export function ForceUpdate({ version, url }: { version: string; url: string }) {
  // The system back is refused: this screen leaves only with the process.
  useBackHandler(() => {});

  const update = async () => {
    // Only an https address is opened; anything else is reported, and the user sees no change.
    if (!(await openExternal(url))) reportError(new Error(`Could not launch ${url}`));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: '#FFFFFF', px: '20px', boxSizing: 'border-box' }}>
      <Box sx={{ height: 90 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CloudDownloadIcon sx={{ fontSize: 200, color: '#F44336' }} />
      </Box>
      <Typography component="h1" align="center" sx={{ color: primarycolour, fontSize: 30, fontWeight: 700 }}>
        Update Required
      </Typography>
      <Typography align="center" sx={{ whiteSpace: 'pre-wrap' }}>{`Version ${version}`}</Typography>
      <Box sx={{ flex: 1 }} />
      <Submitbutton
        label="Update Now"
        onPressed={() => void update()}
        enabled
        loading={false}
        textColor="#FFFFFF"
        enabledColor={primarycolour}
        disabledColor={Grey100}
        spinner={<Dotsloader color="#FFFFFF" size={30} />}
      />
      <Box sx={{ height: 30 }} />
    </Box>
  );
}
