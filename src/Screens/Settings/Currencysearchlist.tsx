/*
 * Fetches the currencies when the page is mounted and hands them to IndexedListFrame, which shows
 * them for searching and picking. codeOf supplies the text for naming, drawing and picking alike,
 * so an entry without a code is treated as an empty text in all three. A picked code travels back
 * to the opener through nav.pop.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBackend } from '../../Constant/backend';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { IndexedListFrame, showSnackBar } from '../../Constant/IndexedListFrame';
import { useNav } from '../../nav/context';
import { CurrenciesReply, type CurrencysearchInfo } from './replies';

// An entry without a code is listed under "#" and picks nothing.
const codeOf = (entry: CurrencysearchInfo): string => entry.code ?? '';

/** One currency row: an empty square, then the code. */
export function getWeChatItem(entry: CurrencysearchInfo) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
      <Box sx={{ width: 36, height: 36, flexShrink: 0 }} />
      <Typography noWrap>{codeOf(entry)}</Typography>
    </Box>
  );
}

/** The display-currency picker: pops the tapped code, exactly as the back end gave it. */
export function Currencysearchlist() {
  const nav = useNav();
  const backend = useBackend('Error getting Currencies list');
  const [currencies, setCurrencies] = useState<CurrencysearchInfo[]>([]);
  const { run } = backend;

  // No failure callback is given, so after an error currencies stays the empty array it started
  // as.
  useEffect(() => {
    void run({ method: 'GET', path: 'currencies', headers: 'auth', schema: CurrenciesReply }, (reply) => setCurrencies(reply.data));
  }, [run]);

  const pick = (entry: CurrencysearchInfo) => {
    const code = codeOf(entry);
    // A tap on a row without a code leaves the page open; popping here would hand the opener an
    // empty text as if it were a currency.
    if (code === '') return;
    nav.pop(code);
    showSnackBar(`onItemClick : ${code}`);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<Typography component="h1" sx={{ color: '#000000', fontWeight: 600, fontSize: 20 }}>Select Your Country</Typography>}
      />
      <IndexedListFrame entries={currencies} nameOf={codeOf} renderRow={getWeChatItem} onPick={pick} searchHint="Search" loading={backend.loading} />
    </Box>
  );
}
