/*
 * Exercises the native link maker against a stubbed global fetch, so no request leaves the test.
 * The cases cover how a call can end: the long link handed back without a provider, the provider's
 * short link on success, and a rejection when the reply is unusable.
 */
import { createNativeShortLinks, shortLinkBody } from './shortLinks';

const request = {
  longLink: 'https://web.quorvex.test/register?referral=PROMO1',
  campaign: { campaign: 'referral-link', medium: 'social', source: 'quorvexapp' },
  social: { title: 'Register on Quorvex', description: 'Hello', imageUrl: 'https://web.quorvex.test/public/images/quorvex.png' },
};
/**
 * The space in the key shows that it is URL-encoded: 'k 1' has to arrive in the query string as
 * k%201.
 */
const provider = { domainUriPrefix: 'https://quorvex.page.link', apiKey: 'k 1' };

afterEach(() => vi.unstubAllGlobals());

describe('native short links', () => {
  it('without a configured provider the long link is the link', async () => {
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    // An undefined argument triggers the default parameter, so the provider is then looked up in
    // the build settings; the case holds while those are unset.
    expect(await createNativeShortLinks(undefined).create(request)).toBe(request.longLink);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('asks the provider for a short link with the app, campaign and preview', async () => {
    const fetchSpy = vi.fn(async () => new Response(JSON.stringify({ shortLink: 'https://quorvex.page.link/x1' })));
    vi.stubGlobal('fetch', fetchSpy);
    expect(await createNativeShortLinks(provider).create(request)).toBe('https://quorvex.page.link/x1');
    const [url, init] = fetchSpy.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://firebasedynamiclinks.googleapis.com/v1/shortLinks?key=k%201');
    expect(JSON.parse(init.body as string)).toEqual(shortLinkBody(request, provider));
    // The comparison above uses the same function on both sides, so it proves only that create
    // sends that body. These literals pin what the body contains; fields not listed here are
    // ignored.
    expect(shortLinkBody(request, provider)).toMatchObject({
      dynamicLinkInfo: { domainUriPrefix: 'https://quorvex.page.link', link: request.longLink, androidInfo: { androidPackageName: 'com.quorvex.app' } },
      suffix: { option: 'SHORT' },
    });
  });

  it.each([
    ['a refusal', () => new Response('no', { status: 400 })],
    ['a reply without a link', () => new Response(JSON.stringify({}))],
    ['a link that is no https address', () => new Response(JSON.stringify({ shortLink: 'javascript:alert(1)' }))],
  ])('%s fails the request', async (_n, reply) => {
    vi.stubGlobal('fetch', vi.fn(async () => reply()));
    await expect(createNativeShortLinks(provider).create(request)).rejects.toThrow();
  });
});
