import { useEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { GroupedVirtuoso, type GroupedVirtuosoHandle } from 'react-virtuoso';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import ListItemButton from '@mui/material/ListItemButton';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import CancelIcon from '@mui/icons-material/Cancel';
import SearchIcon from '@mui/icons-material/Search';
import { pageStack } from '../nav/stack';
import { primarycolour } from './constant';
import { Dotsloader } from './Dotsloader';

/** The letters of the index bar: "A" to "Z", then "#". */
export const INDEX_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

type PinyinReader = typeof import('pinyin-pro').pinyin;

const HAN = /\p{Script=Han}/u;
let pinyin: PinyinReader | undefined;
let pinyinLoad: Promise<void> | undefined;

/** True when a name holds Han characters, which are indexed by their pinyin reading. */
export function needsPinyin(name: string): boolean {
  return HAN.test(name);
}

/** True once the pinyin reading is loaded; names in Latin letters never need it. */
export function pinyinLoaded(): boolean {
  return pinyin !== undefined;
}

/** Loads the pinyin reading (a large dictionary, fetched on demand only) for `indexTag`. */
export function loadPinyin(): Promise<void> {
  pinyinLoad ??= import('pinyin-pro').then(
    (m) => void (pinyin = m.pinyin),
    (error: unknown) => {
      pinyinLoad = undefined;
      throw error;
    },
  );
  return pinyinLoad;
}

/**
 * The group of a name: the first letter of its pinyin form in capitals, or "#" when that is no letter A to Z.
 * A name with Han characters needs `loadPinyin` first; other names read as they are written.
 */
export function indexTag(name: string): string {
  let first = name.charAt(0);
  if (needsPinyin(name)) {
    if (!pinyin) throw new Error('indexTag: a name in Han characters needs loadPinyin() first');
    // The whole name goes through pinyin so that a character with several readings is read in its word.
    first = pinyin(name, { pattern: 'first', toneType: 'none' }).charAt(0);
  }
  first = first.toUpperCase();
  return /^[A-Z]$/.test(first) ? first : '#';
}

/** Whether the tags of `names` can be worked out now; starts loading pinyin when a name needs it. */
function usePinyinFor(names: readonly string[]): boolean {
  const needed = useMemo(() => names.some(needsPinyin), [names]);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!needed || pinyinLoaded()) return;
    let live = true;
    const done = () => live && setSettled(true);
    loadPinyin().then(done, done);
    return () => {
      live = false;
    };
  }, [needed]);
  return !needed || pinyinLoaded() || settled;
}

// Should the dictionary fail to load, Han names go under "#" rather than the list staying away.
const frameTag = (name: string) => (needsPinyin(name) && !pinyinLoaded() ? '#' : indexTag(name));

/** The entries whose name, in lower case, holds the query in lower case; an empty query keeps all. */
export function filterByName<T>(entries: readonly T[], nameOf: (entry: T) => string, query: string): T[] {
  if (!query) return [...entries];
  const q = query.toLowerCase();
  return entries.filter((e) => nameOf(e).toLowerCase().includes(q));
}

export interface IndexGroup<T> {
  tag: string;
  entries: T[];
}

const tagOrder = (tag: string) => (tag === '#' ? 1 : 0);

/** Groups entries by tag, "A" to "Z" then "#"; within a group the entries keep their order. */
export function groupByTag<T>(entries: readonly T[], tagOf: (entry: T) => string): IndexGroup<T>[] {
  const byTag = new Map<string, T[]>();
  for (const e of entries) {
    const tag = tagOf(e);
    const list = byTag.get(tag);
    if (list) list.push(e);
    else byTag.set(tag, [e]);
  }
  return [...byTag.entries()]
    .sort(([a], [b]) => tagOrder(a) - tagOrder(b) || (a < b ? -1 : a > b ? 1 : 0))
    .map(([tag, list]) => ({ tag, entries: list }));
}

/** The group header row of the indexed lists. */
export function SusItem({ tag }: { tag: string }) {
  return (
    <Box sx={{ width: '100%', height: 40, bgcolor: '#F3F4F5', pl: '16px', display: 'flex', alignItems: 'center' }}>
      <Typography noWrap sx={{ fontSize: 14, color: '#666666' }}>{tag}</Typography>
    </Box>
  );
}

/** Shows a short note for 2 seconds on the page in view. */
export function showSnackBar(text: string): void {
  const id = pageStack.topId();
  if (id === undefined) return;
  pageStack.showDialog(id, (close) => (
    <Snackbar open autoHideDuration={2000} message={text} onClose={(_e, reason) => reason !== 'clickaway' && close()} />
  ));
}

function SearchBox({ value, hint, onChange }: { value: string; hint: string; onChange: (text: string) => void }) {
  return (
    <Box
      sx={{
        m: '12px', display: 'flex', alignItems: 'center', px: 1, bgcolor: '#EFF0F4',
        border: '0.33px solid #E1E2E6', borderRadius: '12px',
      }}
    >
      <SearchIcon sx={{ color: '#333333' }} />
      <InputBase
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(e.target.value)}
        inputProps={{ 'aria-label': hint }}
        sx={{ flex: 1, px: 1, py: 0.5, '& input::placeholder': { color: '#999999', opacity: 1 } }}
      />
      {value !== '' && (
        <IconButton aria-label="Clear search" size="small" onClick={() => onChange('')}>
          <CancelIcon sx={{ color: '#999999' }} />
        </IconButton>
      )}
    </Box>
  );
}

