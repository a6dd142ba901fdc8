import { ApiService } from '../api/ApiService';
import { TIME_LIMITS } from '../api/timeLimits';
import { sessionStore } from '../storage/sessionStore';

export const PRELOAD_LIMIT_MS = TIME_LIMITS.preloadMs;

/**
 * Fetches the app details on a private client, waiting at most ten seconds, and caches the logo
 * address for the logo view. A late answer is ignored; the request itself is left to finish.
 * Never fails.
 */
export async function preloadAppDetailsAtStartup(limitMs = PRELOAD_LIMIT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const api = new ApiService();
    const timeout = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => {
        console.log('App details preload timeout');
        resolve(undefined);
      }, limitMs);
    });
    const details = await Promise.race([api.getAppDetails(), timeout]);
    const logo = details?.data?.logo_image?.admin_logo;
    if (logo) await sessionStore.write('cached_admin_logo', logo);
  } catch (e) {
    console.log('Preload app details error: ', e);
  } finally {
    clearTimeout(timer);
  }
}
