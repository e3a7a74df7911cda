/*
 * Drives `useBackend` through small probe components and checks what a user would see of each
 * outcome. A case first sets how the path answers with `misbehave`, then clicks Go and reads the
 * dialog, the busy or idle text, or the recorded requests. The page stack, the token and
 * `requestLog` are shared module state, and the exact counts rely on the log being empty when a
 * test starts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { z } from 'zod';
import { misbehave, requestLog, renderScreen, signIn } from '../test/render';
import { useBackend, type LadderOptions } from './backend';
import { envelope } from './request';
import { constant } from './constant';
import { pageStack } from '../nav/stack';
import { server } from '../../local-backend/node';
import { ok, route } from '../../local-backend/http';

// `vi.mock` is hoisted above the imports, so the factory has to load React itself. The plain
// "Login" text lets the 403 case recognise sign-in without the real screen.
vi.mock('../nav/screens', async () => {
  const { createElement } = await import('react');
  return { loginBuilder: () => createElement('p', null, 'Login') };
});

/**
 * `name` must be a string, which is what makes the reply with `name: 5` fail; `loose` lets other
 * keys beside `user` through.
 */
const UserReply = envelope(z.object({ user: z.object({ name: z.string() }) }).loose());

function Probe({ options, post }: { options?: LadderOptions; post?: boolean }) {
  const backend = useBackend('Probe Error');
  const [name, setName] = useState('');
  const call = () =>
    post
      ? backend.post('ext/user', { a: '1' }, UserReply, (r) => setName(r.data.user.name), options)
      : backend.get('ext/user', UserReply, (r) => setName(r.data.user.name), options);
  return (
    <div>
      <button onClick={() => void call()}>Go</button>
      <span>{backend.loading ? 'busy' : 'idle'}</span>
      <span>name:{name}</span>
    </div>
  );
}

