/*
 * Checks the package picker from the outside: a small opener page pushes it, awaits what it pops
 * and prints that as JSON, so the tests can read the result from the screen. Scripted replies are
 * set with misbehave before the picker opens, because it loads its list as soon as it mounts. Rows
 * and letter headers are then read back from the rendered text.
 */
import { screen, waitFor, within } from '@testing-library/react';
import Button from '@mui/material/Button';
import { useState, type ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { useNav } from '../../nav/context';
import { misbehave, renderScreen, requestLog } from '../../test/render';
import type { BillssearchInfo } from './Billssource';
import { Billssearchlist } from './Billssearchlist';

/**
 * The virtual list renders only what fits its measured viewport, and a test DOM has no layout to
 * measure. These sizes give it room for 4000 / 40 = 100 rows, so the short test lists are rendered
 * in full.
 */
const withList = (tree: ReactElement) => <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 40 }}>{tree}</VirtuosoMockContext.Provider>;
const reply = (data: unknown, status: unknown = 1) => ({ kind: 'reply', body: { status, message: 'No packages today', data } }) as const;

/** Opens the picker as the forms do and shows what it popped. */
function Opener({ path }: { path: string }) {
  const nav = useNav();
  const [result, setResult] = useState<string>();
  return (
    <div>
      <Button onClick={async () => setResult(JSON.stringify(await nav.push<BillssearchInfo>(<Billssearchlist path={path} title="DSTV" />)) ?? 'none')}>
        Choose
      </Button>
      <span>picked:{result}</span>
    </div>
  );
}

/**
 * Returns once the page title shows. The title does not depend on the reply, so rows may still be
 * loading and a test must wait for them itself.
 */
async function openPicker(path = 'DSTV/tvlist') {
  const r = renderScreen(<Opener path={path} />, { wrap: withList });
  await r.user.click(screen.getByRole('button', { name: 'Choose' }));
  expect(await screen.findByText('DSTV Package')).toBeInTheDocument();
  return r;
}

/**
 * The price separator tells package rows from the other buttons, such as "Back" and "Clear
 * search".
 */
const rows = () => screen.queryAllByRole('button').map((b) => b.textContent).filter((t) => t?.includes(' - ₦'));
/**
 * A header is a lone capital or "#". The ignore selector drops matches in or under elements with
 * data-letter, which would otherwise count as headers too.
 */
const headers = () => screen.queryAllByText(/^([A-Z]|#)$/, { ignore: '[data-letter], [data-letter] *' }).map((h) => h.textContent);

describe('package picker', () => {
  it('loads the list without headers and files the names by letter, digits and signs under "#" last', async () => {
    misbehave(':provider/tvlist', reply([
      { name: 'premium', price: '24500', code: 'p' },
      { name: '4K Extra', price: '3000', code: 'k' },
      { name: 'Compact', price: '10500', code: 'c', provider_price: '10000', firstletter: 'C', _id: 'x' },
      { name: 'padi', price: '2500', code: 'd' },
    ]));
    await openPicker();
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Within a letter the reply order stands: premium came before padi and stays there, though
    // padi sorts first.
    expect(rows()).toEqual(['Compact - ₦10500', 'premium - ₦24500', 'padi - ₦2500', '4K Extra - ₦3000']);
    expect(headers()).toEqual(['C', 'P', '#']);
    const [call] = requestLog.filter((r) => r.path === 'DSTV/tvlist');
    expect(call.headers.authorization).toBeUndefined();
    expect(call.headers['content-type']).toBeUndefined();
  });

  it('a tap hands back the package itself, a ";" in its name included, and notes the name', async () => {
    misbehave(':provider/tvlist', reply([{ name: 'Padi; Extra', price: '2500', code: 'padi', _id: 'k1' }]));
    const { user } = await openPicker();
    await user.click(await screen.findByText('Padi; Extra - ₦2500'));
    // price comes back as amount and _id as id; the comparison is on JSON text, so the key order
    // counts too.
    expect(await screen.findByText(`picked:${JSON.stringify({ name: 'Padi; Extra', amount: '2500', code: 'padi', id: 'k1' })}`)).toBeInTheDocument();
    expect(screen.getByText('onItemClick : Padi; Extra')).toBeInTheDocument();
  });

  it('the back action hands back nothing', async () => {
    const { user } = await openPicker();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Back pops undefined, for which JSON.stringify gives undefined as well, so the opener falls
    // back to "none".
    expect(await screen.findByText('picked:none')).toBeInTheDocument();
  });

  it('searches the names, ignoring case, never the price or the code', async () => {
    const { user } = await openPicker();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'COMP');
    expect(rows()).toEqual(['DStv Compact - ₦10500']);
    await user.clear(screen.getByRole('textbox', { name: 'Search' }));
    await user.type(screen.getByRole('textbox', { name: 'Search' }), '2500');
    expect(rows()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(rows()).toHaveLength(3);
  });

  it.each([
    ['a refusal', reply([], 0), 'No packages today', 'Continue'],
    ['a field of the wrong type', reply([{ name: 'Padi', price: 2500 }]), 'Unable to connect, try again', 'Cancel'],
    ['data that is no list', reply({ name: 'Padi' }), 'Unable to connect, try again', 'Cancel'],
    ['another HTTP code', { kind: 'status', status: 500 } as const, 'Connection Error', 'Continue'],
  ])('%s leaves the list empty with its alert under "Error getting DSTV list"', async (_name, how, message, button) => {
    misbehave(':provider/tvlist', how);
    await openPicker();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Error getting DSTV list')).toBeInTheDocument();
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: button })).toBeInTheDocument();
    // One bad row fails the whole reply here, since the schema checks the array as one; price 2500
    // is refused because it is a number, not text.
    expect(rows()).toEqual([]);
  });
});
