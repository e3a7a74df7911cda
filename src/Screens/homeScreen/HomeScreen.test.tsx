import { act, screen, waitFor } from '@testing-library/react';
import { pageStack } from '../../nav/stack';
import { screens } from '../../nav/screens';
import { renderScreen, requestLog, signIn } from '../../test/render';
import { DashBoard } from './DashBoard';
import { HomeScreen } from './HomeScreen';

function pages() {
  return pageStack.getSnapshot().pages;
}

/** The frame, pushed over a first page. */
function frame(selectedIndex?: number) {
  // Leaves a stack of two pages, the plain one below and the frame above. Hence the expected
  // depths in the items table: Home resets to 1, while History and More push to 3.
  const r = renderScreen(<p>first page</p>);
  act(
    () =>
      void pageStack.push(
        <HomeScreen selectedIndex={selectedIndex}>
          <p>Body</p>
        </HomeScreen>,
      ),
  );
  return r;
}

// Home starts the stack afresh with a new dashboard; the others push their page over the frame.
const items: [string, unknown, Record<string, unknown>, number][] = [
  ['Home', screens.DashBoard, { notice: '' }, 1],
  ['History', screens.Transactionhistory, {}, 3],
  ['More', screens.MorePage, {}, 3],
];

describe('HomeScreen bottom bar', () => {
  // Four highlight settings times three items make twelve cases; an item must act the same even
  // when it is already the highlighted one.
  it.each(
    [undefined, 0, 1, 2].flatMap((selected) => items.map(([label, type, props, depth]) => [label, selected, type, props, depth] as const)),
  )('%s opens a new page from a frame highlighting %s', async (label, selected, type, props, depth) => {
    signIn();
    const { user } = frame(selected);
    await user.click(screen.getByRole('button', { name: label }));
    expect(pages()).toHaveLength(depth);
    expect(pages()[depth - 1].element.type).toBe(type);
    expect(pages()[depth - 1].element.props).toEqual(props);
  });

  it('highlights the page item, none without one, and the tapped item after a tap', async () => {
    signIn();
    const { user, unmount } = frame(2);
    expect(screen.getByRole('button', { name: 'More' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'Home' })).not.toHaveAttribute('aria-current');
    await user.click(screen.getByRole('button', { name: 'History' }));
    // The tap has put the History page on top, so the frame, second in the stack, is looked up by
    // its page id rather than by a role query over the whole document.
    const framePage = document.querySelector(`[data-page-id="${pages()[1].id}"]`)!;
    expect(framePage.querySelector('[aria-current="page"]')).toHaveTextContent('History');
    unmount();
    frame();
    for (const [label] of items) expect(screen.getByRole('button', { name: label })).not.toHaveAttribute('aria-current');
  });

  it('Home from a page over a dashboard leaves one fresh dashboard', async () => {
    signIn();
    const { user } = renderScreen(<DashBoard notice="" />);
    await screen.findByLabelText('Total balance');
    const first = pages()[0].id;
    act(() => void pageStack.push(<HomeScreen selectedIndex={1}><p>History</p></HomeScreen>));
    await user.click(screen.getByRole('button', { name: 'Home' }));
    await screen.findByLabelText('Total balance');
    expect(pages()).toHaveLength(1);
    // A different id shows that the dashboard was built anew, not merely uncovered.
    expect(pages()[0].id).not.toBe(first);
    expect(screen.getAllByText('Total Balance')).toHaveLength(1);
  });
});

describe('HomeScreen fifty rounds of Home', () => {
  it('leaves one dashboard each time, and the app responsive', { timeout: 120_000 }, async () => {
    signIn();
    const { user } = renderScreen(<DashBoard notice="" />);
    await screen.findByLabelText('Total balance');

    for (let round = 1; round <= 50; round++) {
      const before = pages()[0].id;
      await user.click(screen.getByRole('button', { name: 'Home' }));
      await waitFor(() => expect(pages()[0].id).not.toBe(before));
      // The new dashboard has drawn its total.
      await waitFor(() => expect(screen.getByLabelText('Total balance')).toHaveTextContent('6,356.72'));
      expect(pages()).toHaveLength(1);
      expect(document.querySelectorAll('[data-page-id]')).toHaveLength(1);
    }

    // Each dashboard made its own reads once: none piles up behind the ones gone.
    expect(requestLog.filter((r) => r.path === 'ext/wallets')).toHaveLength(51);

    await user.click(screen.getByRole('button', { name: 'Hide balance' }));
    expect(screen.getByLabelText('Total balance')).toHaveTextContent('* * * * * *');
  });
});
