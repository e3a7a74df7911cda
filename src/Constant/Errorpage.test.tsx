/*
 * Checks that the error page shows its picture and content, and that its single button keeps a
 * fixed label and calls onPressed once.
 */
import { screen } from '@testing-library/react';
import { renderScreen } from '../test/render';
import { Errorpage } from './Errorpage';

describe('Errorpage', () => {
  it.each([['Try again'], [''], [undefined]])('reads "Go Back" whatever the button text (%j)', async (buttonText) => {
    const onPressed = vi.fn();
    const { user, container } = renderScreen(<Errorpage buttonText={buttonText} content={<p>Transfer failed</p>} onPressed={onPressed} />);
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/erroricon.png');
    expect(screen.getByText('Transfer failed')).toBeInTheDocument();
    // Comparing the full list of labels also proves that no second button appears for the given
    // text.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Go Back']);
    await user.click(screen.getByRole('button', { name: 'Go Back' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
