import Box from '@mui/material/Box';
import MuiTouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { styled } from '@mui/material/styles';
import { memo, useEffect, useRef, useState, type ComponentType, type KeyboardEvent, type RefAttributes, type RefObject, type SyntheticEvent } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { statusIcon, type NewHistorysource } from '../../Constant/NewHistorysource';
import { Selecttransactiondetails, TransactionParts, transactionRowStyle } from '../../Constant/Transactiondetails';
import { useNav } from '../../nav/context';
import { Emptytransaction } from '../../Constant/Emptytransaction';
import { drawLater, mayDrawNow } from './rowPace';

export interface HistorylistProps {
  transactions: NewHistorysource[];
  /** The title of every row of this tab. */
  title: string;
  typeIcon: string;
}

// A drag of the scroll bar through thousands of rows passes plain stand-ins instead of drawing each row.
// Speeds in px per frame: far beyond a fling.
const scrollSeek = { enter: (v: number) => Math.abs(v) > 400, exit: (v: number) => Math.abs(v) < 40 };
const components = {
  ScrollSeekPlaceholder: ({ height }: { height: number }) => <div className="standin" style={{ height }} />,
};

// Every row and stand-in of the list is styled here once: a row is then only its plain elements.
const Frame = styled('div')(({ theme }) => {
  const line = `1px solid ${theme.palette.divider}`;
  return {
    height: '100%',
    '& .standin': { borderBottom: line },
    '& .line': { margin: 0, flexShrink: 0, border: 0, borderBottom: line },
    '& .row': {
      ...transactionRowStyle(theme),
      position: 'relative',
      cursor: 'pointer',
      userSelect: 'none',
      WebkitTapHighlightColor: 'transparent',
      outline: 0,
      contain: 'content',
    },
  };
});

// A row waiting its turn keeps the height the list knows for its place, so drawing it moves nothing.
function knownHeight(el: HTMLDivElement | null) {
  const size = el?.parentElement?.dataset.knownSize;
  if (el && size) el.style.height = `${size}px`;
}

// Declared as a render function, it is a component taking a ref, as the button base uses it.
const TouchRipple = MuiTouchRipple as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

/** The press ripple of a row, made on its first press rather than with every row drawn. */
function useRipple() {
  const ripple = useRef<TouchRippleActions>(null);
  const [made, setMade] = useState(false);
  // What the row was told before its ripple was there.
  const early = useRef<((r: TouchRippleActions) => void)[]>([]);
  useEffect(() => {
    if (!made || !ripple.current) return;
    for (const act of early.current) act(ripple.current);
    early.current = [];
  }, [made]);
  const act = (what: 'start' | 'stop') => (e: SyntheticEvent) => {
    if (ripple.current) return void ripple.current[what](e);
    if (what === 'stop' && early.current.length === 0) return;
    early.current.push((r) => r[what](e));
    setMade(true);
  };
  const start = act('start');
  const stop = act('stop');
  return {
    element: made ? <TouchRipple ref={ripple} /> : null,
    handlers: {
      onMouseDown: start,
      onTouchStart: start,
      onMouseUp: stop,
      onMouseLeave: stop,
      onDragLeave: stop,
      onContextMenu: stop,
      onTouchEnd: stop,
      onTouchMove: stop,
    },
  };
}

type RowProps = Omit<HistorylistProps, 'transactions'> & { record: NewHistorysource; paced: RefObject<boolean> };

// Rows already drawn are not drawn again while the list scrolls.
const Row = memo(function Row({ record, title, typeIcon, paced }: RowProps) {
  const nav = useNav();
  const [drawn, setDrawn] = useState(() => !paced.current || mayDrawNow());
  useEffect(() => (drawn ? undefined : drawLater(() => setDrawn(true))), [drawn]);
  const ripple = useRipple();
  if (!drawn) return <div className="standin" ref={knownHeight} />;

  const open = () => void nav.push(<Selecttransactiondetails record={record} />);
  // Keys as on a button: Enter on its press, Space on its release.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === ' ') e.preventDefault();
    if (e.key === 'Enter') {
      e.preventDefault();
      open();
    }
  };
  const onKeyUp = (e: KeyboardEvent) => {
    if (e.target === e.currentTarget && e.key === ' ' && !e.defaultPrevented) open();
  };
  return (
    <>
      <div className="row" role="button" tabIndex={0} onClick={open} onKeyDown={onKeyDown} onKeyUp={onKeyUp} {...ripple.handlers}>
        <TransactionParts
          title={title}
          amountText={`${record.amount ?? ''} ${record.currency ?? ''} `}
          date={record.date ?? ''}
          statusIcon={statusIcon(record.status)}
          typeIcon={typeIcon}
        />
        {ripple.element}
      </div>
      <hr className="line" />
    </>
  );
});

/** One tab of the history: a row per record (drawn only while near the view), or the empty-list block. */
export function Historylist({ transactions, title, typeIcon }: HistorylistProps) {
  // The first view is drawn whole; rows that come into view by scrolling keep to the pace.
  const paced = useRef(false);
  if (transactions.length === 0) {
    return (
      <Box sx={{ pt: '20px' }}>
        <Emptytransaction />
      </Box>
    );
  }
  return (
    <Frame>
      <Virtuoso
        style={{ height: '100%' }}
        data={transactions}
        itemContent={(_i, record) => <Row record={record} title={title} typeIcon={typeIcon} paced={paced} />}
        scrollSeekConfiguration={scrollSeek}
        components={components}
        onScroll={() => void (paced.current = true)}
      />
    </Frame>
  );
}
