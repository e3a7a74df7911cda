import type { ShortLinks } from '../types';

/** The web has no link service of its own: the long link is the one to share. */
export function createWebShortLinks(): ShortLinks {
  return {
    async create(request) {
      return request.longLink;
    },
  };
}
