/*
 * Checks the part against a fake form; the file has no `mimeType`, so the type falls back to
 * application/octet-stream.
 */
import { appendFilePart } from './filePart';

test('on the phone the part is the address with its name and type, read when sent', async () => {
  const form = { append: jest.fn() };
  await appendFilePart(form as unknown as FormData, 'image', { uri: 'file:///a/b/c.jpg' }, 'c.jpg');
  expect(form.append).toHaveBeenCalledWith('image', {
    uri: 'file:///a/b/c.jpg',
    name: 'c.jpg',
    type: 'application/octet-stream',
  });
});
