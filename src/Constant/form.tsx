import Box from '@mui/material/Box';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import {
  createContext, useContext, useEffect, useId, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState,
  type ReactNode, type Ref, type RefObject,
} from 'react';
import { edittextbodercolour } from './constant';
import type { Validator } from './validators';

// Field checks stay quiet until the screen validates its form; the screen's buttons act on the
// fields' onValid reports, not on these messages.

interface FieldEntry {
  passes(): boolean;
  show(): void;
}

interface Registry {
  add(entry: FieldEntry): () => void;
  validate(): boolean;
}

function createRegistry(): Registry {
  const fields = new Set<FieldEntry>();
  return {
    add(entry) {
      fields.add(entry);
      return () => void fields.delete(entry);
    },
    validate() {
      let valid = true;
      for (const f of fields) {
        f.show();
        if (!f.passes()) valid = false;
      }
      return valid;
    },
  };
}

const FormContext = createContext<Registry | null>(null);

export interface FormHandle {
  /** Shows every field's message and tells whether all fields pass. */
  validate(): boolean;
}

/** A form whose fields' checks the screen runs through the ref. */
export function FormScope({ ref, children }: { ref?: Ref<FormHandle>; children?: ReactNode }) {
  const [registry] = useState(createRegistry);
  useImperativeHandle(ref, () => ({ validate: registry.validate }), [registry]);
  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

/** The same as FormScope, as a hook: wrap the fields in `Form`, then call `validate()`. */
export function useFormValidation(): { validate(): boolean; Form: (props: { children?: ReactNode }) => ReactNode } {
  const [registry] = useState(createRegistry);
  const Form = useMemo(
    () =>
      function Form({ children }: { children?: ReactNode }) {
        return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
      },
    [registry],
  );
  return { validate: registry.validate, Form };
}

/** The message a field shows: nothing until its form is validated, then the check of its current text. */
export function useFieldMessage(text: string, validator: Validator): string | undefined {
  const registry = useContext(FormContext);
  const [shown, setShown] = useState(false);
  const latest = useLatest({ text, validator });
  useEffect(
    () =>
      registry?.add({
        passes: () => latest.current.validator(latest.current.text) === undefined,
        show: () => setShown(true),
      }),
    [registry, latest],
  );
  return shown ? validator(text) : undefined;
}

/** A ref that always holds the latest value, for timers and awaited results. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * Runs the prefill report of a field 1 ms after it first appears, once per mount; a field that
 * has gone by then reports nothing. The report given at the first render is the one that runs.
 */
export function usePrefillReport(report: (() => void) | undefined): void {
  const first = useRef(report);
  const done = useRef(false);
  useEffect(() => {
    const run = first.current;
    if (!run || done.current) return;
    const timer = setTimeout(() => {
      done.current = true;
      run();
    }, 1);
    return () => clearTimeout(timer);
  }, []);
}

/** Outline of the text fields: radius 15 in one colour whatever the state. */
export function outlineSx(colour: string) {
  return {
    '& .MuiOutlinedInput-root': {
      borderRadius: '15px',
      '& .MuiOutlinedInput-notchedOutline': { borderColor: colour },
      '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: colour },
      '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: colour },
      '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: colour },
    },
  } as const;
}

/** The label above a field, followed by the 10-px gap. */
export function FieldLabel({ htmlFor, children }: { htmlFor?: string; children: ReactNode }) {
  return (
    <Typography component="label" htmlFor={htmlFor} sx={{ display: 'block', mb: '10px', minHeight: '1.5em' }}>
      {children}
    </Typography>
  );
}

export type LabelledFieldProps = Omit<TextFieldProps<'outlined'>, 'variant' | 'id' | 'label' | 'error' | 'fullWidth' | 'sx'> & {
  /** The text above the field. */
  label: string;
  /** True draws no label at all when `label` is ""; otherwise an empty label still keeps its line. */
  hideEmptyLabel?: boolean;
  /** The field's check message: it marks the field in error and is the helper text unless one is given. */
  message?: string;
  /** The outline colour in every state. */
  borderColor?: string;
};

/** A full-width outlined text field with its label above, tied to it for assistive technology. */
export function LabelledField({ label, hideEmptyLabel = false, message, borderColor = edittextbodercolour, ...field }: LabelledFieldProps) {
  const id = useId();
  return (
    <Box sx={{ width: '100%' }}>
      {(label !== '' || !hideEmptyLabel) && <FieldLabel htmlFor={id}>{label}</FieldLabel>}
      <TextField
        helperText={message}
        {...field}
        id={id}
        fullWidth
        variant="outlined"
        error={message !== undefined}
        sx={outlineSx(borderColor)}
      />
    </Box>
  );
}
