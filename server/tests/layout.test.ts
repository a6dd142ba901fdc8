import { join } from 'node:path';

import { importGraph } from '../../scripts/importGraph';

const graph = importGraph(join(__dirname, '..'), ['.']);

// Circles are looked for in the whole house (scripts/importCircles.test.ts).
describe('the service modules', () => {
  // The rules of the game know nothing of HTTP, the operator or the test controls.
  it.each(['http/', 'ops/', 'testing/'])('keep domain/ free of %s', (folder) => {
    const leaks = [...graph]
      .filter(([file]) => file.startsWith('domain/'))
      .flatMap(([file, targets]) =>
        targets.filter((t) => t.startsWith(folder)).map((t) => `${file} -> ${t}`),
      );
    expect(leaks).toEqual([]);
  });
});
