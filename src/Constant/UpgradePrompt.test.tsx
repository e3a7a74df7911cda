/*
 * Covers the upgrade prompt in three layers: its texts by language, the pure version and feed
 * functions, and the mounted UpgradeAlert against a local backend and a fake platform. The feed
 * lives in the backend's shared state, so a test sets it before rendering, as the alert looks it
 * up when it mounts. The time of the last prompt is module state that outlives a render, which the
 * 60-second test both relies on and cleans up.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { createFakePlatform } from '../platform/fake';
import { http, HttpResponse } from 'msw';
import { renderScreen } from '../test/render';
import { db, WEB } from '../../local-backend';
import { server } from '../../local-backend/node';
import { compareVersions, MySpanishMessages, parseFeed, resetUpgradePrompt, UpgradeAlert } from './UpgradePrompt';

const content = <UpgradeAlert><p>content</p></UpgradeAlert>;

function withNewerFeed() {
  db.state.feed = { version: '1.2.0', url: 'https://store.example/app', notes: 'Faster transfers.' };
}

describe('upgrade prompt texts', () => {
  it.each([
    ['title', 'Update App?'],
    ['prompt', 'Want to update?'],
    ['buttonTitleUpdate', 'Update Now'],
    ['buttonTitleIgnore', 'Ignore'],
    ['buttonTitleLater', 'Later'],
    ['body', 'A new version of Quorvex is available! Version {{currentAppStoreVersion}} is now available-you have {{currentInstalledVersion}}.'],
  ] as const)('in English, %s reads %j', (kind, text) => expect(new MySpanishMessages('en').message(kind)).toBe(text));

  // "xx" gets the default English "Would you like to update it now?", not the "Want to update?"
  // that the code "en" gets.
  it('another language gets the prompt’s own texts in that language, and an unknown one the English defaults', () => {
    expect(new MySpanishMessages('de').message('title')).toBe('App aktualisieren?');
    expect(new MySpanishMessages('xx').message('prompt')).toBe('Would you like to update it now?');
  });
});

describe('release feed', () => {
  // Parts compare as numbers, so 10 beats 9 where a text comparison would say the opposite; "2.0"
  // equals "2.0.0" because the missing part counts as 0.
  it.each([
    ['1.10.0', '1.9.3', 1], ['1.4.2', '1.4.3', -1], ['2.0', '2.0.0', 0], ['1.0.0', '1.0.0', 0],
  ])('compares %s with %s', (a, b, sign) => expect(compareVersions(a, b)).toBe(sign));

  it('takes the newest Android release and ignores other systems', () => {
    // The sparkle prefix has to be declared, or the XML parser rejects the whole text. The highest
    // Android version stands last, so taking the first item would fail, and the iOS 9.0.0 would
    // win if systems were not filtered.
    const xml = `<rss xmlns:sparkle="urn:x"><channel>
      <item><description>old</description><enclosure url="https://s/1" sparkle:version="1.1.0" sparkle:os="android"/></item>
      <item><enclosure url="https://s/ios" sparkle:version="9.0.0" sparkle:os="ios"/></item>
      <item><description>new</description><enclosure url="https://s/2" sparkle:version="1.10.0" sparkle:os="android"/></item>
    </channel></rss>`;
    expect(parseFeed(xml)).toEqual({ version: '1.10.0', url: 'https://s/2', notes: 'new' });
  });

  it.each(['not xml <', '<rss><channel></channel></rss>', ''])('a broken or empty feed %j gives nothing', (xml) => {
    expect(parseFeed(xml)).toBeUndefined();
  });
});

describe('UpgradeAlert', () => {
  it('asks to update when the feed names a newer version, with no Ignore or Later, and opens the store page', async () => {
    withNewerFeed();
    const fake = createFakePlatform('android', { version: '1.0.0' });
    const { user } = renderScreen(content, { platform: fake });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Update App?');
    expect(dialog).toHaveTextContent('Version 1.2.0 is now available-you have 1.0.0.');
    expect(dialog).toHaveTextContent('Faster transfers.');
    expect(screen.queryByRole('button', { name: /ignore|later/i })).not.toBeInTheDocument();
    // One press does both things: it opens the release's url and closes the dialog.
    await user.click(screen.getByRole('button', { name: 'Update Now' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(fake.state.opened).toEqual(['https://store.example/app']);
  });

  it('cannot be dismissed by a tap outside', async () => {
    withNewerFeed();
    const { user } = renderScreen(content, { platform: createFakePlatform('android') });
    await screen.findByRole('dialog');
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('uses the German defaults for the language code "de"', async () => {
    withNewerFeed();
    renderScreen(content, { platform: createFakePlatform('android', { language: 'de' }) });
    expect(await screen.findByRole('dialog')).toHaveTextContent('App aktualisieren?');
  });

  it('does not show again within 60 seconds', async () => {
    // With shouldAdvanceTime the fake clock keeps moving with real time, so the waits inside
    // findByRole still make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      withNewerFeed();
      const first = renderScreen(content, { platform: createFakePlatform('android') });
      await screen.findByRole('dialog');
      first.unmount();
      renderScreen(content, { platform: createFakePlatform('android') });
      // Gives the second alert's check time to finish before its silence is taken as proof.
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      // 61 seconds is just past the 60-second limit. This moves the date without mounting
      // anything, and an alert checks when it mounts, so a fresh render follows.
      vi.setSystemTime(Date.now() + 61_000);
      renderScreen(content, { platform: createFakePlatform('android') });
      expect(await screen.findByRole('dialog')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
      // The last prompt was stamped about a minute ahead of the real clock. Without the reset, a
      // later test would see a negative age, which is below the limit, and get no dialog.
      resetUpgradePrompt();
    }
  });

  it.each<[string, () => void]>([
    ['the same version', () => {}],
    ['a missing feed', () => { db.state.feed = null; }],
    ['a broken feed', () => {
      withNewerFeed();
      // Replaces the feed's answer with XML that breaks off inside an item, so parsing fails
      // although the stored release is newer.
      server.use(http.get(`${WEB}public/doc/android.xml`, () => new HttpResponse('<rss><channel><item>')));
    }],
  ])('shows nothing for %s', async (_name, arrange) => {
    arrange();
    renderScreen(content, { platform: createFakePlatform('android') });
    // A dialog that must not appear gives nothing to wait for, so a fixed pause lets the check run
    // to its end.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getByText('content')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
