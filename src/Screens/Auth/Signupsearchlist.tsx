/*
 * Fetches the countries from the given path, keeps them in state and leaves drawing, searching and
 * the index bar to IndexedListFrame. A tapped row comes back through pick, which pops the page
 * with one joined string as the result of the push that opened it. The state is filled only from
 * the reply callback, so a failed request leaves the list empty.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBackend } from '../../Constant/backend';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { IndexedListFrame } from '../../Constant/IndexedListFrame';
import { useNav } from '../../nav/context';
import { countryName, countryResult, FetchcountriesReply, type SignupsearchInfo } from './SignupsearchInfo';
import { getWeChatItem, showSnackBar } from './signupUtils';

/** The country picker: pops "name;dial code;short code" for the tapped country. */
export function Signupsearchlist({ path }: { path: string }) {
  const nav = useNav();
  const backend = useBackend('Error getting Country list');
  const [countries, setCountries] = useState<SignupsearchInfo[]>([]);
  // Taken out so that the effect depends on run and path, not on the loading state that backend
  // also carries.
  const { run } = backend;

  useEffect(() => {
    // Also opened before sign-in, so it goes without headers.
    void run({ method: 'GET', path, headers: 'none', schema: FetchcountriesReply }, (reply) => setCountries(reply.data));
  }, [run, path]);

  const pick = (c: SignupsearchInfo) => {
    // For Nigeria the opener receives "Nigeria;+234;NG".
    nav.pop(countryResult(c));
    showSnackBar(`onItemClick : ${c.name}`);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<Typography component="h1" sx={{ color: '#000000', fontWeight: 600, fontSize: 20 }}>Select Your Country</Typography>}
      />
      <IndexedListFrame
        entries={countries}
        nameOf={countryName}
        renderRow={getWeChatItem}
        onPick={pick}
        searchHint="Search"
        loading={backend.loading}
      />
    </Box>
  );
}
