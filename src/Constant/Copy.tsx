import Button from '@mui/material/Button';
import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '../platform';
import { useLatest } from './form';

/** A label that shows another text for 3 seconds after each action; each action keeps its own timer. */
function useFlashLabel(first: string) {
  const [label, setLabel] = useState(first);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  const flash = useCallback(
    (text: string) => {
      if (!mounted.current) return;
      setLabel(text);
      const t = setTimeout(() => {
        timers.current.delete(t);
        setLabel(first);
      }, 3000);
      timers.current.add(t);
    },
    [first],
  );
  const isMounted = useCallback(() => mounted.current, []);
  return { label, flash, isMounted };
}

const linkSx = { color: 'primary.main', fontSize: 20, p: 0, minWidth: 0 } as const;

export interface CopyProps {
  /** The text put on the clipboard. */
  text: string;
}

export function Copy({ text }: CopyProps) {
  const { label, flash } = useFlashLabel('Copy');
  return (
    <Button
      variant="text"
      sx={linkSx}
      onClick={() => {
        // "Copied!" only once the clipboard has taken the text.
        platform()
          .clipboard.write(text)
          .then(() => flash('Copied!'), () => {});
      }}
    >
      {label}
    </Button>
  );
}

export interface PatseProps {
  /** Called with the clipboard's text; not called when the clipboard holds none. */
  onPaste?: (text: string) => void;
}

export function Patse({ onPaste }: PatseProps) {
  const { label, flash, isMounted } = useFlashLabel('Patse');
  const latest = useLatest(onPaste);
  return (
    <Button
      variant="text"
      sx={linkSx}
      onClick={() => {
        platform()
          .clipboard.read()
          .then(
            (clip) => {
              if (!isMounted() || typeof clip !== 'string' || clip === '') return;
              latest.current?.(clip);
              flash('Pasted!');
            },
            () => {},
          );
      }}
    >
      {label}
    </Button>
  );
}
