import { opensOnStartScreen } from './startAddress.web';

function openAt(address: string) {
  const url = new URL(address, 'http://127.0.0.1/');
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { pathname: url.pathname, search: url.search },
  });
}

// A page opened on another screen must not send the start-up decision's requests.
test.each([
  ['/', true],
  ['/no/such/page', true],
  ['/login', false],
  ['/dashboard?psts=1', false],
  ['/gamerates', false],
])('on the web, the address %s opens on the start-up screen: %p', (address, expected) => {
  openAt(address);
  expect(opensOnStartScreen()).toBe(expected);
});
