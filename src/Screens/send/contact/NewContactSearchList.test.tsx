/*
 * Runs the contact picker on a fake platform whose contacts, permission status and answer each
 * test can set. The tests follow the page's path: the permission calls, the list with its groups
 * and search, the form opened by a tap, and the message shown when there is no list. Most of them
 * look at the drawn rows, the top of the page stack or the calls the fake recorded.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { pageStack } from '../../../nav/stack';
import type { ContactsPermission, PhoneContact } from '../../../platform';
import { createFakePlatform } from '../../../platform/fake';
import { renderScreen, signIn } from '../../../test/render';
import { ContactForm, ContactFormReceive } from './ContactForm';
import { NewContactSearchList } from './NewContactSearchList';

/**
 * Five of the six have a number. Between them they cover a last number that differs from the
 * first, a calling code, a leading 0, a short number, and names that begin with a digit or an
 * accented letter.
 */
const book: PhoneContact[] = [
  { name: 'Anna Obi', numbers: ['0803 111 1111', '+234 805 987 6543'] },
  { name: 'No Number', numbers: [] },
  { name: 'Bola Kareem', numbers: ['(080) 955-50147'] },
  { name: 'joANNe Smith', numbers: ['+44 20 7946 0958'] },
  { name: '1st Contact', numbers: ['809 555'] },
  { name: 'Éva', numbers: ['+1 (415) 555-0134'] },
];

const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
/**
 * Rows are the buttons whose text ends in a space and digits, which leaves out buttons such as
 * "Clear search" and "Choose contacts".
 */
const rows = () => screen.queryAllByRole('button').map((b) => b.textContent).filter((t) => t && / \d+$/.test(t));

/**
 * `script` is laid over the fake's contacts after the default list, so a test can replace the list
 * as well as the permission.
 */
function open(mode = 'send', script: Partial<ReturnType<typeof createFakePlatform>['state']['contacts']> = {}) {
  const fake = createFakePlatform('android');
  Object.assign(fake.state.contacts, { list: book, ...script });
  // The test DOM has no layout to measure, so the list is told its sizes: 10000 pixels of view at
  // 40 a row is far more than these rows need, and all of them are drawn.
  const r = renderScreen(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 10000, itemHeight: 40 }}>
      <NewContactSearchList mode={mode} />
    </VirtuosoMockContext.Provider>,
    { platform: fake },
  );
  return r;
}

beforeEach(() => signIn());

