/*
 * Drives the password field as a user would, checking the order of its callbacks and the switch
 * between hidden and readable text.
 */
import { screen } from '@testing-library/react';
import { renderScreen } from '../test/render';
import { Passwordwidget } from './Passwordwidget';

describe('Passwordwidget', () => {
  it('reports the validity first, and nothing but false for an empty text', async () => {
    const log: unknown[][] = [];
    const { user } = renderScreen(
      <Passwordwidget label="Password" hint="Enter password" onPassword={(t) => log.push(['password', t])} onValid={(v) => log.push(['valid', v])} />,
    );
    const field = screen.getByLabelText('Password');
    await user.type(field, 'a');
    await user.clear(field);
    // No password entry follows the last false: clearing calls onValid alone, so a caller that
    // stores the password still holds "a" at this point.
    expect(log).toEqual([['valid', true], ['password', 'a'], ['valid', false]]);
  });

  it('hides the text until "Show" is pressed, then offers "Hide"', async () => {
    const { user } = renderScreen(<Passwordwidget label="Password" hint="Enter password" />);
    // A password input has no implicit ARIA role, so the field is found by its label.
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show' }));
    expect(field).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide' }));
    expect(field).toHaveAttribute('type', 'password');
  });
});
