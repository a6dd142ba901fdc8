/*
 * Answers the app's start-up queries from the settings, which are read inside each handler, so at
 * every request and not once when the endpoints are built. Picture links are made by appending a
 * relative path to `site`, which therefore has to end with a slash. All the logo fields point to
 * the same picture, while the banners have one each.
 */
import { WIRE } from '../../../contract/wire';
import { open, type Ctx, type Endpoint } from '../api';
import { success } from '../envelope';

/** The three queries the app makes before anyone logs in. */
export function startupEndpoints({ settings }: Ctx): Endpoint[] {
  return [
    open(WIRE.getAppDetails, ({ site }) =>
      success('App details', {
        banner_marquee: settings.get('banner_marquee'),
        contact_details: {
          whatsapp_no: settings.get('whatsapp_no'),
          mobile_no_1: settings.get('mobile_no_1'),
          mobile_no_2: settings.get('mobile_no_2'),
          email_1: settings.get('email_1'),
          telegram_no: settings.get('telegram_no'),
        },
        banner_image: {
          banner_img_1: `${site}images/banner1.png`,
          banner_img_2: `${site}images/banner2.png`,
          banner_img_3: `${site}images/banner3.png`,
        },
        logo_image: {
          admin_logo: `${site}images/logo.png`,
          admin_favicon: `${site}images/logo.png`,
          web_logo: `${site}images/logo.png`,
          web_favicon: `${site}images/logo.png`,
        },
      }),
    ),
    open(WIRE.getAppPlaystoreStatus, () => success('Store status', settings.get('store_status'))),
    open(WIRE.get_payment_status, () =>
      success('Payment status', { payment_active: settings.get('payment_active') }),
    ),
  ];
}
