import type { PaymentAppName } from './walletRules';

const storePage = (appId: string, extra = '') =>
  `https://play.google.com/store/apps/details?id=${appId}${extra}`;

type LaunchPlan = {
  /** Addresses tried in order; the first one the launcher takes is opened. */
  steps: string[];
  noneOpened: string;
  /** Put before the error's own text. */
  onError: string;
};

/** How each payment app is opened: by its scheme or its store page, never with payment data. */
export const LAUNCH_PLANS: Record<PaymentAppName, LaunchPlan> = {
  'Google Pay': {
    steps: [
      'google.android.apps.nbu.paisa://',
      'gpay://',
      storePage('com.google.android.apps.nbu.paisa.user', '&hl=en_US&gl=US'),
    ],
    noneOpened: 'Could not launch GPay or Play Store',
    onError: 'Error launching GPay: ',
  },
  PhonePe: {
    steps: [storePage('com.phonepe.app')],
    noneOpened: 'Could not open Play Store',
    onError: 'Error opening PhonePe on Play Store: ',
  },
  PayTm: {
    steps: ['paytm://', storePage('net.one97.paytm')],
    noneOpened: 'Could not launch Paytm or Play Store',
    onError: 'Error launching Paytm: ',
  },
};

export type Launcher = {
  canOpenUrl: (url: string) => Promise<boolean>;
  openUrl: (url: string) => Promise<boolean>;
};

/** Opens the app's first address that can be opened; the message to show when none could be. */
export async function launchPaymentApp(
  name: PaymentAppName,
  launcher: Launcher,
): Promise<string | undefined> {
  const plan = LAUNCH_PLANS[name];
  try {
    for (const url of plan.steps) {
      // An address the launcher then fails to open counts as one it cannot open.
      if ((await launcher.canOpenUrl(url)) && (await launcher.openUrl(url))) return undefined;
    }
    return plan.noneOpened;
  } catch (e) {
    return plan.onError + (e instanceof Error ? e.message : String(e));
  }
}