describe('contact picker', () => {
  it('lists each contact with a number once, by letter, with its last number in short form', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(5));
    // Anna shows her second number, "+234 805 987 6543" without its code. "809 555" has only 6
    // digits and stays whole.
    expect(rows()).toEqual([
      'Anna Obi 8059876543',
      'Bola Kareem 8095550147',
      'joANNe Smith 2079460958',
      '1st Contact 809555',
      'Éva 4155550134',
    ]);
    const bar = screen.getByRole('group', { name: 'Alphabet index' });
    expect(within(bar).getByText('↑')).toBeInTheDocument();
    expect(within(bar).getByText('☆')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each([
    ['the phone', createFakePlatform('android')],
    ['the browser’s picker', createFakePlatform('web')],
  ])('files each contact from %s under its own initial, "#" last', async (_n, fake) => {
    // On the web the fake also needs a tap, so that case goes through the "Choose contacts" button
    // before any row can appear.
    Object.assign(fake.state.contacts, { list: book, needsTap: fake.platform.kind === 'web', status: 'prompt', answer: 'granted' });
    const { user } = renderScreen(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 10000, itemHeight: 40 }}>
        <NewContactSearchList mode="send" />
      </VirtuosoMockContext.Provider>,
      { platform: fake },
    );
    if (fake.platform.kind === 'web') await user.click(await screen.findByRole('button', { name: 'Choose contacts' }));
    await waitFor(() => expect(rows()).toHaveLength(5));
    // Headers and rows in the order they are drawn; the header of the group in view stays on top.
    const list = screen.getByRole('button', { name: 'Anna Obi 8059876543' }).closest('[data-testid="virtuoso-scroller"]')!;
    const drawn = Array.from(list.querySelectorAll('[data-testid="virtuoso-top-item-list"] > *, [data-testid="virtuoso-item-list"] > *')).map((el) => el.textContent);
    // "1st Contact" and "Éva" share the "#" group, since neither begins with a plain letter from A
    // to Z; "joANNe" is filed under a capital J.
    expect(drawn).toEqual(['A', 'Anna Obi 8059876543', 'B', 'Bola Kareem 8095550147', 'J', 'joANNe Smith 2079460958', '#', '1st Contact 809555', 'Éva 4155550134']);
  });

  // The "anything" case pins the fallback: a mode other than "send" is treated as receiving.
  it.each([
    ['send', 'Send to Contact', ContactForm],
    ['receive', 'Receive from Contact', ContactFormReceive],
    ['anything', 'Receive from Contact', ContactFormReceive],
  ])('mode %s: titled "%s", a tap opens its form with the number and the name', async (mode, title, Form) => {
    const { user } = open(mode);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: 'Bola Kareem 8095550147' }));
    await waitFor(() => expect(top().type).toBe(Form));
    // `toEqual` on the whole props object also shows that nothing besides the number and the name
    // is handed to the form.
    expect(top().props).toEqual({ number: '8095550147', name: 'Bola Kareem' });
    // The form lies on top of the picker and does not replace it, so going back returns to the
    // list.
    expect(pageStack.depth).toBe(2);
  });

  it('searches names in any letter case, never numbers', async () => {
    const { user } = open();
    await waitFor(() => expect(rows()).toHaveLength(5));
    // "ann" matches "Anna" and the capitals inside "joANNe", so the match may also sit in the
    // middle of a name.
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'ann');
    await waitFor(() => expect(rows()).toEqual(['Anna Obi 8059876543', 'joANNe Smith 2079460958']));
    await user.clear(screen.getByRole('textbox', { name: 'Search' }));
    // "809" occurs in the numbers of Bola and of "1st Contact" but in no name, so an empty result
    // shows that numbers are not searched.
    await user.type(screen.getByRole('textbox', { name: 'Search' }), '809');
    await waitFor(() => expect(rows()).toEqual([]));
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    await waitFor(() => expect(rows()).toHaveLength(5));
  });

  it('asks for the permission it lacks and reads the contacts once granted', async () => {
    const { fake } = open('send', { status: 'prompt', answer: 'granted' });
    await waitFor(() => expect(rows()).toHaveLength(5));
    // The order matters: the contacts are read only after the request has been granted.
    expect(fake.callsOf('contacts').map((c) => c.method)).toEqual(['status', 'request', 'list']);
  });

  // The calls tell the cases apart: a permanent denial or a device without contacts stops after
  // `status`, while "denied" and "restricted" still lead to a request.
  it.each([
    ['a refused request', 'prompt', 'denied', ['status', 'request'], 'Access to contact data denied', true],
    ['a permission denied before', 'denied', 'denied', ['status', 'request'], 'Access to contact data denied', true],
    ['a permanently denied permission', 'permanentlyDenied', 'granted', ['status'], 'Contact data not available on device', true],
    ['a restricted permission', 'restricted', 'restricted', ['status', 'request'], 'Access to contact data denied', false],
    ['a device without contacts', 'unavailable', 'unavailable', ['status'], 'Contacts can’t be read on this device', false],
  ] as const)('%s shows a message, not an endless spinner', async (_name, status, answer, calls, message, snack) => {
    const { fake } = open('send', { status: status as ContactsPermission, answer: answer as ContactsPermission });
    // With a snack bar the same text stands twice, once in the bar and once on the page; without
    // one it stands once.
    await waitFor(() => expect(screen.getAllByText(message).length).toBe(snack ? 2 : 1));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(fake.callsOf('contacts').map((c) => c.method)).toEqual(calls);
  });

  it('says so when no contact has a number, or the contacts cannot be read', async () => {
    // The permission is fine here and the list is read, but its only contact yields no entry.
    open('send', { list: [{ name: 'No Number', numbers: [] }] });
    expect(await screen.findByText('None of your contacts has a phone number')).toBeInTheDocument();
  });

  it('says so when reading the contacts fails', async () => {
    open('send', { error: new Error('provider crashed') });
    // The text shows which step failed: an error from `list` gives this one, while an error from
    // `status` or `request` would give the "denied" text.
    expect(await screen.findByText('Contact data not available on device')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('where the picker opens only from a tap, it offers "Choose contacts"', async () => {
    // The status is "prompt" and a tap is needed, so the page must stop after `status` and make
    // the request only on the press.
    const { user, fake } = open('send', { status: 'prompt', needsTap: true });
    await user.click(await screen.findByRole('button', { name: 'Choose contacts' }));
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(fake.callsOf('contacts').map((c) => c.method)).toEqual(['status', 'request', 'list']);
  });
});
