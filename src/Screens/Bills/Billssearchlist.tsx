import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBackend } from '../../Constant/backend';
import { naira } from '../../Constant/constant';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { IndexedListFrame, showSnackBar } from '../../Constant/IndexedListFrame';
import { useNav } from '../../nav/context';
import { PackagelistReply, type BillssearchInfo } from './Billssource';

const nameOf = (p: BillssearchInfo): string => p.name ?? '';

/** One package row: an empty square, then name, " - " and the price. */
export function getWeChatItem(entry: BillssearchInfo) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
      <Box sx={{ width: 36, height: 36, flexShrink: 0 }} />
      <Typography>{`${entry.name ?? ''} - ${naira}${entry.amount ?? ''}`}</Typography>
    </Box>
  );
}

/**
 * The packages of one provider, indexed by letter. It pops the tapped package itself, so a name
 * holding ";" can never be mistaken for the price or the code.
 */
export function Billssearchlist({ path, title }: { path: string; title: string }) {
  const nav = useNav();
  const backend = useBackend(`Error getting ${title} list`);
  const { run } = backend;
  const [packages, setPackages] = useState<BillssearchInfo[]>([]);

  useEffect(() => {
    // The package lists are public: they go without headers.
    void run({ method: 'GET', path, headers: 'none', schema: PackagelistReply }, (reply) => setPackages(reply.data));
  }, [run, path]);

  const pick = (p: BillssearchInfo) => {
    nav.pop(p);
    showSnackBar(`onItemClick : ${p.name ?? ''}`);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<Typography component="h1" sx={{ color: '#000000', fontWeight: 600, fontSize: 20 }}>{`${title} Package`}</Typography>}
      />
      <IndexedListFrame entries={packages} nameOf={nameOf} renderRow={getWeChatItem} onPick={pick} searchHint="Search" loading={backend.loading} />
    </Box>
  );
}
