/*
 * Renders the help screen against the local back end and checks what a user meets: topic order,
 * the height of the list box, the answer page, the link to the help desk and the alert after a
 * failed or malformed reply. Overrides through server.use or misbehave come before open(), because
 * the screen asks for its topics as soon as it mounts. "Chat with us" serves as the sign that
 * loading has ended, since the loader stands in for that row until then.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { server } from '../../../local-backend/node';
import { ok, route } from '../../../local-backend/http';
import type { Misbehaviour } from '../../../local-backend';
import { FAQS } from '../../../local-backend/handlers/settings';
import { pageStack } from '../../nav/stack';
import { createFakePlatform } from '../../platform/fake';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { Faq } from './Faq';
import { HELP_DESK, HelpSupport } from './HelpSupport';

/**
 * Reads the page stack instead of the DOM, so a test can compare the type of the pushed element
 * with a component.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<{ topic?: string; content?: string }>;
/**
 * An open dialog hides the page from the accessibility tree, so both queries need hidden: true. A
 * list without entries gives an empty array, but a missing list still throws.
 */
const rows = () => within(screen.getByRole('list', { name: 'FAQs', hidden: true })).queryAllByRole('listitem', { hidden: true });

/**
 * Signs in before rendering, because the request goes out on mount. The fake platform is returned
 * so that a test can read which addresses were opened.
 */
function open() {
  signIn();
  const fake = createFakePlatform();
  return { ...renderScreen(<HelpSupport />, { platform: fake }), fake };
}

const faqs = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `f${i}`, status: 1, topic: `Topic ${i + 1}`, content: `Answer ${i + 1}` }));

describe('Help & Support', () => {
  it('lists the topics in reply order, with the GET headers', async () => {
    open();
    await screen.findByText('Chat with us');
    expect(rows().map((r) => r.textContent)).toEqual(FAQS.map((f) => f.topic));
    expect(requestLog.find((r) => r.path === 'faqs')?.headers).toMatchObject({ 'content-type': 'application/json' });
  });

  // Three rows of 80 px make 240 px. Ten topics pass the limit of eight, so the height no longer
  // depends on the count.
  it.each([
    [3, '240px'],
    [10, 'calc(100dvh - 320px)'],
  ])('%s topics give a list box of %s that scrolls', async (n, height) => {
    server.use(route('get', 'faqs', () => ok(faqs(n))));
    open();
    await screen.findByText('Chat with us');
    expect(rows()).toHaveLength(n);
    expect(getComputedStyle(screen.getByRole('list', { name: 'FAQs' })).height).toBe(height);
  });

  it('an empty list leaves the bands and "Chat with us"', async () => {
    server.use(route('get', 'faqs', () => ok([])));
    open();
    expect(await screen.findByText('Have more questions?')).toBeInTheDocument();
    expect(screen.getByText('FAQs')).toBeInTheDocument();
    // The list element is drawn even with no entries, so rows() finds it and returns an empty
    // array.
    expect(rows()).toEqual([]);
  });

  it('a topic opens its whole answer, which scrolls; back shows the list without a new load', async () => {
    const { user } = open();
    const long = FAQS[2];
    await user.click(await screen.findByText(long.topic));
    expect(top().type).toBe(Faq);
    expect(await screen.findByRole('heading', { name: long.topic })).toBeInTheDocument();
    const answer = screen.getByRole('region', { name: 'Answer' });
    expect(answer.textContent).toBe(long.content);
    expect(getComputedStyle(answer).overflowY).toBe('auto');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Chat with us');
    // One logged request after going back means the list was shown again from the state it already
    // had.
    expect(requestLog.filter((r) => r.path === 'faqs')).toHaveLength(1);
  });

  it('"Chat with us" opens the help desk', async () => {
    const { user, fake } = open();
    await user.click(await screen.findByText('Chat with us'));
    await waitFor(() => expect(fake.state.opened).toEqual([HELP_DESK]));
  });

  // The last three replies arrive with status 1 and still fail, because their bodies do not match
  // the schema; they end in the same alert as no answer at all.
  it.each<[string, Misbehaviour, string, string]>([
    ['a refusal', { kind: 'refuse', message: 'No FAQs' }, 'No FAQs', 'Continue'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' }, 'Unable to connect, try again', 'Cancel'],
    ['data that is no list', { kind: 'reply', body: { status: 1, data: {} } }, 'Unable to connect, try again', 'Cancel'],
    ['a topic of the wrong type', { kind: 'reply', body: { status: 1, data: [{ topic: 3 }] } }, 'Unable to connect, try again', 'Cancel'],
    ['a supportemail that is no text', { kind: 'reply', body: { status: 1, data: [], supportemail: 1 } }, 'Unable to connect, try again', 'Cancel'],
  ])('%s shows its alert, the bands and no rows', async (_name, how, message, button) => {
    misbehave('faqs', how);
    open();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error');
    expect(dialog).toHaveTextContent(message);
    expect(within(dialog).getByRole('button', { name: button })).toBeInTheDocument();
    expect(await screen.findByText('Chat with us')).toBeInTheDocument();
    // rows() runs here while the alert may still cover the page, which is where its hidden option
    // matters.
    expect(rows()).toEqual([]);
  });
});
