import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { statusIcon, type NewHistorysource } from '../../Constant/NewHistorysource';
import { Selecttransactiondetails, Transactionhistoryitem } from '../../Constant/Transactiondetails';
import { useNav } from '../../nav/context';
import { Emptytransaction } from '../../Constant/Emptytransaction';

export interface HistorylistProps {
  transactions: NewHistorysource[];
  /** The title of every row of this tab. */
  title: string;
  typeIcon: string;
}

// A drag of the scroll bar through thousands of rows passes plain stand-ins instead of drawing each row.
// Speeds in px per frame: far beyond a fling.
const scrollSeek = { enter: (v: number) => Math.abs(v) > 400, exit: (v: number) => Math.abs(v) < 40 };
// Many of them pass each frame of such a drag, so their style is made once, not per stand-in.
const StandIn = styled('div')(({ theme }) => ({ borderBottom: `1px solid ${theme.palette.divider}` }));
const components = {
  ScrollSeekPlaceholder: ({ height }: { height: number }) => <StandIn style={{ height }} />,
};

type RowProps = Omit<HistorylistProps, 'transactions'> & { record: NewHistorysource };

const Tappable = styled(ButtonBase)({ display: 'block', width: '100%', textAlign: 'inherit', contain: 'content' }) as typeof ButtonBase;

// Rows already drawn are not drawn again while the list scrolls.
const Row = memo(function Row({ record, title, typeIcon }: RowProps) {
  const nav = useNav();
  const open = () => void nav.push(<Selecttransactiondetails record={record} />);
  return (
    <>
      <Tappable component="div" onClick={open}>
        <Transactionhistoryitem
          title={title}
          amountText={`${record.amount ?? ''} ${record.currency ?? ''} `}
          date={record.date ?? ''}
          statusIcon={statusIcon(record.status)}
          typeIcon={typeIcon}
        />
      </Tappable>
      <Divider />
    </>
  );
});

/** One tab of the history: a row per record (drawn only while near the view), or the empty-list block. */
export function Historylist({ transactions, title, typeIcon }: HistorylistProps) {
  if (transactions.length === 0) {
    return (
      <Box sx={{ pt: '20px' }}>
        <Emptytransaction />
      </Box>
    );
  }
  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={transactions}
      itemContent={(_i, record) => <Row record={record} title={title} typeIcon={typeIcon} />}
      scrollSeekConfiguration={scrollSeek}
      components={components}
    />
  );
}
