/*
 * Builds policies from settings enciphered with a test key and checks which sources the directives
 * end up with. The shared `remote` settings go through `readSettings` as a build's would, and
 * `directives` undoes the policy's joining so that a test can look at one list at a time.
 */
import { contentSecurityPolicy } from './csp.mjs';
import { encipher, readSettings } from './settings.mjs';

const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('content security policy', () => {
  // 32 ASCII letters give the 32 bytes that the cipher demands of a key.
  const key = 'k'.repeat(32);
  const remote = readSettings({
    QUORVEX_CIPHER_KEY: key,
    QUORVEX_BASEURL: encipher(key, 'https://api.example.com/v2/'),
    QUORVEX_BASE: encipher(key, 'https://www.example.com/'),
  });

  it('names the deciphered back end and web root, and no script source but the app', () => {
    const d = directives(contentSecurityPolicy(remote, {}));
    expect(d['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // Only origins remain: the back end's `/v2/` path is dropped.
    expect(d['connect-src']).toEqual(["'self'", 'https://api.example.com', 'https://www.example.com']);
    expect(d['img-src']).toContain('https://www.example.com');
    expect(d['object-src']).toEqual(["'none'"]);
    expect(contentSecurityPolicy(remote, {})).not.toMatch(/'unsafe-eval'|\*/);
  });

  it.each([
    ['both set', { VITE_DYNAMIC_LINK_DOMAIN: 'https://q.page.link', VITE_DYNAMIC_LINK_API_KEY: 'k' }, true],
    ['only the domain', { VITE_DYNAMIC_LINK_DOMAIN: 'https://q.page.link' }, false],
  ])('the short-link provider is reachable only in a build that has one (%s)', (_n, env, named) => {
    expect(directives(contentSecurityPolicy(remote, env))['connect-src'].includes('https://firebasedynamiclinks.googleapis.com')).toBe(named);
  });

  it('a build setting that is not enciphered with the key fails the build', () => {
    // Read as Base64, the plain address gives no whole number of 16-byte blocks, so `decipher`
    // throws.
    expect(() => contentSecurityPolicy({ ...remote, baseurl: 'https://api.example.com/' }, {})).toThrow();
  });
});
