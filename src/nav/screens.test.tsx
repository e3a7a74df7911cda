/*
 * Checks how a screen's code is fetched, shared, retried and, when its file is gone, turned into a
 * single restart of the app. A hand-settled loader lets the tests look at a page before and after
 * its load ends. The failure tests push pages on the shared `pageStack`, answer the HEAD request
 * through the mock server and read restarts from a fake platform's call log. The hooks between the
 * two groups run for both.
 */
import { act, render, screen as view } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Suspense, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../local-backend/node';
import { createFakePlatform } from '../platform/fake';
import { renderScreen } from '../test/render';
import { createPreloader, PreloadContext } from './preload';
import { screen } from './screens';
import { pageStack } from './stack';

/** A loader whose module arrives, or fails, when the test says so; each load is a fresh fetch. */
function deferred(name: string) {
  const fetches: { arrive: () => void; fail: (error?: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<ComponentType<object>>((resolve, reject) => {
        // The default message holds no file name, so `reloadForNewRelease` finds none in it and
        // turns to the page's entry script.
        fetches.push({ arrive: () => resolve(() => <p>{name}</p>), fail: (error = new Error('offline')) => reject(error) });
      }),
  );
  // Looked up at each call, so after a retry `arrive` and `fail` settle the newest fetch, not the
  // one that already failed. Before the first load there is no entry, and either call throws.
  const last = () => fetches[fetches.length - 1];
  return {
    load,
    arrive: () => act(async () => last().arrive()),
    fail: (error?: Error) => act(async () => last().fail(error)),
  };
}

describe('the screen registry', () => {
  it('draws a screen loaded beforehand at once, without suspending', async () => {
    const Page = screen(async () => () => <p>Bills</p>);
    await Page.preload();
    const fallback = vi.fn(() => null);
    const Fallback = fallback as unknown as ComponentType;
    render(
      <Suspense fallback={<Fallback />}>
        <Page />
      </Suspense>,
    );
    // Queried straight after the render: a page still waiting would show its own boundary's null
    // fallback here, not the text.
    expect(view.getByText('Bills')).toBeInTheDocument();
    expect(fallback).not.toHaveBeenCalled();
  });

  it('loads again after a failed load, and a drawn page shares the load in flight', async () => {
    const next = deferred('Wallet');
    const Wallet = screen(next.load);
    // The expectation is attached before the load fails, so the rejection already has a handler
    // when it comes.
    const first = expect(Wallet.preload()).rejects.toThrow('offline');
    await next.fail();
    await first;
    void Wallet.preload();
    // The page's lazy load calls the same `preload`, which hands back the promise in flight: one
    // failed fetch plus this one makes two, and drawing adds none.
    render(<Wallet />);
    expect(next.load).toHaveBeenCalledTimes(2);
    await next.arrive();
    expect(view.getByText('Wallet')).toBeInTheDocument();
    expect(next.load).toHaveBeenCalledTimes(2);
  });

  it('a drawn page has the screens it can open loaded by the preloader, one per quiet moment', async () => {
    const wallet = deferred('Wallet');
    const Wallet = screen(wallet.load);
    const Home = screen(async () => () => <p>Home</p>);
    await Home.preload();
    const moments: (() => void)[] = [];
    // The map is keyed by the `Home` object itself, since that is what the page's effect passes to
    // `drawn`. Work is queued, not run, so a quiet moment comes when the test takes one from
    // `moments`.
    const preloader = createPreloader(new Map([[Home, [Wallet]]]), (work) => {
      moments.push(work);
      return () => {};
    });
    preloader.start([]);
    render(
      <PreloadContext.Provider value={preloader}>
        <Home />
      </PreloadContext.Provider>,
    );
    expect(wallet.load).not.toHaveBeenCalled();
    act(() => moments.shift()!());
    expect(wallet.load).toHaveBeenCalledTimes(1);
  });
});

// React logs the failure the page's boundary catches, and the boundary reports it; what the user sees is what counts.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // A restart mark left behind would make `reloadedBefore` true, and a later test would see
  // neither a HEAD request nor a restart.
  sessionStorage.clear();
});

const CHUNK = '/assets/Wallet-3fa9c2.js';
/**
 * Built on the document's own base, because `fileNamed` drops a file of another origin.
 */
const gone = () => new Error(`Failed to fetch dynamically imported module: ${new URL(CHUNK, document.baseURI).href}`);

