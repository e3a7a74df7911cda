/*
 * Checks how the referral page gets its share link, when it reuses a stored one, and how it shows
 * the referral count. A fake Android platform supplies the short-link service, the key-value store
 * and the clipboard, and the local backend answers "referrals". The promo code in constant ties
 * these together: it goes into the long link, and a stored short link counts only for the code it
 * was made for. Most tests go through open(), which prepares the fake before the page is rendered.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { constant, resetSession } from '../../Constant/constant';
import { getdetails, SaveDetails } from '../../Constant/Savedetails';
import { setPlatform } from '../../platform';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import type { ShortLinkRequest } from '../../platform/types';
import { referralOf } from '../splash_screen';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { LINK_CODE_KEY, LINK_KEY } from '../../Constant/Savedetails';
import { Referral, registrationLink } from './Referral';

/**
 * Ends in a space because the link is appended directly. With no link to show, this text stands
 * alone.
 */
const SHARE = 'Hello, Register with this Link and Download The Quorvex App ';
const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement;
/**
 * textContent keeps the trailing space, which toHaveTextContent would trim, so the share text can
 * be compared exactly.
 */
const shareText = () => screen.getByTestId('share-text').textContent;
/**
 * Lists the requests given to the short-link service; its length tells how many links were made.
 */
const made = (fake: FakePlatform) => fake.callsOf('shortLinks', 'create').map((c) => c.args[0] as ShortLinkRequest);

beforeEach(() => {
  signIn();
  constant.promoCode = 'PROMO1';
});

/**
 * Renders the page on a fake whose short link succeeds. setup runs after that default and before
 * the render, so a test can replace the link function or fill the store in time for the page's
 * first read.
 */
function open(setup: (fake: FakePlatform) => void = () => {}) {
  const fake = createFakePlatform('android');
  fake.state.shortLink = async () => 'https://quorvex.page.link/abc';
  setup(fake);
  return { ...renderScreen(<Referral />, { platform: fake }), fake };
}

describe('registration link', () => {
  // The second code shows why encoding matters: the space becomes +, & becomes %26, = becomes %3D
  // and # becomes %23. Left raw, & would begin another parameter and # would cut off the rest as a
  // fragment. Reading the link back with referralOf must give the original code.
  it.each([
    ['PROMO1', 'https://web.quorvex.test/register?referral=PROMO1'],
    ['A B&c=d#e', 'https://web.quorvex.test/register?referral=A+B%26c%3Dd%23e'],
  ])('%j gives %s, which the splash reads back', (code, link) => {
    expect(registrationLink(code)).toBe(link);
    expect(referralOf(link)).toBe(code);
  });
});

describe('after a restart', () => {
  it('a resumed session still has the promo code of its password sign-in, and so its link', async () => {
    const fake = createFakePlatform('android');
    fake.state.shortLink = async () => 'https://quorvex.page.link/abc';
    // Installed before SaveDetails, so the session is written to this fake, the same one the page
    // gets later.
    setPlatform(fake.platform);
    await SaveDetails({ status: 1, data: { token: constant.token, quor: { promoCode: 'PROMO9' }, settings: { curRate: '1' }, user: {} } }, true);
    // The next start: the globals are fresh and only the store holds the session.
    const token = constant.token;
    // Wipes the globals, so what is found after getdetails can only come from the store. The token
    // was copied beforehand for the comparison.
    resetSession();
    await getdetails();
    expect([constant.token, constant.promoCode]).toEqual([token, 'PROMO9']);
    // The restored promo code has to survive this call, as the page is expected to show PROMO9 and
    // not the PROMO1 from beforeEach.
    signIn();
    renderScreen(<Referral />, { platform: fake });
    expect(screen.getByText('Promo Code: PROMO9')).toBeInTheDocument();
    await waitFor(() => expect(shareText()).toBe(`${SHARE}https://quorvex.page.link/abc`));
    expect(made(fake)[0].longLink).toBe('https://web.quorvex.test/register?referral=PROMO9');
  });
});

