/*
 * Checks how the country field opens the list page, reads its result and reports to its callbacks.
 * The list is replaced by a stub, and the tests play its part by popping the top page with a
 * chosen result. The callbacks write into one shared log, so their order is checked along with
 * their values. The session values in constant are both an input, as the starting country, and an
 * output, as the short code.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { pageStack } from '../nav/stack';
import { renderScreen } from '../test/render';
import { constant } from './constant';
import { Country } from './Country';

// The stub prints its path, so finding its text proves both that the list opened and that it was
// asked for countries.
vi.mock('../nav/screens', () => ({
  screens: { Signupsearchlist: ({ path }: { path: string }) => <p>Country list: {path}</p> },
}));

async function openAndLeave(user: ReturnType<typeof renderScreen>['user'], result: unknown) {
  await user.click(screen.getByLabelText('Country'));
  expect(await screen.findByText('Country list: fetchcountries')).toBeInTheDocument();
  // Popping with a value settles the promise the field got from push; undefined stands for going
  // back without a pick.
  act(() => pageStack.pop(pageStack.topId()!, result));
  await waitFor(() => expect(pageStack.depth).toBe(1));
}

function draw(log: unknown[][]) {
  return renderScreen(
    <Country useGiven onCountry={(n) => log.push(['country', n])} onCode={(c) => log.push(['code', c])} onValid={(v) => log.push(['valid', v])} />,
  );
}

describe('Country', () => {
  it('shows a picked country and reports its name, dial code and validity, keeping the short code', async () => {
    const log: unknown[][] = [];
    const { user } = draw(log);
    expect(screen.getByLabelText('Country')).toHaveAttribute('placeholder', 'Select your country');
    await openAndLeave(user, 'Ghana;+233;GH');
    await waitFor(() => expect(log).toEqual([['country', 'Ghana'], ['code', '+233'], ['valid', true]]));
    expect(screen.getByLabelText('Country')).toHaveValue('Ghana');
    expect(constant.countryshortcode).toBe('GH');
  });

  // Each row fails the parser differently: undefined is not a string, "Ghana" splits into one part
  // instead of three, and ";+233;GH" has three parts but an empty first one.
  it.each([
    ['the list left without a pick', undefined],
    ['a result that is not "name;dial;short"', 'Ghana'],
    ['an empty name', ';+233;GH'],
  ])('%s reports invalid and keeps the shown country', async (_n, result) => {
    // Must be set before drawing, because the field reads the session country only for its initial
    // state.
    constant.country = 'Nigeria';
    constant.countryshortcode = 'NG';
    const log: unknown[][] = [];
    const { user } = draw(log);
    await waitFor(() => expect(log).toEqual([['country', 'Nigeria'], ['valid', true]]));
    await openAndLeave(user, result);
    // The first two entries are the report of the prefilled country, so only what the failed pick
    // added is compared.
    await waitFor(() => expect(log.slice(2)).toEqual([['valid', false]]));
    expect(screen.getByLabelText('Country')).toHaveValue('Nigeria');
    expect(constant.countryshortcode).toBe('NG');
  });

  it('opens one list for a double tap', async () => {
    const { user } = draw([]);
    await user.dblClick(screen.getByLabelText('Country'));
    await screen.findByText('Country list: fetchcountries');
    expect(pageStack.depth).toBe(2);
  });

  it('reports nothing when it has left the screen before the pick arrives', async () => {
    const log: unknown[][] = [];
    const { user, unmount } = draw(log);
    await user.click(screen.getByLabelText('Country'));
    unmount();
    act(() => pageStack.pop(pageStack.topId()!, 'Ghana;+233;GH'));
    // Nothing visible signals that a report was held back, so a short real wait lets the promise
    // callbacks run before the log is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(log).toEqual([]);
  });
});