describe('a screen whose code fails to load', () => {
  it('shows its page\'s failure with "Go Back", and loads again on the next tap', async () => {
    const wallet = deferred('Wallet');
    const Wallet = screen(wallet.load);
    const { user } = renderScreen(<p>dashboard</p>);
    act(() => void pageStack.push(<Wallet />));
    await wallet.fail();
    await user.click(await view.findByRole('button', { name: 'Go Back' }));
    expect(view.getByText('dashboard')).toBeVisible();

    // The failure cleared both `waitedFor` and `loading`, so this new page gets a fresh lazy
    // component and a second fetch.
    act(() => void pageStack.push(<Wallet />));
    expect(wallet.load).toHaveBeenCalledTimes(2);
    await wallet.arrive();
    expect(view.getByText('Wallet')).toBeVisible();
    expect(view.queryByRole('button', { name: 'Go Back' })).not.toBeInTheDocument();
  });

  // The last column is the number of restarts expected. A 404 or 410 counts as gone; a 200, a 500
  // or a request that fails outright leaves the page to show its failure.
  it.each([
    ['no longer there (404)', () => new HttpResponse(null, { status: 404 }), 1],
    ['removed for good (410)', () => new HttpResponse(null, { status: 410 }), 1],
    ['still there: the fetch itself failed', () => new HttpResponse(null, { status: 200 }), 0],
    ['out of reach (offline)', () => HttpResponse.error(), 0],
    ['refused by the server (500)', () => new HttpResponse(null, { status: 500 }), 0],
  ])('starts the app again once when its file is %s', async (_case, answer, restarts) => {
    const asked: string[] = [];
    server.use(
      http.head(CHUNK, ({ request }) => {
        asked.push(request.method);
        return answer();
      }),
    );
    const fake = createFakePlatform('web');
    const wallet = deferred('Wallet');
    const Wallet = screen(wallet.load);
    renderScreen(<p>dashboard</p>, { platform: fake });
    act(() => void pageStack.push(<Wallet />));
    await wallet.fail(gone());
    await vi.waitFor(() => expect(asked).toEqual(['HEAD']));
    if (restarts) {
      await vi.waitFor(() => expect(fake.callsOf('app', 'restart')).toHaveLength(1));
      // Starting again, the page shows no failure.
      expect(view.queryByRole('button', { name: 'Go Back' })).not.toBeInTheDocument();
    } else {
      expect(await view.findByRole('button', { name: 'Go Back' })).toBeVisible();
      expect(fake.callsOf('app', 'restart')).toEqual([]);
    }
  });

  it('after one restart in the tab\'s session, shows the failure instead of starting again', async () => {
    server.use(http.head(CHUNK, () => new HttpResponse(null, { status: 404 })));
    const fake = createFakePlatform('web');
    const wallet = deferred('Wallet');
    const Wallet = screen(wallet.load);
    const { user } = renderScreen(<p>dashboard</p>, { platform: fake });
    act(() => void pageStack.push(<Wallet />));
    await wallet.fail(gone());
    await vi.waitFor(() => expect(fake.callsOf('app', 'restart')).toHaveLength(1));

    // The same document here stands for the one started again: the session store keeps the mark.
    act(() => void pageStack.reset(<p>dashboard</p>));
    act(() => void pageStack.push(<Wallet />));
    // With the mark found, `reloadForNewRelease` returns false before it asks the server, and the
    // error reaches the page.
    await wallet.fail(gone());
    await user.click(await view.findByRole('button', { name: 'Go Back' }));
    expect(fake.callsOf('app', 'restart')).toHaveLength(1);
  });

  it('a load the preloader began that fails neither restarts the app nor shows anything', async () => {
    const asked: string[] = [];
    server.use(
      http.head(CHUNK, ({ request }) => {
        asked.push(request.method);
        return new HttpResponse(null, { status: 404 });
      }),
    );
    const fake = createFakePlatform('web');
    const wallet = deferred('Wallet');
    const Wallet = screen(wallet.load);
    renderScreen(<p>dashboard</p>, { platform: fake });
    // The restart check sits in the lazy load a drawn page waits for, not in `preload`, so even a
    // file that would answer 404 is not asked about here.
    const loading = expect(Wallet.preload()).rejects.toThrow();
    await wallet.fail(gone());
    await loading;
    expect(asked).toEqual([]);
    expect(fake.callsOf('app', 'restart')).toEqual([]);
    expect(view.getByText('dashboard')).toBeVisible();
  });
});