describe('referral link', () => {
  it('first visit: a spinner, then the new short link, stored with its code', async () => {
    // Starts as an empty function and is replaced by the promise's resolver once the page asks for
    // a link. That lets the test hold the page in its waiting state and end it when it chooses.
    let release: (link: string) => void = () => {};
    const { fake } = open((f) => {
      f.state.shortLink = () => new Promise((resolve) => (release = resolve));
    });
    expect(await screen.findAllByRole('progressbar')).not.toHaveLength(0);
    release('https://quorvex.page.link/abc');
    await waitFor(() => expect(shareText()).toBe(`${SHARE}https://quorvex.page.link/abc`));
    // Comparing the whole list also proves that a single link was requested.
    expect(made(fake)).toEqual([
      {
        longLink: 'https://web.quorvex.test/register?referral=PROMO1',
        campaign: { campaign: 'referral-link', medium: 'social', source: 'quorvexapp' },
        social: {
          title: 'Register on Quorvex',
          description: 'Hello, Register with this Link and Download The Quorvex App',
          imageUrl: 'https://web.quorvex.test/public/images/quorvex.png',
        },
      },
    ]);
    // Waiting for the code and then reading the link at once relies on the link being stored by
    // the time the code is.
    await waitFor(() => expect(fake.kvData.get(LINK_CODE_KEY)).toBe('PROMO1'));
    expect(fake.kvData.get(LINK_KEY)).toBe('https://quorvex.page.link/abc');
    expect(screen.getByText('Promo Code: PROMO1')).toBeInTheDocument();
  });

  // A stored link is reused only if its stored code equals the present one, PROMO1. A different
  // code or a missing one makes a new link, so nobody shares a link that credits another account.
  it.each([
    ['made for the same code: shown, none made', 'PROMO1', 0, 'https://quorvex.page.link/old'],
    ['made for another code: made again', 'OTHER9', 1, 'https://quorvex.page.link/abc'],
    ['of unknown code: made again', undefined, 1, 'https://quorvex.page.link/abc'],
  ])('a stored link %s', async (_n, storedCode, makes, link) => {
    const { fake } = open((f) => {
      f.kvData.set(LINK_KEY, 'https://quorvex.page.link/old');
      // For the undefined row the key is left out altogether, which is the case of a link stored
      // without its code.
      if (storedCode) f.kvData.set(LINK_CODE_KEY, storedCode);
    });
    await waitFor(() => expect(shareText()).toBe(SHARE + link));
    expect(made(fake)).toHaveLength(makes);
  });

  it('without a promo code no link is made and none is shown', async () => {
    constant.promoCode = undefined;
    // A link is in the store but there is no promo code to match it with, so it must not be shown.
    const { fake } = open((f) => f.kvData.set(LINK_KEY, 'https://quorvex.page.link/someone-else'));
    // The checks that follow are about things that do not happen. Waiting for the "referrals"
    // request first makes sure the page has begun its work.
    await waitFor(() => expect(requestLog.some((r) => r.path === 'referrals')).toBe(true));
    expect(shareText()).toBe(SHARE);
    expect(screen.getByText('Promo Code:')).toBeInTheDocument();
    expect(made(fake)).toEqual([]);
  });

  it('a failed short link shows the long link, stores nothing, and the next visit tries again', async () => {
    const { fake } = open((f) => {
      f.state.shortLink = () => Promise.reject(new Error('offline'));
    });
    // The long link works without the short-link service, so the user still has something to
    // share.
    await waitFor(() => expect(shareText()).toBe(`${SHARE}https://web.quorvex.test/register?referral=PROMO1`));
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
    // With no link stored, the next visit has nothing to reuse and has to ask for one again.
    expect(fake.kvData.has(LINK_KEY)).toBe(false);
  });

  it('the copy controls copy the whole share text and the code alone', async () => {
    const { user, fake } = open();
    await waitFor(() => expect(shareText()).toBe(`${SHARE}https://quorvex.page.link/abc`));
    // Both buttons have the same name, so they are told apart by document order: the share text's
    // comes first, the code's second.
    const [linkCopy, codeCopy] = screen.getAllByRole('button', { name: 'Copy' });
    await user.click(linkCopy);
    expect(fake.state.clipboard).toBe(`${SHARE}https://quorvex.page.link/abc`);
    await user.click(codeCopy);
    expect(fake.state.clipboard).toBe('PROMO1');
  });
});

describe('referral count', () => {
  // Finds the value next to its label at each call, so polling sees the updated count.
  const countRow = () => screen.getByText('Number of referrals').nextSibling;

  it('shows the count from "referrals" and the fixed earnings', async () => {
    open();
    // The row shows 0 until the reply arrives, so the 3 has to be waited for.
    await waitFor(() => expect(countRow()).toHaveTextContent('3'));
    expect(screen.getByText('Total earnings').nextSibling).toHaveTextContent('0');
    expect(requestLog.filter((r) => r.path === 'referrals')).toHaveLength(1);
  });

  // The count must arrive as text: the number 3 in the second row is rejected just like a reply
  // without data, and both give the same message. A refusal shows the server's words and HTTP 500
  // the general connection message.
  it.each([
    ['a refusal', { kind: 'refuse', message: 'Not available' } as const, 'Not available'],
    ['a count that is no text', { kind: 'reply', body: { status: 1, data: { referrals: 3 } } } as const, 'Unable to connect, try again'],
    ['no data', { kind: 'reply', body: { status: 1 } } as const, 'Unable to connect, try again'],
    ['HTTP 500', { kind: 'status', status: 500 } as const, 'Connection Error'],
  ])('%s: the alert titled "Error", the count stays 0', async (_n, how, message) => {
    misbehave('referrals', how);
    const { user } = open();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error');
    expect(dialog).toHaveTextContent(message);
    // Takes the first button whatever its label, as the test only needs the alert closed.
    await user.click(within(dialog).getAllByRole('button')[0]);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The failed request leaves the count at its starting value.
    expect(countRow()).toHaveTextContent('0');
  });

  it('403 opens sign-in', async () => {
    // Unlike the statuses in the table above, 403 leads to the sign-in page.
    misbehave('referrals', { kind: 'status', status: 403 });
    open();
    await waitFor(() => expect(top().type).toBe(screens.Login));
  });
});
