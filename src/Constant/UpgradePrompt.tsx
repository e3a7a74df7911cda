/*
 * Asks the user to update when an RSS feed on the server names a newer Android release than the
 * installed one. On mount, UpgradeAlert fetches the feed, parseFeed picks the highest usable
 * release, and compareVersions holds it against the installed version. If it is newer, the texts
 * come from MySpanishMessages, fill puts the versions in, and the page shows the dialog. A
 * module-wide timestamp keeps prompts at least a minute apart across all mounted alerts. The
 * wrapped content renders at once and does not wait for any of this.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import { useNav } from '../nav/context';
import { platform } from '../platform';
import { Base } from './constant';
import { reportError } from './crash';
import { REQUEST_TIME_LIMIT_MS } from './request';
import { openExternal } from './launch';

export type UpgradeMessageKind = 'body' | 'buttonTitleIgnore' | 'buttonTitleLater' | 'buttonTitleUpdate' | 'prompt' | 'title' | 'releaseNotes';

// The prompt's own texts, by language; English stands in for a language it has none for.
const DEFAULTS: Record<string, Record<UpgradeMessageKind, string>> = {
  en: {
    body: 'A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available - you have {{currentInstalledVersion}}.',
    buttonTitleIgnore: 'IGNORE', buttonTitleLater: 'LATER', buttonTitleUpdate: 'UPDATE NOW',
    prompt: 'Would you like to update it now?', title: 'Update App?', releaseNotes: 'Release Notes',
  },
  de: {
    body: 'Eine neue Version von {{appName}} ist verfügbar! Version {{currentAppStoreVersion}} ist verfügbar, installiert ist {{currentInstalledVersion}}.',
    buttonTitleIgnore: 'IGNORIEREN', buttonTitleLater: 'SPÄTER', buttonTitleUpdate: 'JETZT AKTUALISIEREN',
    prompt: 'Möchten Sie jetzt aktualisieren?', title: 'App aktualisieren?', releaseNotes: 'Versionshinweise',
  },
  es: {
    body: '¡Hay una nueva versión de {{appName}}! La versión {{currentAppStoreVersion}} ya está disponible; usted tiene {{currentInstalledVersion}}.',
    buttonTitleIgnore: 'IGNORAR', buttonTitleLater: 'MÁS TARDE', buttonTitleUpdate: 'ACTUALIZAR AHORA',
    prompt: '¿Le gustaría actualizar ahora?', title: '¿Actualizar la aplicación?', releaseNotes: 'Notas de la versión',
  },
  fr: {
    body: 'Une nouvelle version de {{appName}} est disponible ! La version {{currentAppStoreVersion}} est disponible, vous avez la version {{currentInstalledVersion}}.',
    buttonTitleIgnore: 'IGNORER', buttonTitleLater: 'PLUS TARD', buttonTitleUpdate: 'METTRE À JOUR',
    prompt: 'Voulez-vous mettre à jour maintenant ?', title: "Mettre à jour l'application ?", releaseNotes: 'Notes de version',
  },
  pt: {
    body: 'Há uma nova versão do {{appName}} disponível! A versão {{currentAppStoreVersion}} já está disponível, você tem a {{currentInstalledVersion}}.',
    buttonTitleIgnore: 'IGNORAR', buttonTitleLater: 'MAIS TARDE', buttonTitleUpdate: 'ATUALIZAR AGORA',
    prompt: 'Deseja atualizar agora?', title: 'Atualizar aplicativo?', releaseNotes: 'Notas da versão',
  },
};

/** The upgrade prompt's texts: ours for English, the prompt's own defaults for any other language. */
export class MySpanishMessages {
  /**
   * The code is matched whole. "en-US" is neither "en" nor a key of DEFAULTS, so it gets the
   * default English texts, such as "UPDATE NOW" instead of "Update Now".
   */
  constructor(readonly code: string) {}

  /**
   * The version placeholders stay in the returned body; the caller has to run it through fill.
   */
  message(kind: UpgradeMessageKind): string {
    if (this.code === 'en') {
      switch (kind) {
        case 'body':
          return 'A new version of Quorvex is available! Version {{currentAppStoreVersion}} is now available-you have {{currentInstalledVersion}}.';
        case 'buttonTitleIgnore':
          return 'Ignore';
        case 'buttonTitleLater':
          return 'Later';
        case 'buttonTitleUpdate':
          return 'Update Now';
        case 'prompt':
          return 'Want to update?';
        case 'title':
          return 'Update App?';
        case 'releaseNotes':
          return DEFAULTS.en.releaseNotes;
      }
    }
    return (DEFAULTS[this.code] ?? DEFAULTS.en)[kind].replace('{{appName}}', 'Quorvex');
  }
}

export interface FeedRelease {
  version: string;
  url: string;
  notes?: string;
}

