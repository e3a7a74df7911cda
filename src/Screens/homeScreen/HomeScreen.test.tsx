import { act, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { pageStack } from '../../nav/stack';
import { screens } from '../../nav/screens';
import { renderScreen, requestLog, signIn } from '../../test/render';
import { DashBoard } from './DashBoard';
import { HomeScreen } from './HomeScreen';

function pages() {
  return pageStack.getSnapshot().pages;
}

function frame(selectedIndex?: number) {
  return renderScreen(
    <HomeScreen selectedIndex={selectedIndex}>
      <p>Body</p>
    </HomeScreen>,
  );
}

const items: [string, unknown, Record<string, unknown>][] = [
  ['Home', screens.DashBoard, { notice: '' }],
  ['History', screens.Transactionhistory, {}],
  ['More', screens.MorePage, {}],
];

describe('HomeScreen bottom bar', () => {
  it.each(
    [undefined, 0, 1, 2].flatMap((selected) => items.map(([label, type, props]) => [label, selected, type, props] as const)),
  )('%s pushes a new page from a frame highlighting %s', async (label, selected, type, props) => {
    signIn();
    const { user } = frame(selected);
    await user.click(screen.getByRole('button', { name: label }));
    expect(pages()).toHaveLength(2);
    expect(pages()[1].element.type).toBe(type);
    expect(pages()[1].element.props).toEqual(props);
  });

  it('highlights the page item, none without one, and the tapped item after a tap', async () => {
    signIn();
    const { user, unmount } = frame(2);
    expect(screen.getByRole('button', { name: 'More' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'Home' })).not.toHaveAttribute('aria-current');
    await user.click(screen.getByRole('button', { name: 'History' }));
    const framePage = document.querySelector(`[data-page-id="${pages()[0].id}"]`)!;
    expect(framePage.querySelector('[aria-current="page"]')).toHaveTextContent('History');
    unmount();
    frame();
    for (const [label] of items) expect(screen.getByRole('button', { name: label })).not.toHaveAttribute('aria-current');
  });

  it('Home from a dashboard puts a fresh dashboard on top of it', async () => {
    signIn();
    const { user } = renderScreen(<DashBoard notice="" />);
    await screen.findByLabelText('Total balance');
    await user.click(screen.getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(screen.getAllByText('Total Balance')).toHaveLength(2));
    expect(pages()).toHaveLength(2);
  });
});

describe('HomeScreen fifty rounds of Home', () => {
  /** The top page's own content; queries stay inside it. */
  function topPage(): HTMLElement {
    const all = pages();
    return document.querySelector<HTMLElement>(`[data-page-id="${all[all.length - 1].id}"]`)!;
  }

  it('leaves the app responsive and the pages below untouched', { timeout: 120_000 }, async () => {
    signIn();
    let bottomCommits = 0;
    const { user } = renderScreen(
      <Profiler id="bottom" onRender={() => void (bottomCommits += 1)}>
        <DashBoard notice="" />
      </Profiler>,
    );
    await screen.findByLabelText('Total balance');
    let settledCommits = -1;
    const rounds: number[] = [];

    for (let round = 1; round <= 50; round++) {
      const started = performance.now();
      await user.click(within(topPage()).getByRole('button', { name: 'Home' }));
      await waitFor(() => expect(pages()).toHaveLength(round + 1));
      // The new dashboard has drawn its total.
      await waitFor(() => expect(within(topPage()).getByLabelText('Total balance')).toHaveTextContent('6,356.72'));
      rounds.push(performance.now() - started);
      if (round === 2) {
        // The first page's own tap (its ripple) has ended by now.
        await act(() => new Promise((r) => setTimeout(r, 700)));
        settledCommits = bottomCommits;
      }
    }

    expect(bottomCommits).toBe(settledCommits);
    // Each dashboard made its own three reads once; none below the top read again.
    expect(requestLog.filter((r) => r.path === 'ext/wallets')).toHaveLength(51);
    // The last rounds take about as long as the first ones: nothing piles up per page.
    const first = rounds.slice(2, 7).reduce((a, b) => a + b) / 5;
    const last = rounds.slice(-5).reduce((a, b) => a + b) / 5;
    expect(last).toBeLessThan(first * 3 + 200);

    await user.click(within(topPage()).getByRole('button', { name: 'Hide balance' }));
    expect(within(topPage()).getByLabelText('Total balance')).toHaveTextContent('* * * * * *');
  });
});
