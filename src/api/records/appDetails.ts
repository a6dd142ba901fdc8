/*
 * Builds the app details reader out of smaller readers, one for each nested object. A field is
 * declared either as 'text' or as another reader, which then handles that part of the reply. The
 * readers are constants evaluated on load, so a nested one must stand above the one that uses it.
 */
import { lenientReader } from './lenient';

const readLogoImage = lenientReader('LogoImage.fromJson error: ', {
  admin_logo: 'text',
  admin_favicon: 'text',
  web_logo: 'text',
  web_favicon: 'text',
});

const readBannerImage = lenientReader('BannerImage.fromJson error: ', {
  banner_img_1: 'text',
  banner_img_2: 'text',
  banner_img_3: 'text',
});

const readContactDetails = lenientReader('ContactDetails.fromJson error: ', {
  whatsapp_no: 'text',
  mobile_no_1: 'text',
  mobile_no_2: 'text',
  email_1: 'text',
  telegram_no: 'text',
});

const readAppDetailsData = lenientReader('Data.fromJson error: ', {
  banner_marquee: 'text',
  contact_details: readContactDetails,
  banner_image: readBannerImage,
  logo_image: readLogoImage,
});

/** The app details reply, read leniently: it is always produced, with empty fields where unreadable. */
export const readAppDetails = lenientReader('AppDetailsModel.fromJson error: ', {
  message: 'text',
  code: 'text',
  status: 'text',
  data: readAppDetailsData,
});

/**
 * These types follow what the readers return, so a field added to a map above appears here without
 * a second edit.
 */
export type LogoImage = ReturnType<typeof readLogoImage>;
export type BannerImage = ReturnType<typeof readBannerImage>;
export type ContactDetails = ReturnType<typeof readContactDetails>;
export type AppDetailsModel = ReturnType<typeof readAppDetails>;
