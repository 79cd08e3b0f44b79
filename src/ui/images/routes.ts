import { ApiConfig } from '@/core/api/ApiConfig';
import type { Access, FeatureRoute } from '@/ui/navigation/FeatureRoute';

/** Only the school's own pictures open in the app's frame: an address cannot put an outside picture there. */
export function schoolImageAccess(params: unknown): Access {
  const url = (params as { imageUrl?: unknown } | undefined)?.imageUrl;
  if (typeof url !== 'string') return 'deny';
  try {
    return new URL(url).origin === new URL(ApiConfig.siteUrl).origin ? 'allow' : 'deny';
  } catch {
    return 'deny';
  }
}

/** The shared full-screen image view. */
export const routes: FeatureRoute[] = [
  {
    name: 'FullScreenImageView',
    path: 'image',
    screen: () => import('./screens').then((m) => m.FullScreenImageView),
    roles: 'any',
    restorable: true,
    access: schoolImageAccess,
  },
];
