import { useCallback, useEffect, useRef, useState } from 'react';
import { useNav } from '../nav/context';
import { screens } from '../nav/screens';
import { Clickedittext } from './Clickedittext';
import { constant } from './constant';
import { useLatest, usePrefillReport } from './form';

export interface PickedCountry {
  name: string;
  /** Such as "+234". */
  dial: string;
  short: string;
}

/** Reads the country list's result "name;dial;short"; anything else counts as no pick. */
export function parseCountryPick(result: unknown): PickedCountry | undefined {
  if (typeof result !== 'string') return undefined;
  const parts = result.split(';');
  if (parts.length < 3 || parts[0] === '') return undefined;
  const [name, dial, short] = parts;
  return { name, dial, short };
}

/**
 * Opens the country list from this page and hands its result (undefined when the user went back)
 * to `onResult`, unless the control has left the screen meanwhile. One list at a time.
 */
export function useCountryPicker(onResult: (picked: PickedCountry | undefined) => void): () => void {
  const nav = useNav();
  const latest = useLatest(onResult);
  const open = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (open.current) return;
    open.current = true;
    void nav.push<string>(<screens.Signupsearchlist path="fetchcountries" />).then((result) => {
      open.current = false;
      if (mounted.current) latest.current(parseCountryPick(result));
    });
  }, [nav, latest]);
}

export interface CountryProps {
  onCountry?: (name: string) => void;
  onCode?: (dialCode: string) => void;
  onValid?: (valid: boolean) => void;
  /** Accepted for callers that pass it; the field always starts from the session country. */
  useGiven?: boolean;
}

export function Country({ onCountry, onCode, onValid }: CountryProps) {
  const [name, setName] = useState(() => constant.country ?? '');
  const latest = useLatest({ onCountry, onCode, onValid });
  usePrefillReport(
    name !== ''
      ? () => {
          latest.current.onCountry?.(name);
          latest.current.onValid?.(true);
        }
      : undefined,
  );
  const pick = useCountryPicker((picked) => {
    const cb = latest.current;
    if (!picked) {
      cb.onValid?.(false);
      return;
    }
    cb.onCountry?.(picked.name);
    setName(picked.name);
    cb.onCode?.(picked.dial);
    constant.countryshortcode = picked.short;
    cb.onValid?.(true);
  });

  return <Clickedittext label="Country" hint="Select your country" borderColor="#9E9E9E" value={name} onTap={pick} />;
}
