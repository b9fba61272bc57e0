/*
 * Checks which addresses in a formatted text count as calls to the backend's operations. The first
 * table holds spellings of an address under `api/` that must be recognised, the second lookalikes
 * that must pass. Both use the same address for backend and page; the last test tells the two
 * apart.
 */
import { reachesBackend } from './backend-address';

describe('reachesBackend', () => {
  const backend = 'https://office.example/';

  // The longest way is "api%252Fsend_sms": the first round of decoding gives "api%2Fsend_sms", the
  // second "api/send_sms", which then starts with the prefix "/api/". The folder itself, "/api",
  // has no closing slash and matches by a comparison of its own.
  it.each([
    ['a relative path', 'api/suggestion_sms_code?phone=13800000000'],
    ['a path from the root', '/api/send_sms?customer_code=XG1'],
    ['the whole address', 'https://office.example/api/containerreview_save?phone=1'],
    ['plain http to the same host', 'http://office.example/api/x'],
    ['another port of the host', 'https://office.example:8443/api/x'],
    ['a protocol-relative address', '//office.example/api/x'],
    ['the host in capitals', 'HTTPS://OFFICE.EXAMPLE/api/x'],
    ['the path in capitals', 'API/Send_Sms'],
    ['a dot segment', './api/x'],
    ['a way round through ..', 'article/../api/x'],
    ['.. above the root', '../../api/x'],
    ['percent-encoded letters', '%61%70%69/x'],
    ['an encoded slash', 'api%2Fsend_sms'],
    ['an encoded way round', 'article/%2e%2e/api/x'],
    ['an encoded .. with an encoded slash', 'article%2F%2E%2E%2Fapi/x'],
    ['encoding twice', 'api%252Fsend_sms'],
    ['backslashes', '\\api\\send_sms'],
    ['doubled slashes', '//office.example//api//send_sms'],
    ['blanks and line breaks around and inside', '  ap\ni/x \t'],
    ['the operations folder itself', 'https://office.example/api'],
  ])('takes %s as the backend', (_case, address) => {
    expect(reachesBackend(address, backend, backend)).toBe(true);
  });

  // The prefix is compared with its closing slash, so "/apis/x" and "/apix" do not match. An
  // address that cannot be parsed gives false instead of throwing.
  it.each([
    ['another host', 'https://example.com/api/x'],
    ['a host that only starts the same', 'https://office.example.com/api/x'],
    ['a folder that only starts the same', 'apis/x'],
    ['a name that only starts the same', '/apix'],
    ['api/ further in', 'article/api/x'],
    ['a picture of the stand-in', 'article/1.jpg'],
    ['a data: picture', 'data:image/png;base64,iVBORw0KGgo='],
    ['not an address', 'http://[::1'],
  ])('lets %s through', (_case, address) => {
    expect(reachesBackend(address, backend, backend)).toBe(false);
  });

  it('reads a relative address next to the backend too, where the app is served from elsewhere', () => {
    // Against the page the host is "localhost" and does not match; only reading the address
    // against the backend finds it.
    expect(reachesBackend('api/x', backend, 'capacitor://localhost/')).toBe(true);
    expect(reachesBackend('api/x', 'https://office.example/app/', 'https://office.example/app/')).toBe(true);
    // With the backend in a folder the operations are under "/app/api/". "api/x" resolves into it,
    // while "/api/x" starts at the root of the host and stays outside.
    expect(reachesBackend('/api/x', 'https://office.example/app/', 'https://office.example/app/')).toBe(false);
  });
});