function IndexBar({ letters, onLetter }: { letters: readonly string[]; onLetter: (letter: string) => void }) {
  const [highlighted, setHighlighted] = useState<string>();
  const [touching, setTouching] = useState(false);

  const letterAt = (e: ReactPointerEvent<HTMLElement>): string | undefined => {
    const rect = e.currentTarget.getBoundingClientRect();
    if (rect.height > 0) {
      const i = Math.floor(((e.clientY - rect.top) / rect.height) * letters.length);
      return letters[Math.min(letters.length - 1, Math.max(0, i))];
    }
    // Without a layout, the letter under the pointer names itself.
    return (e.target as HTMLElement).closest<HTMLElement>('[data-letter]')?.dataset.letter;
  };
  const touch = (e: ReactPointerEvent<HTMLElement>) => {
    const letter = letterAt(e);
    if (letter === undefined) return;
    if (letter !== highlighted) onLetter(letter);
    setHighlighted(letter);
  };

  return (
    <>
      <Box
        aria-label="Alphabet index"
        role="group"
        onPointerDown={(e) => {
          // Capture keeps a drag on the bar even when the finger or mouse slides off it.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          setTouching(true);
          const letter = letterAt(e);
          if (letter !== undefined) {
            onLetter(letter);
            setHighlighted(letter);
          }
        }}
        onPointerMove={(e) => touching && touch(e)}
        onPointerUp={(e) => {
          e.currentTarget.releasePointerCapture?.(e.pointerId);
          setTouching(false);
        }}
        onPointerCancel={() => setTouching(false)}
        sx={{
          position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)', zIndex: 2,
          display: 'flex', flexDirection: 'column', alignItems: 'center', px: '2px',
          touchAction: 'none', userSelect: 'none', cursor: 'pointer',
        }}
      >
        {letters.map((l) => {
          const on = l === highlighted;
          return (
            <Box
              key={l}
              data-letter={l}
              aria-current={on || undefined}
              sx={{
                width: 18, height: 18, lineHeight: '18px', textAlign: 'center', borderRadius: '50%',
                fontSize: 12, color: on ? '#333333' : '#666666', fontWeight: on ? 500 : 400,
                bgcolor: on ? primarycolour : 'transparent',
              }}
            >
              {l}
            </Box>
          );
        })}
      </Box>
      {touching && highlighted !== undefined && (
        <Box
          role="status"
          sx={{
            position: 'absolute', right: 42, top: '50%', transform: 'translateY(-50%)', zIndex: 3,
            width: 60, height: 50, display: 'flex', alignItems: 'center', pl: '15px',
            bgcolor: 'rgba(0, 0, 0, 0.45)', borderRadius: '6px',
          }}
        >
          <Typography sx={{ color: '#FFFFFF', fontSize: 24 }}>{highlighted}</Typography>
        </Box>
      )}
    </>
  );
}

export interface IndexedListFrameProps<T> {
  /** Every entry, in the order the source gave them. */
  entries: readonly T[];
  /** The text shown, searched and indexed; keep it stable (a module-level function), tags are worked out per entry list. */
  nameOf: (entry: T) => string;
  /** The content of one row; the frame makes it tappable. */
  renderRow: (entry: T) => ReactNode;
  onPick: (entry: T) => void;
  searchHint?: string;
  /** Shows the spinner in place of the list. */
  loading?: boolean;
  indexLetters?: readonly string[];
}

/**
 * A searchable list grouped by the first letter of each name, with an alphabet index bar at the
 * right edge that jumps to a group. Each group has its header row, and the header of the group in
 * view stays at the top. Only the rows in view are drawn.
 */
export function IndexedListFrame<T>({
  entries, nameOf, renderRow, onPick, searchHint = 'Search', loading = false, indexLetters = INDEX_LETTERS,
}: IndexedListFrameProps<T>) {
  const [query, setQuery] = useState('');
  const grouped = useRef<GroupedVirtuosoHandle>(null);

  // Tags are worked out once per entry list (once pinyin is there, if a name needs it); a search only filters.
  const names = useMemo(() => entries.map((e) => nameOf(e)), [entries, nameOf]);
  const tagsReady = usePinyinFor(names);
  const tags = useMemo(
    () => new Map(tagsReady ? entries.map((e, i) => [e, frameTag(names[i])]) : []),
    [entries, names, tagsReady],
  );
  const groups = useMemo(
    () => groupByTag(filterByName(entries, nameOf, query), (e) => tags.get(e) ?? '#'),
    [entries, nameOf, query, tags],
  );
  const rows = useMemo(() => groups.flatMap((g) => g.entries), [groups]);

  // A new list (another search, the list arriving) starts at its top.
  useEffect(() => {
    grouped.current?.scrollTo({ top: 0 });
  }, [groups]);

  const jump = (letter: string) => {
    const g = groups.findIndex((x) => x.tag === letter);
    if (g >= 0) grouped.current?.scrollToIndex({ groupIndex: g, align: 'start' });
  };

  const row = (entry: T) => (
    <ListItemButton onClick={() => onPick(entry)} sx={{ py: 1 }}>
      {renderRow(entry)}
    </ListItemButton>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <SearchBox value={query} hint={searchHint} onChange={setQuery} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {loading || !tagsReady ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
            <Dotsloader color={primarycolour} size={30} />
          </Box>
        ) : (
          <GroupedVirtuoso
            ref={grouped}
            style={{ height: '100%', overflowY: 'scroll' }}
            groupCounts={groups.map((g) => g.entries.length)}
            groupContent={(i) => <SusItem tag={groups[i].tag} />}
            itemContent={(i) => row(rows[i])}
          />
        )}
        {!loading && tagsReady && <IndexBar letters={indexLetters} onLetter={jump} />}
      </Box>
    </Box>
  );
}
