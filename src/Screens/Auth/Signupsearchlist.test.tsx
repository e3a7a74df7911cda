/*
 * Opens the country picker from a small page below it and checks loading, grouping, search, the
 * index bar and failed requests. openPicker clicks the opener and waits for a first country, so
 * its tests begin with a loaded list; the failure tests use open and click themselves, since no
 * country will appear. The viewport height decides what is drawn: at 40 pixels a row, the default
 * of 10000 has room for 250 rows, while 400 shows about ten, so that a jump can be seen by rows
 * coming and going.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import Button from '@mui/material/Button';
import { VirtuosoMockContext } from 'react-virtuoso';
import { useNav } from '../../nav/context';
import { misbehave, renderScreen, requestLog, type misbehave as Misbehave } from '../../test/render';
import { Signupsearchlist } from './Signupsearchlist';

/**
 * Taken from the signature of misbehave, so the failure table below is type-checked against what
 * that helper accepts.
 */
type How = Parameters<typeof Misbehave>[1];

/** Opens the picker from a page below, as the country fields do, and shows what it popped. */
function Opener({ viewportHeight }: { viewportHeight: number }) {
  const nav = useNav();
  const [result, setResult] = useState<string>();
  // jsdom has no layout: the list is told its size.
  const picker = (
    <VirtuosoMockContext.Provider value={{ viewportHeight, itemHeight: 40 }}>
      <Signupsearchlist path="fetchcountries" />
    </VirtuosoMockContext.Provider>
  );
  return (
    <div>
      <Button onClick={async () => setResult(String(await nav.push(picker)))}>Pick country</Button>
      <span>picked:{result}</span>
    </div>
  );
}

const open = (viewportHeight = 10000) => renderScreen(<Opener viewportHeight={viewportHeight} />);

async function openPicker(viewportHeight?: number) {
  const r = open(viewportHeight);
  await r.user.click(screen.getByRole('button', { name: 'Pick country' }));
  // Afghanistan stands near the top of the list, so it is drawn even in the 400 pixel viewport.
  await screen.findByText('Afghanistan');
  return r;
}

/**
 * Country rows are found as buttons; icon buttons without text and the opener's own button are
 * filtered out.
 */
const rowNames = () => screen.queryAllByRole('button').map((b) => b.textContent).filter((t) => t && t !== 'Pick country');
/**
 * A group header is a lone capital letter or "#". The index bar shows the same characters, so
 * elements marked data-letter are ignored.
 */
