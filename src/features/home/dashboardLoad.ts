import { useCallback } from 'react';

import type { ApiService } from '../../api/ApiService';
import { useApiService } from '../../api/providers';
import { useRemote } from '../../data/useRemote';

export type AppDetails = NonNullable<Awaited<ReturnType<ApiService['getAppDetails']>>>;
export type UserDetails = NonNullable<Awaited<ReturnType<ApiService['get_userDetails']>>>;

/**
 * The banner addresses in the block's order. Without app details, without a banner block or
 * with a picture missing, the list is simply shorter: a missing picture must never keep the
 * markets from loading. An empty address stays in its place and shows as an empty page.
 */
export function bannerList(details: AppDetails | undefined): string[] {
  const block = details?.data?.banner_image;
  return [block?.banner_img_1, block?.banner_img_2, block?.banner_img_3].filter(
    (address): address is string => typeof address === 'string',
  );
}

/**
 * App details, market list and user details, one after the other. A step that fails or gives
 * nothing leaves its part of the screen as it was, and the next step still runs. `load` gives
 * the user details so that the caller can check the account state.
 */
export function useDashboardData() {
  const api = useApiService();
  const details = useRemote('getAppDetails', () => api.getAppDetails(), { auto: false });
  const markets = useRemote('getGamesList', () => api.getGamesList(), { auto: false });
  const user = useRemote('get_userDetails', () => api.get_userDetails(), { auto: false });
  const { reload: loadDetails } = details;
  const { reload: loadMarkets } = markets;
  const { reload: loadUser } = user;

  const load = useCallback(async (): Promise<UserDetails | undefined> => {
    await loadDetails();
    await loadMarkets();
    return loadUser();
  }, [loadDetails, loadMarkets, loadUser]);

  return { details: details.data, markets: markets.data, user: user.data, load };
}

export function isAccountInactive(user: UserDetails | undefined): boolean {
  return user?.data?.status === '2';
}
