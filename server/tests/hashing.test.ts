import crypto from 'node:crypto';

import { hashPassword, verifyPassword } from '../domain/auth';
import { multipart, startTestService, type Client } from '../testing/testService';

let client: Client;
beforeAll(async () => {
  client = await startTestService();
});
afterAll(() => client.service.close());

/** Whether other work got a turn of the event loop while `work` ran. */
async function othersRanDuring(work: () => unknown): Promise<boolean> {
  let ran = false;
  const pending = work();
  setImmediate(() => (ran = true));
  await pending;
  return ran;
}

describe('password hashing', () => {
  test('hashing and checking leave the event loop to other requests', async () => {
    expect(await othersRanDuring(() => hashPassword('secret123'))).toBe(true);
    const stored = await hashPassword('secret123');
    expect(await othersRanDuring(() => verifyPassword('wrong-one', stored))).toBe(true);
    await expect(verifyPassword('secret123', stored)).resolves.toBe(true);
    await expect(verifyPassword('secret124', stored)).resolves.toBe(false);
  });

  test('every login computes one hash, whether or not the mobile number is known', async () => {
    const scrypt = jest.spyOn(crypto, 'scrypt');
    const scryptSync = jest.spyOn(crypto, 'scryptSync');
    try {
      const demo = client.service.settings.get('demo_mobile');
      const attempts: [string, string, string][] = [
        ['unknown number', '9999999999', 'demo1234'],
        ['known number, wrong password', demo, 'not-the-one'],
        ['known number, right password', demo, client.service.settings.get('demo_password')],
      ];
      const hashes: Record<string, number> = {};
      for (const [label, mobile, password] of attempts) {
        scrypt.mockClear();
        scryptSync.mockClear();
        await client.postMultipart('login', multipart({ mobile, password }));
        hashes[label] = scrypt.mock.calls.length + scryptSync.mock.calls.length;
      }
      expect(hashes).toEqual({
        'unknown number': 1,
        'known number, wrong password': 1,
        'known number, right password': 1,
      });
    } finally {
      scrypt.mockRestore();
      scryptSync.mockRestore();
    }
  });
});
