/*
 * Covers the result page in two settings, alone on the screen and on top of another page, to show
 * that its button and the system back both run the action it was given.
 */
import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { renderScreen } from '../test/render';
import { Successpage } from './Successpage';

describe('Successpage', () => {
  it('shows the picture, the content and a button with the given text that runs the action', async () => {
    const onPressed = vi.fn();
    const { user, container } = renderScreen(<Successpage buttonText="Go Home" content={<p>Money sent</p>} onPressed={onPressed} />);
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/emailsuccess.png');
    expect(screen.getByText('Money sent')).toBeInTheDocument();
    // No bar: the only control is the result button.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Go Home']);
    await user.click(screen.getByRole('button', { name: 'Go Home' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('takes the system back as its button: the form beneath is never shown again', async () => {
    const { stack } = renderScreen(<p>Form</p>);
    const done = vi.fn();
    act(() => void stack.push(<Successpage buttonText="Done" content={<p>Saved</p>} onPressed={done} />));
    await screen.findByText('Saved');
    act(() => void stack.back());
    expect(done).toHaveBeenCalledTimes(1);
    // The action here is a bare mock that navigates nowhere, so a depth still at 2 means back went
    // to the page's handler instead of popping the page.
    expect(stack.depth).toBe(2);
  });
});
