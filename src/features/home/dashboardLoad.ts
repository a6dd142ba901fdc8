import type { ApiService } from '../../api/ApiService';

export type AppDetails = NonNullable<Awaited<ReturnType<ApiService['getAppDetails']>>>;
export type GameList = NonNullable<Awaited<ReturnType<ApiService['getGamesList']>>>;
export type UserDetails = NonNullable<Awaited<ReturnType<ApiService['get_userDetails']>>>;

/** Where each loading step puts its answer; an empty answer keeps what the screen shows. */
export type DashboardSink = {
  appDetails(details: AppDetails): void;
  banners(addresses: string[]): void;
  markets(list: GameList): void;
  userDetails(user: UserDetails): void;
};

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

async function step<T>(name: string, fetch: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await fetch();
  } catch (e) {
    console.log(`${name} error: `, e);
    return undefined;
  }
}

/**
 * App details, banners, market list and user details, one after the other. A step that fails
 * leaves its part of the screen as it was and the next step still runs. Gives the user details
 * so that the caller can check the account state.
 */
export async function loadDashboard(
  api: ApiService,
  sink: DashboardSink,
): Promise<UserDetails | undefined> {
  const details = await step('getAppDetails', () => api.getAppDetails());
  if (details) {
    sink.appDetails(details);
    sink.banners(bannerList(details));
  }
  const markets = await step('getGamesList', () => api.getGamesList());
  if (markets) sink.markets(markets);
  const user = await step('get_userDetails', () => api.get_userDetails());
  if (user) sink.userDetails(user);
  return user;
}

export function isAccountInactive(user: UserDetails | undefined): boolean {
  return user?.data?.status === '2';
}