const headers = () => screen.queryAllByText(/^([A-Z]|#)$/, { ignore: '[data-letter], [data-letter] *' }).map((h) => h.textContent);
/**
 * Searches inside the index bar only, because a group header can show the same letter.
 */
const letter = (l: string) => within(screen.getByRole('group', { name: 'Alphabet index' })).getByText(l);

describe('country list', () => {
  it('loads "fetchcountries" without any header and groups by initial, "#" last', async () => {
    await openPicker();
    const call = requestLog.find((r) => r.path === 'fetchcountries')!;
    expect(call.method).toBe('GET');
    expect(call.headers.authorization).toBeUndefined();
    expect(call.headers['content-type']).toBeUndefined();
    expect(screen.getByRole('heading', { name: 'Select Your Country' })).toBeInTheDocument();

    const h = headers();
    expect(h[0]).toBe('A');
    expect(h[h.length - 1]).toBe('#');
    // "#" takes the last index, length - 1, which leaves length - 2 for Z.
    expect(h.indexOf('Z')).toBe(h.length - 2);
    // The Chinese name is read through its pinyin (Zhong guo) and sits with the Z countries.
    const names = rowNames();
    expect(names.indexOf('中国')).toBeGreaterThan(names.indexOf('Zimbabwe'));
    // "Å" is not one of the letters A to Z, so this name falls into the "#" group and ends the
    // list.
    expect(names.at(-1)).toBe('Åland Islands');
  });

  it('filters by name in any case, and the clear icon brings the whole list back', async () => {
    const { user } = await openPicker();
    const box = screen.getByPlaceholderText('Search');
    await user.type(box, 'NiG');
    // toEqual fixes the order of the matches as well as their number, and the headers must shrink
    // to the one group that still has rows.
    expect(rowNames()).toEqual(['Niger', 'Nigeria']);
    expect(headers()).toEqual(['N']);

    await user.clear(box);
    await user.type(box, 'xyz');
    expect(rowNames()).toEqual([]);
    expect(headers()).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(box).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeInTheDocument();
    expect(rowNames()).toContain('Afghanistan');
    // One returned row could still be a filtered list; more than 50 shows that the filter is gone.
    // This needs the tall viewport, as a short one would not draw that many.
    expect(rowNames().length).toBeGreaterThan(50);
  });

  it('pops "name;dial;short" for the tapped country and confirms it', async () => {
    const { user, stack } = await openPicker();
    await user.type(screen.getByPlaceholderText('Search'), 'nigeria');
    await user.click(screen.getByRole('button', { name: 'Nigeria' }));
    await screen.findByText('picked:Nigeria;+234;NG');
    // A depth of 1 means the picker has left the stack and only the opener remains.
    expect(stack.depth).toBe(1);
    // The message is shown after the pop, so it has to be visible without the picker page.
    expect(screen.getByText('onItemClick : Nigeria')).toBeInTheDocument();
  });

  it('the back arrow closes it without a result', async () => {
    const { user } = await openPicker();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('picked:undefined');
  });
});

describe('index bar', () => {
  it('jumps to the group of the touched letter and shows it in the hint while touched', async () => {
    await openPicker(400);
    // Shows that Netherlands lies outside the short viewport at first; otherwise finding it later
    // would not prove a jump.
    expect(screen.queryByText('Netherlands')).not.toBeInTheDocument();

    fireEvent.pointerDown(letter('N'), { pointerId: 1 });
    await screen.findByText('Netherlands');
    expect(screen.getByRole('status')).toHaveTextContent('N');
    expect(letter('N')).toHaveAttribute('aria-current', 'true');

    fireEvent.pointerUp(letter('N'), { pointerId: 1 });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // The last touched letter stays highlighted.
    expect(letter('N')).toHaveAttribute('aria-current', 'true');
  });

  it.each(['mouse', 'touch'])('a %s drag along the bar follows the pointer', async (pointerType) => {
    await openPicker(400);
    const bar = screen.getByRole('group', { name: 'Alphabet index' });
    // 27 letters of 10 pixels each, from the top of the bar.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ top: 0, height: 270, left: 0, width: 20, right: 20, bottom: 270, x: 0, y: 0, toJSON: () => ({}) });

    // A height of 5 lies within the first ten pixels, which belong to A.
    fireEvent.pointerDown(bar, { pointerId: 7, pointerType, clientY: 5 });
    expect(screen.getByRole('status')).toHaveTextContent('A');
    // 135 / 10 is 13.5, which falls on index 13; counted from A at 0, that is N.
    fireEvent.pointerMove(bar, { pointerId: 7, pointerType, clientY: 135 });
    expect(screen.getByRole('status')).toHaveTextContent('N');
    await screen.findByText('Netherlands');
    // Past the bar's end the drag stays on its last letter.
    fireEvent.pointerMove(bar, { pointerId: 7, pointerType, clientY: 900 });
    expect(screen.getByRole('status')).toHaveTextContent('#');
    fireEvent.pointerUp(bar, { pointerId: 7, pointerType, clientY: 900 });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('a search after a jump starts again at the top of the list', async () => {
    const { user } = await openPicker(400);
    fireEvent.pointerDown(letter('N'), { pointerId: 1 });
    fireEvent.pointerUp(letter('N'), { pointerId: 1 });
    await screen.findByText('Netherlands');
    // The jump must have moved the top rows out of view, or their return at the end would prove
    // nothing about scrolling.
    expect(screen.queryByText('Afghanistan')).not.toBeInTheDocument();
    await user.type(screen.getByPlaceholderText('Search'), 'a');
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    await screen.findByText('Afghanistan');
  });

  it('a letter without countries scrolls nothing', async () => {
    await openPicker(400);
    fireEvent.pointerDown(letter('X'), { pointerId: 1 });
    // An empty act lets pending updates run, so a scroll caused by the touch would have happened
    // before the check.
    await act(async () => {});
    expect(screen.getByText('Afghanistan')).toBeInTheDocument();
  });
});

describe('a failed list', () => {
  // Columns: test name, how the back end misbehaves, the expected message and the button that
  // closes the alert. The last three replies have status 1 but data that does not fit the country
  // schema, and they end with the same alert as no answer at all.
  it.each<[string, How, string, string]>([
    ['a refusal', { kind: 'refuse', message: 'Countries are offline' }, 'Countries are offline', 'Continue'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' }, 'Unable to connect, try again', 'Cancel'],
    ['data that is no list', { kind: 'reply', body: { status: 1, data: { name: 'Nigeria' } } }, 'Unable to connect, try again', 'Cancel'],
    ['a country without its code', { kind: 'reply', body: { status: 1, data: [{ name: 'Nigeria', dial_code: '+234' }] } }, 'Unable to connect, try again', 'Cancel'],
    ['a name that is a number', { kind: 'reply', body: { status: 1, data: [{ name: 7, dial_code: '+234', code: 'NG' }] } }, 'Unable to connect, try again', 'Cancel'],
  ])('%s shows its alert and leaves the list empty', async (_n, how, message, button) => {
    // Set before the click, because the picker sends its request as soon as it is mounted.
    misbehave('fetchcountries', how);
    const { user } = open();
    await user.click(screen.getByRole('button', { name: 'Pick country' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error getting Country list');
    expect(dialog).toHaveTextContent(message);
    await user.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(rowNames()).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Select Your Country' })).toBeInTheDocument();
  });

  it('HTTP 403 leaves sign-in as the only page', async () => {
    misbehave('fetchcountries', { kind: 'status', status: 403 });
    const { user, stack } = open();
    await user.click(screen.getByRole('button', { name: 'Pick country' }));
    await screen.findByText('Welcome back!');
    // Both the opener and the picker are gone from the stack, not merely covered by the sign-in
    // page.
    expect(stack.depth).toBe(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
