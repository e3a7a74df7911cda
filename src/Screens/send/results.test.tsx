/*
 * Checks the four result pages of a transfer: the lines they show and where their button leads.
 * The button tests push the page over a stand-alone "Preview" paragraph, so the depth of the stack
 * tells whether that preview was kept or cleared.
 */
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { pageStack } from '../../nav/stack';
import { renderScreen, signIn } from '../../test/render';
import { ReceiveError, ReceiveSuccess, Senderror, Sendsuccess } from './results';

/**
 * Reads every paragraph in the document in order, so a line too many fails as surely as a missing
 * one, and an absent message must still leave its empty paragraph.
 */
const lines = () => Array.from(document.querySelectorAll('p')).map((p) => p.textContent);

describe('transfer result pages', () => {
  it.each<[string, ReactElement, (string | null)[]]>([
    ['Sendsuccess', <Sendsuccess recipient="ada@example.com" amount="5000 NGN" />, ['You’ve successful sent', '5000 NGN', 'to ada@example.com']],
    ['ReceiveSuccess', <ReceiveSuccess payer="Tunde Bello" amount="20 usd" />, ['Your request is successful', '20 usd', 'from Tunde Bello']],
    ['Senderror', <Senderror message="Insufficient balance" amount="0.1 BTC" />, ['Error sending', '0.1 BTC', 'Insufficient balance']],
    ['Senderror without a message or amount', <Senderror amount="" />, ['Error sending', '', '']],
    ['ReceiveError', <ReceiveError message="Unknown cash tag" amount="3 WEZ" />, ['Error Receiving', '3 WEZ', 'Unknown cash tag']],
  ])('%s shows its three lines', async (_name, page, expected) => {
    renderScreen(page);
    // Waits for the heading first, because `lines` reads the document once and does not retry.
    await screen.findByText(expected[0]!);
    expect(lines()).toEqual(expected);
  });

  it.each([
    ['Sendsuccess', <Sendsuccess recipient="x" amount="1 BTC" />],
    ['ReceiveSuccess', <ReceiveSuccess payer="x" amount="1 BTC" />],
  ])('"Done" on %s leaves a fresh dashboard alone on the stack, with no announcement', async (_name, page) => {
    signIn();
    const { user } = renderScreen(<p>Preview</p>);
    // The push changes the stack outside React's own events, so `act` lets the new page render
    // before the test goes on.
    act(() => void pageStack.push(page));
    await user.click(await screen.findByRole('button', { name: 'Done' }));
    await screen.findByText('Send');
    // The stack held the preview and the result; a depth of 1 means both are gone and only the
    // dashboard is left.
    expect(pageStack.depth).toBe(1);
    const top = pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<{ notice: unknown }>;
    // The empty notice is what keeps the dashboard from opening its announcement after a transfer.
    expect(top.props.notice).toBe('');
    expect(screen.queryByText('Announcement')).not.toBeInTheDocument();
  });

  it.each([
    ['Senderror', <Senderror message="No" amount="1" />],
    ['ReceiveError', <ReceiveError message="No" amount="1" />],
  ])('"Go Back" on %s shows the preview again', async (_name, page) => {
    const { user } = renderScreen(<p>Preview</p>);
    act(() => void pageStack.push(page));
    await user.click(await screen.findByRole('button', { name: 'Go Back' }));
    expect(await screen.findByText('Preview')).toBeInTheDocument();
    // Here the result page alone was removed, so the remaining page is the preview itself, ready
    // for another try.
    expect(pageStack.depth).toBe(1);
  });
});
