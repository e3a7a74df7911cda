import type { ShortLinkRequest, ShortLinks } from '../types';
import { REQUEST_TIME_LIMIT_MS } from '../../Constant/request';

/** The dynamic-link provider of a build: its link domain and its key, both build settings. */
export interface LinkProvider {
  domainUriPrefix: string;
  apiKey: string;
}

/** The installed app, named so a link opens it. */
const APP_ID = 'com.quorvex.app';

function configured(): LinkProvider | undefined {
  const domainUriPrefix = import.meta.env.VITE_DYNAMIC_LINK_DOMAIN;
  const apiKey = import.meta.env.VITE_DYNAMIC_LINK_API_KEY;
  return domainUriPrefix && apiKey ? { domainUriPrefix, apiKey } : undefined;
}

/** The provider's request for one short link. */
export function shortLinkBody(request: ShortLinkRequest, provider: LinkProvider) {
  return {
    dynamicLinkInfo: {
      domainUriPrefix: provider.domainUriPrefix,
      link: request.longLink,
      androidInfo: { androidPackageName: APP_ID, androidMinPackageVersionCode: '0' },
      iosInfo: { iosBundleId: APP_ID },
      analyticsInfo: {
        googlePlayAnalytics: { utmCampaign: request.campaign.campaign, utmMedium: request.campaign.medium, utmSource: request.campaign.source },
      },
      socialMetaTagInfo: {
        socialTitle: request.social.title,
        socialDescription: request.social.description,
        socialImageLink: request.social.imageUrl,
      },
    },
    suffix: { option: 'SHORT' },
  };
}

/**
 * Short links from the configured dynamic-link provider. A build without one shares the long
 * registration link itself, which opens the same page.
 */
export function createNativeShortLinks(provider: LinkProvider | undefined = configured()): ShortLinks {
  return {
    async create(request) {
      if (!provider) return request.longLink;
      const res = await fetch(`https://firebasedynamiclinks.googleapis.com/v1/shortLinks?key=${encodeURIComponent(provider.apiKey)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(shortLinkBody(request, provider)),
        signal: AbortSignal.timeout(REQUEST_TIME_LIMIT_MS),
      });
      if (!res.ok) throw new Error(`short link refused: ${res.status}`);
      const reply = (await res.json()) as { shortLink?: unknown };
      if (typeof reply.shortLink !== 'string' || !reply.shortLink.startsWith('https://')) throw new Error('short link reply without a link');
      return reply.shortLink;
    },
  };
}
