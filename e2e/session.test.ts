import { button, expect, field, shot, test } from './fixtures';
import { openDashboard, toast } from './journeys';

test('a session the service has ended brings the login back, once, with its reason', async ({
  page,
  service,
}) => {
  await openDashboard(page, service);
  // The service now refuses the token on everything the dashboard asks for.
  for (const endpoint of ['app_details', 'main_game_list', 'get_user_details', 'user_status']) {
    service.faults.set(endpoint, { status: 401 });
  }
  await button(page, 'Refresh').click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(button(page, 'Login')).toBeVisible();
  await expect(toast(page, 'Please log in again.')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(page.getByRole('alert')).toContainText('Session ended');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot(page, 'session-ended');

  // The stores were cleared as at logout: the remembered login is gone too.
  await expect(field(page, 'Mob.')).toHaveValue('');
  service.faults.clear();
  await field(page, 'Mob.').fill(service.settings.get('demo_mobile'));
  await field(page, 'Password').fill(service.settings.get('demo_password'));
  await button(page, 'Login').click();
  await expect(page.getByLabel('Balance 5000')).toBeVisible();
});
