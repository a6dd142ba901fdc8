/*
 * Registers tables through `operationTable` and looks at two effects: the row found by name, and
 * the methods of a client built afterwards.
 */
import { ApiService, operationRow, operationTable } from './ApiService';
import { OPERATIONS } from './operations';

describe('operation tables', () => {
  test("a table's rows become methods of every client, by their names", () => {
    const table = operationTable({ extra_howtoplay: OPERATIONS.howtoplay });
    expect(operationRow('extra_howtoplay')).toBe(table.extra_howtoplay);
    expect(typeof (new ApiService() as unknown as Record<string, unknown>).extra_howtoplay).toBe(
      'function',
    );
  });

  test('a second row under a name the client has is refused; the same row again is not', () => {
    expect(() => operationTable({ login: OPERATIONS.howtoplay })).toThrow(
      'Two operations named login',
    );
    // `run` is no row of `OPERATIONS`, so the refusal also covers names the client holds by other
    // means.
    expect(() => operationTable({ run: OPERATIONS.howtoplay })).toThrow('Two operations named run');
    expect(() => operationTable({ login: OPERATIONS.login })).not.toThrow();
    // The refused table above must not have replaced the login row.
    expect(operationRow('login')).toBe(OPERATIONS.login);
  });
});
