/*
 * Exercises the card introduction through its "Get Card" button and back arrow, checking the page
 * stack as well as the screen. Each price case writes the shared token price before rendering,
 * then clicks and looks at what was pushed: a stake review with a computed amount, or nothing but
 * an error dialog.
 */
import { act, screen, within } from '@testing-library/react';
import { constant } from '../../Constant/constant';
import { screens } from '../../nav/screens';
import { renderScreen } from '../../test/render';
import { Firsttime } from './Firsttime';

const topElement = (stack: ReturnType<typeof renderScreen>['stack']) => stack.getSnapshot().pages.at(-1)!.element;

describe('card intro', () => {
  // The amount is 200 divided by the price: 200 / 0.25 gives "800.0", with one decimal kept on
  // whole results, and 200 / 0.3 keeps the full double precision. Spaces around the price are
  // tolerated.
  it.each([
    ['0.25', '800.0'],
    ['0.5', '400.0'],
    ['0.3', '666.6666666666667'],
    ['2', '100.0'],
    [' 0.25 ', '800.0'],
  ])('with the token at %j, "Get Card" opens the stake review for %s WEZ', async (price, amount) => {
    constant.wezprice = price;
    const { user, stack } = renderScreen(<Firsttime />);
    expect(screen.getByRole('heading', { name: 'Quorvex Digital Card' })).toBeInTheDocument();
    expect(screen.getByText(/Must stake at least \$200 worth of WEZCOIN/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Get Card' }));
    await screen.findByRole('heading', { name: 'Stake review' });
    const review = topElement(stack);
    expect(review.type).toBe(screens.Stakereview);
    expect(review.props).toEqual({ wallet: 'WEZ', amount, duration: '12', card: true });
    expect(constant.roi).toBe('20');
    // The introduction stays beneath the review, so the depth is two.
    expect(stack.depth).toBe(2);
  });

  // "Infinity", and "1e400" which overflows a double, would pass a bare "greater than zero" test
  // and yield a stake of 0, so parsing has to turn them away.
  it.each([['0'], [''], ['abc'], [undefined], ['-1'], ['Infinity'], ['1e400'], ['0.25.1']])(
    'with the token at %j it explains and pushes nothing',
    async (price) => {
      constant.wezprice = price;
      const { user, stack } = renderScreen(<Firsttime />);
      await user.click(screen.getByRole('button', { name: 'Get Card' }));
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent('Error');
      expect(dialog).toHaveTextContent('The token price is not available right now. Try again later.');
      await user.click(within(dialog).getByRole('button', { name: 'Continue' }));
      expect(stack.depth).toBe(1);
      expect(screen.getByRole('button', { name: 'Get Card' })).toBeInTheDocument();
    },
  );

  it('the back arrow returns to the page that opened it', async () => {
    const { user, stack } = renderScreen(<div>More</div>);
    act(() => void stack.push(<Firsttime />));
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(stack.depth).toBe(1);
    expect(screen.getByText('More')).toBeInTheDocument();
  });
});
