import type { ApiService } from '../api/ApiService';
import { useApiService } from '../api/providers';
import { sessionStore } from '../storage/sessionStore';
import { useRemote } from './useRemote';

const CACHE_KEY = 'cached_admin_logo';

/**
 * The logo address: the cached one when there is one, else the service's, which is then cached.
 * Undefined when neither is known; a failure is logged and never reaches the customer.
 */
export async function loadLogoAddress(api: ApiService): Promise<string | undefined> {
  const cached = sessionStore.read(CACHE_KEY);
  if (cached) return cached;
  let address: string | undefined;
  try {
    const details = await api.getAppDetails();
    const fromService = details?.data?.logo_image?.admin_logo;
    if (typeof fromService === 'string' && fromService !== '') {
      address = fromService;
      await sessionStore.write(CACHE_KEY, fromService);
    }
  } catch (error) {
    console.log('AppLogo error: ' + String(error));
  }
  return address;
}

/** What the logo view shows: a placeholder while loading, then the address or none (the built-in logo). */
type LogoSource = { loading: boolean; address: string | undefined };

/** The logo address for `AppLogo`, looked up once per view. */
export function useLogoAddress(): LogoSource {
  const api = useApiService();
  const { data, state } = useRemote('AppLogo', () => loadLogoAddress(api));
  return { loading: state === 'loading', address: data };
}