describe('failure ladder', () => {
  // The 403 case clears the token, so each test needs a new sign-in.
  beforeEach(() => signIn());

  it('applies a status 1 reply through the success path', async () => {
    const { user } = renderScreen(<Probe />);
    await user.click(screen.getByText('Go'));
    await screen.findByText('name:Ada Obi');
    expect(screen.getByText('idle')).toBeInTheDocument();
  });

  // The button shows which branch ran: "Continue" follows a refusal or an HTTP status, "Cancel"
  // follows the no-answer path. A reply that cannot be read takes the latter even with HTTP 200
  // and status 1, as the `name: 5` row shows.
  it.each([
    ['a refusal shows its message', { kind: 'refuse', message: 'Nope' } as const, 'Nope', 'Continue'],
    ['status "1" as text is a refusal', { kind: 'reply', body: { status: '1', message: 'odd' } } as const, 'odd', 'Continue'],
    ['HTTP 500', { kind: 'status', status: 500 } as const, 'Connection Error', 'Continue'],
    ['an HTML page with 200', { kind: 'html' } as const, 'Unable to connect, try again', 'Cancel'],
    ['no answer', { kind: 'noanswer' } as const, 'Unable to connect, try again', 'Cancel'],
    ['a reply of the wrong shape', { kind: 'reply', body: { status: 1, data: { user: { name: 5 } } } } as const, 'Unable to connect, try again', 'Cancel'],
  ])('%s', async (_name, how, message, button) => {
    misbehave('ext/user', how);
    const { user } = renderScreen(<Probe />);
    await user.click(screen.getByText('Go'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Probe Error');
    expect(dialog).toHaveTextContent(message);
    await user.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByText('idle')).toBeInTheDocument();
  });

  it('ends the session on 403: the whole stack gives way to sign-in, and the stored token goes', async () => {
    // The stale token is put both in memory and in the secure store, so that the clearing of each
    // can be seen separately.
    constant.token = 'stale';
    const { user, fake } = renderScreen(<p>dashboard below</p>);
    fake.secureData.set('token', 'sealed-stale');
    act(() => void pageStack.push(<Probe />));
    await user.click(screen.getByText('Go'));
    await screen.findByText('Login');
    expect(pageStack.depth).toBe(1);
    expect(screen.queryByText('dashboard below')).not.toBeInTheDocument();
    expect(document.querySelectorAll('[data-page-id]')).toHaveLength(1);
    expect(constant.token).toBeUndefined();
    // The ladder starts `endSession` without awaiting it, so the stored token may go a little
    // after the sign-in page appears.
    await waitFor(() => expect(fake.secureData.has('token')).toBe(false));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // With `no403`, a 403 skips the end of the session and falls into the branch of other statuses,
  // whose default is "Connection Error". For `message`, the body `<html>` does not parse, so
  // `messageOf` gives undefined and the no-answer text is shown.
  it.each([
    ['no403 treats 403 as Connection Error', { no403: true }, { kind: 'status', status: 403 } as const, 'Connection Error'],
    ['tryAgain', { otherStatus: 'tryAgain' }, { kind: 'status', status: 502 } as const, 'Connection Error. Try again'],
    ['message', { otherStatus: 'message' }, { kind: 'status', status: 422, body: '{"message":"Code expired"}' } as const, 'Code expired'],
    ['message, with a body that is no JSON', { otherStatus: 'message' }, { kind: 'status', status: 500, body: '<html>' } as const, 'Unable to connect, try again'],
    ['raw', { otherStatus: 'raw' }, { kind: 'status', status: 500, body: 'raw failure text' } as const, 'raw failure text'],
  ] as const)('variation %s', async (_n, options, how, message) => {
    misbehave('ext/user', how);
    const { user } = renderScreen(<Probe options={options as LadderOptions} />);
    await user.click(screen.getByText('Go'));
    expect(await screen.findByRole('dialog')).toHaveTextContent(message);
  });

  it('retry sends again', async () => {
    misbehave('ext/user', { kind: 'status', status: 500 });
    const { user } = renderScreen(<Probe options={{ otherStatus: 'retry' }} />);
    await user.click(screen.getByText('Go'));
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    // Only the number of requests is checked, one from Go and one from Retry, so the outcome of
    // the second does not matter.
    await waitFor(() => expect(requestLog.filter((r) => r.path === 'ext/user')).toHaveLength(2));
  });

  it('silent failures show nothing', async () => {
    misbehave('ext/user', { kind: 'status', status: 500 });
    const { user } = renderScreen(<Probe options={{ silent: true }} />);
    await user.click(screen.getByText('Go'));
    // "idle" is also the text before the click takes effect, so the request has to be seen first;
    // otherwise the next wait could pass too early.
    await waitFor(() => expect(requestLog).toHaveLength(1));
    await screen.findByText('idle');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('sends one request while one is in flight', async () => {
    // A call that never settles keeps its key in the in-flight set, so the second click returns
    // before sending.
    misbehave('ext/user', { kind: 'hang' });
    const { user } = renderScreen(<Probe />);
    await user.click(screen.getByText('Go'));
    await user.click(screen.getByText('Go'));
    await screen.findByText('busy');
    expect(requestLog).toHaveLength(1);
  });

  it('sends exactly the header sets of the convention', async () => {
    server.use(route('post', 'ext/user', ({ account }) => ok({ user: { name: account.name } })));
    const { user } = renderScreen(<><Probe /><Probe post /></>);
    const [get, post] = screen.getAllByText('Go');
    await user.click(get);
    await user.click(post);
    await waitFor(() => expect(requestLog).toHaveLength(2));
    // Keeps only the two headers under test, since the environment may add others.
    const strip = (h: Record<string, string>) => Object.keys(h).filter((k) => ['authorization', 'content-type'].includes(k)).sort();
    expect(strip(requestLog[0].headers)).toEqual(['authorization', 'content-type']);
    expect(requestLog[0].headers['content-type']).toBe('application/json');
    expect(requestLog[1].headers.authorization).toBe('Bearer demo-token-7f3a');
    // Matches the start only, because a charset may follow the media type.
    expect(requestLog[1].headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(requestLog[1].fields).toEqual({ a: '1' });
  });

  it('drops an outcome that arrives after the page left the stack', async () => {
    misbehave('ext/user', { kind: 'status', status: 500 });
    const { user } = renderScreen(<Probe />);
    // Taken before the push, while the probe's page is on top, so that `pop` can later name that
    // page and not the one covering it.
    const firstId = pageStack.topId()!;
    act(() => void pageStack.push(<div>Other</div>));
    await user.click(screen.getAllByText('Go', { selector: 'button' })[0] ?? document.body).catch(() => {});
    act(() => pageStack.pop(firstId));
    // A dialog that must not appear gives nothing to wait for, so a fixed pause leaves time for a
    // late outcome.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['answered', undefined],
    ['unanswered', { kind: 'noanswer' } as const],
  ])('a screen that calls as it opens is busy from its first frame until the call is %s', async (_name, how) => {
    if (how) misbehave('ext/user', how);
    const frames: boolean[] = [];
    function Opener() {
      const backend = useBackend('Probe Error', { loadsOnOpen: true });
      const { run } = backend;
      // Records the flag at each render; the first entry is from before the effect has run, so
      // only `loadsOnOpen` can make it true.
      frames.push(backend.loading);
      // The effect depends on `run`, not on `backend`, which is rebuilt whenever `loading` changes
      // and would send the call again.
      useEffect(() => void run({ method: 'GET', path: 'ext/user', headers: 'auth', schema: UserReply }, () => {}), [run]);
      return <span>{backend.loading ? 'busy' : 'idle'}</span>;
    }
    renderScreen(<Opener />);
    await screen.findByText('idle');
    expect(frames[0]).toBe(true);
    expect(requestLog).toHaveLength(1);
  });
});