/** Compares dotted numeric versions ("1.10.0" > "1.9.3"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  // parseInt reads leading digits and anything else becomes 0, so "3-beta" counts as 3 and
  // "1.2.0-beta" equals "1.2.0".
  const pa = a.trim().split('.').map((x) => parseInt(x, 10) || 0);
  const pb = b.trim().split('.').map((x) => parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // The first differing part decides: for "1.10.0" and "1.9.3" the differences are 0, then 1, so
    // the result is 1 and the last part is not looked at.
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/** Reads the newest Android release of an RSS release feed; undefined for a broken or empty feed. */
export function parseFeed(xml: string): FeedRelease | undefined {
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  // DOMParser does not throw on malformed XML; it returns a document that contains a parsererror
  // element.
  if (doc.getElementsByTagName('parsererror').length) return undefined;
  let best: FeedRelease | undefined;
  for (const item of Array.from(doc.getElementsByTagName('item'))) {
    const enclosure = item.getElementsByTagName('enclosure')[0];
    if (!enclosure) continue;
    // An enclosure that names no system counts as Android. The attribute is looked up by its
    // literal prefix, so the feed must use "sparkle:".
    const os = enclosure.getAttribute('sparkle:os') ?? 'android';
    const version = enclosure.getAttribute('sparkle:version');
    const url = enclosure.getAttribute('url');
    if (os !== 'android' || !version || !url) continue;
    const notes = item.getElementsByTagName('description')[0]?.textContent ?? undefined;
    // Feed order does not matter, except that of two equal versions the earlier item stays,
    // because only a strictly higher one replaces it.
    if (!best || compareVersions(version, best.version) > 0) best = { version, url, notes };
  }
  return best;
}

const AGAIN_AFTER_MS = 60_000;
/**
 * Kept outside the component so that it survives unmounting. With -Infinity the age comes out as
 * Infinity, so the first check always passes the limit.
 */
let lastShown = -Infinity;

/** Lets the prompt show again at once (tests). */
export function resetUpgradePrompt(): void {
  lastShown = -Infinity;
}

function fill(text: string, store: string, installed: string): string {
  return text.replace('{{currentAppStoreVersion}}', store).replace('{{currentInstalledVersion}}', installed);
}

/** Wraps a screen's content; when the release feed names a newer version, it asks the user to update. */
export function UpgradeAlert({ children }: { children: ReactNode }) {
  const page = useNav();
  useEffect(() => {
    // Set by the cleanup. It does not abort the request; it makes the check drop its result once
    // the component is gone.
    let cancelled = false;
    const check = async () => {
      const p = platform();
      if (p.kind === 'ios') return;
      // An early exit that saves the request while a recent prompt still counts.
      if (Date.now() - lastShown < AGAIN_AFTER_MS) return;
      const res = await fetch(Base() + 'public/doc/android.xml', { signal: AbortSignal.timeout(REQUEST_TIME_LIMIT_MS) });
      if (!res.ok) return;
      const release = parseFeed(await res.text());
      const installed = await p.app.version();
      // An equal version gives 0 and stops here too. The page is asked as well, since it may have
      // gone while the awaits above were pending.
      if (cancelled || !release || compareVersions(release.version, installed) <= 0 || !page.alive()) return;
      // Checked again because another alert may have prompted during the awaits. No await lies
      // between this test and the next line, so two alerts cannot both get through.
      if (Date.now() - lastShown < AGAIN_AFTER_MS) return;
      lastShown = Date.now();
      const m = new MySpanishMessages(p.app.languageCode());
      // A tap on the backdrop is ignored, but other close reasons, such as the Escape key, do
      // close the dialog.
      page.showDialog((close) => (
        <Dialog open onClose={(_e, reason) => reason !== 'backdropClick' && close()}>
          <DialogTitle>{m.message('title')}</DialogTitle>
          <DialogContent>
            <Typography>{fill(m.message('body'), release.version, installed)}</Typography>
            {release.notes && (
              <>
                <Typography sx={{ mt: 2, fontWeight: 700 }}>{m.message('releaseNotes')}</Typography>
                <Typography>{release.notes}</Typography>
              </>
            )}
            <Typography sx={{ mt: 2 }}>{m.message('prompt')}</Typography>
          </DialogContent>
          <DialogActions>
            <Button color="secondary" onClick={() => { void openExternal(release.url); close(); }}>
              {m.message('buttonTitleUpdate')}
            </Button>
          </DialogActions>
        </Dialog>
      ));
    };
    // A network failure or a timeout rejects the check and ends here: it is reported, and the user
    // sees no prompt.
    check().catch((e: unknown) => reportError(e));
    return () => {
      cancelled = true;
    };
  }, [page]);
  return <>{children}</>;
}
