/*
 * Pins the name an upload gets: a given name beats the address, the last path part is
 * percent-decoded where it can be ("100%.png" stays as it is), and a blob address gives "image".
 */
import { fileNameOf } from './wallet';

test.each([
  ['file:///data/user/0/app/cache/ImagePicker/3f2a.jpeg', undefined, '3f2a.jpeg'],
  ['content://media/external/images/media/1234', undefined, '1234'],
  ['file:///sdcard/DCIM/pay%20shot.png', undefined, 'pay shot.png'],
  ['file:///sdcard/DCIM/100%.png', undefined, '100%.png'],
  ['shot.png', undefined, 'shot.png'],
  ['data:image/png;base64,iVBORw0KGgo/AAA=', 'receipt.png', 'receipt.png'],
  ['blob:http://localhost:8081/6e1c-44', undefined, 'image'],
])('the upload of %s is named %s → %s', (uri, name, expected) => {
  expect(fileNameOf({ uri, name })).toBe(expected);
});
