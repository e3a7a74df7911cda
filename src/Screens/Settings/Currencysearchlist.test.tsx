/*
 * Tests the currency picker as its caller meets it: a small opener page pushes it, and the text
 * after "picked:" shows what came back. Most tests first choose the currencies the back end will
 * give with serve, then call open, and read the screen through listed. This order is needed
 * because the picker asks for its list as soon as it is mounted.
 */
import { screen, waitFor, within } from '@testing-library/react';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { server } from '../../../local-backend/node';
import { ok, route } from '../../../local-backend/http';
import type { Misbehaviour } from '../../../local-backend';
import { useNav } from '../../nav/context';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { Currencysearchlist } from './Currencysearchlist';

/**
 * Awaits the promise of nav.push and prints its result. String turns undefined into the word
 * "undefined", so a picker closed without a code can be told from one that is still open, where
 * nothing follows "picked:".
 */
function Opener() {
  const nav = useNav();
  const [result, setResult] = useState<string>();
  return (
    <div>
      <Button onClick={async () => setResult(String(await nav.push(<Currencysearchlist />)))}>Pick currency</Button>
      <span>picked:{result}</span>
    </div>
  );
}

/**
 * An undefined code leaves the property out of the entry, whereas an empty text is sent as it is;
 * the picker has to cope with both. The index keeps the ids distinct.
 */
function serve(codes: (string | undefined)[]) {
  server.use(route('get', 'currencies', () => ok(codes.map((code, i) => ({ ...(code === undefined ? {} : { code }), _id: `c${i}` })))));
}

/**
 * Returns once the button has been clicked, before the list has arrived, so callers wait for a
 * code or an alert themselves.
 */
async function open() {
  signIn();
  const r = renderScreen(<Opener />, { listViewport: 10000 });
  await r.user.click(screen.getByRole('button', { name: 'Pick currency' }));
  return r;
}

// Group headers and codes, top to bottom, on the page in view.
const listed = () =>
  Array.from(document.querySelectorAll('[data-page-id]:not([aria-hidden="true"]) p')).map((e) => e.textContent).filter((t) => t !== '');

describe('Currency picker', () => {
  it('lists the codes under their letters, asking with the GET headers', async () => {
    serve(['USD', 'NGN', 'EUR', 'GBP']);
    await open();
    await screen.findByText('USD');
    // Headers and codes come back as one flat list, which proves grouping and order together; the
    // codes were served in a different order.
    expect(listed()).toEqual(['E', 'EUR', 'G', 'GBP', 'N', 'NGN', 'U', 'USD']);
    expect(requestLog.find((r) => r.path === 'currencies')?.headers).toMatchObject({ 'content-type': 'application/json', authorization: expect.stringMatching(/^Bearer /) });
  });

  it('files digits under "#" after "Z", small letters under their capital, and an empty code never stops the sorting', async () => {
    // The empty and the missing code stand among the others on purpose, to show that neither
    // upsets the order. Their rows have no text, so listed drops them.
    serve(['usd', '', '1INCH', 'EUR', undefined, 'zar']);
    await open();
    await screen.findByText('usd');
    const shown = listed();
    // Lower-case codes keep their spelling although their headers are capitals: "usd" stands under
    // "U".
    expect(shown.slice(0, 6)).toEqual(['E', 'EUR', 'U', 'usd', 'Z', 'zar']);
    expect(shown[6]).toBe('#');
    expect(shown).toContain('1INCH');
  });

  it('searches anywhere in the code, ignoring case, and the clear icon brings all back', async () => {
    serve(['USD', 'NGN', 'EUR']);
    const { user } = await open();
    await screen.findByText('USD');
    await user.type(screen.getByPlaceholderText('Search'), 'sd');
    // "sd" occurs inside USD but in neither NGN nor EUR, and the headers of the groups left empty
    // disappear with their rows.
    expect(listed()).toEqual(['U', 'USD']);
    await user.clear(screen.getByPlaceholderText('Search'));
    await user.type(screen.getByPlaceholderText('Search'), 'xyz');
    expect(listed()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(listed()).toEqual(['E', 'EUR', 'N', 'NGN', 'U', 'USD']);
  });

  it('a tap pops the code exactly as given', async () => {
    // The lower-case code shows that the result isn't turned into capitals on its way back to the
    // opener.
    serve(['usd', undefined]);
    const { user } = await open();
    await user.click(await screen.findByText('usd'));
    expect(await screen.findByText('picked:usd')).toBeInTheDocument();
  });

  it('the back control pops without a code', async () => {
    serve(['USD']);
    const { user } = await open();
    await screen.findByText('USD');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Going back still settles the opener's promise, with undefined.
    expect(await screen.findByText('picked:undefined')).toBeInTheDocument();
  });

  // The last two replies arrive but don't fit the expected shape, and they end in the same alert
  // as no answer at all.
  it.each<[string, Misbehaviour, string, string]>([
    ['a refusal', { kind: 'refuse', message: 'No currencies' }, 'No currencies', 'Continue'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' }, 'Unable to connect, try again', 'Cancel'],
    ['data that is no list', { kind: 'reply', body: { status: 1, data: { code: 'USD' } } }, 'Unable to connect, try again', 'Cancel'],
    ['a code that is no text', { kind: 'reply', body: { status: 1, data: [{ code: 5 }] } }, 'Unable to connect, try again', 'Cancel'],
  ])('%s shows its alert and an empty list', async (_name, how, message, button) => {
    misbehave('GET currencies', how);
    await open();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error getting Currencies list');
    expect(dialog).toHaveTextContent(message);
    expect(within(dialog).getByRole('button', { name: button })).toBeInTheDocument();
    await waitFor(() => expect(listed()).toEqual([]));
  });
});
