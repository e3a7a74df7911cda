import { Ext, type ExtProps } from './Ext';

/** A wallet's own page. */
export function Currencywallet(props: ExtProps) {
  return <Ext {...props} />;
}
