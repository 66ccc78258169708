// @vitest-environment node
// Every endpoint of the account, skin, survey, notification, company and page services against a real
// loopback server: method, path, decoded query (the client's one "lang", the stored one, last) and body keys in order.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type TestServer, multipartParts, type RecordedRequest } from '../../../test/test_server';
import { ChangePasswordRequest } from '../request/change_password_request';
import { LoginRequest } from '../request/login_request';
import { LoginSocialRequest } from '../request/login_social_request';
import { RegisterRequest } from '../request/register_request';
import { AuthService } from './auth_service';
import { CompanyService } from './company_service';
import { NotificationService } from './notification_service';
import { PageService } from './page_service';
import { SkinCheckService } from './skin_check_service';
import { SkinService } from './skin_service';
import { SkinTestService } from './skin_test_service';
import { type EndpointRow, expectOneRequest, startContractServer } from '../../../test/contract_server';

/**
 * Both variables are filled in beforeAll and shared by all the tests below. The tests also share
 * what the server records and the reply it is set to give, so a test that changes the reply has to
 * put it back.
 */
let server: TestServer;
let services: {
  auth: AuthService;
  skinTest: SkinTestService;
  skinCheck: SkinCheckService;
  skin: SkinService;
  notification: NotificationService;
  company: CompanyService;
  page: PageService;
};

beforeAll(async () => {
  // The stored locale vi_VN is what makes each request carry lang=vi. The rows depend on it,
  // including those that pass 'en' to the call.
  const started = await startContractServer('vi_VN');
  server = started.server;
  // Two clients come back; only the skin-check service is built on skinClient, the others share
  // the general one.
  const { general, skinClient } = started;
  services = {
    auth: new AuthService(general),
    skinTest: new SkinTestService(general),
    skinCheck: new SkinCheckService(skinClient),
    skin: new SkinService(general),
    notification: new NotificationService(general),
    company: new CompanyService(general),
    page: new PageService(general),
  };
});
// Closes the loopback server once the last test has run.
afterAll(() => server.close());

/**
 * Builds a form with one image part of three bytes, a size that a later test checks. The blob type
 * stays image/jpeg whatever the name, so 'card.png' tests the file name and not the type.
 */
function picture(name: string): FormData {
  const form = new FormData();
  form.append('image', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), name);
  return form;
}

/**
 * The empty birthday shows that a blank field still travels, and concerns[] that the brackets in a
 * field name survive.
 */
function profileForm(): FormData {
  const form = new FormData();
  form.append('name', 'Lan');
  form.append('birthday', '');
  form.append('dial_code', '+84');
  form.append('concerns[]', '2');
  return form;
}

/**
 * The last item of a row is the expected body: null for no body at all, an empty list for a JSON
 * object without keys, otherwise the keys or part names in order.
 */
type Row = EndpointRow<string[] | null>;

/**
 * Typed as a pair because a bare array literal would widen to string[] and no longer fit as a
 * query entry.
 */
const vi: [string, string] = ['lang', 'vi'];

/**
 * Each row gives a name, the call, the HTTP method, the path, the query pairs and the body keys.
 * The call is wrapped in a function because this table is built while the tests are being
 * collected, before beforeAll has assigned services; calling directly here would read an undefined
 * variable. The register and getMyProfile rows pass 'en' and still expect the stored language, so
 * the argument must not show up in the query.
 */
const rows: Row[] = [
  [
    'login',
    () => services.auth.login(new LoginRequest({ phone: '0901' }), 'vi'),
    'POST',
    '/v1/login',
    [vi],
    ['phone', 'dial_code', 'password'],
  ],
  [
    'register',
    () => services.auth.register(new RegisterRequest({}), 'en'),
    'POST',
    '/v1/register',
    [vi],
    ['name', 'phone', 'dial_code', 'email', 'password', 'password_confirmation'],
  ],
  [
    'loginSocial',
    () => services.auth.loginSocial(new LoginSocialRequest({ socialType: 'google' }), 'vi'),
    'POST',
    '/v1/login-social',
    [vi],
    ['social_token', 'social_type', 'name'],
  ],
  [
    'checkPhoneNumber',
    () => services.auth.checkPhoneNumber('0901', '+84', 'vi'),
    'POST',
    '/v1/check-phone',
    [vi],
    ['phone', 'dial_code'],
  ],
  [
    'changePassword',
    () => services.auth.changePassword(new ChangePasswordRequest({}), 'vi'),
    'POST',
    '/v1/change-password',
    [vi],
    ['phone', 'dial_code', 'password', 'password_confirmation', 'access_token_firebase'],
  ],
  ['getMyProfile', () => services.auth.getMyProfile('en'), 'GET', '/v1/my-profile', [vi], null],
  [
    'updateMyProfile',
    () => services.auth.updateMyProfile(profileForm(), 'vi'),
    'POST',
    '/v1/my-profile',
    [vi],
    ['name', 'birthday', 'dial_code', 'concerns[]'],
  ],
  ['logout', () => services.auth.logout(), 'POST', '/v1/logout', [vi], []],
  ['deleteAccount', () => services.auth.deleteAccount(), 'DELETE', '/v1/delete', [vi], []],
  ['getImagesQC', () => services.auth.getImagesQC(), 'GET', '/v1/skin-test/ads', [vi], null],
  ['postFirstTutorial', () => services.auth.postFirstTutorial(), 'POST', '/v1/user-type', [vi], []],
  [
    'getMyPoint',
    () => services.auth.getMyPoint(3, 10),
    'GET',
    '/v1/my-point',
    [['page', '3'], ['limit', '10'], vi],
    null,
  ],
  [
    'postImageSkinTest',
    () => services.skinTest.postImageSkinTest(picture('face.jpg')),
    'POST',
    '/v1/skin-test',
    [vi],
    ['image'],
  ],
  ['getSkinTestDetail', () => services.skinTest.getSkinTestDetail(12), 'GET', '/v1/skin-test/12', [vi], null],
  [
    'saveSkinTest',
    () => services.skinTest.saveSkinTest(12, 'save', 'put'),
    'PUT',
    '/v1/skin-test/12',
    [vi],
    ['status', '_method'],
  ],
  [
    'getSkinCheckHistory (filtered)',
    () => services.skinCheck.getSkinCheckHistory('2023-01-01', '2023-01-08', 10, 2, 'week'),
    'GET',
    '/v1/skin-test',
    [['from', '2023-01-01'], ['to', '2023-01-08'], ['limit', '10'], ['page', '2'], ['by', 'week'], vi],
    null,
  ],
  [
    'getSkinCheckHistory (recent)',
    () => services.skinCheck.getSkinCheckHistory('', '', 4, 1, ''),
    'GET',
    '/v1/skin-test',
    [['from', ''], ['to', ''], ['limit', '4'], ['page', '1'], ['by', ''], vi],
    null,
  ],
  ['checkLinkShare', () => services.skinCheck.checkLinkShare(5), 'GET', '/v1/skin-test/5/share', [vi], null],
  [
    'postImageShare',
    () => services.skinCheck.postImageShare(picture('card.png'), 5),
    'POST',
    '/v1/skin-test/5/share',
    [vi],
    ['image'],
  ],
  ['getSkinTypes', () => services.skin.getSkinTypes(), 'GET', '/v1/skin-type', [vi], null],
  ['getSkinConcerns', () => services.skin.getSkinConcerns(), 'GET', '/v1/skin-concern', [vi], null],
  [
    'getListSurveyHealthSkinActive',
    () => services.skin.getListSurveyHealthSkinActive(),
    'GET',
    '/v1/surveys',
    [['limit', '1'], vi],
    null,
  ],
  [
    'getListSurveyHealthSkinAnswer',
    () => services.skin.getListSurveyHealthSkinAnswer(),
    'GET',
    '/v1/surveys/answer',
    [vi],
    null,
  ],
  [
    'saveSurveyHealthSkinAnswer',
    () => services.skin.saveSurveyHealthSkinAnswer({ '0': { survey_id: 1, answer: 'a' } }),
    'POST',
    '/v1/surveys/answer',
    [vi],
    ['0'],
  ],
  [
    'getAllNotification',
    () => services.notification.getAllNotification(15, 2),
    'GET',
    '/v1/notifications',
    [['limit', '15'], ['page', '2'], vi],
    null,
  ],
  [
    'getCountNotify',
    () => services.notification.getCountNotify(),
    'GET',
    '/v1/notifications/count',
    [vi],
    null,
  ],
  [
    'getNotificationDetail',
    () => services.notification.getNotificationDetail('7'),
    'GET',
    '/v1/notifications/7',
    [vi],
    null,
  ],
  [
    'addTokenFCMApi',
    () => services.notification.addTokenFCMApi('android', 'fcm-1'),
    'POST',
    '/v1/fcm-token',
    [vi],
    ['device_name', 'device_token'],
  ],
  ['getCompany', () => services.company.getCompany(), 'GET', '/v1/companies', [vi], null],
  ['getPage', () => services.page.getPage('point-policy'), 'GET', '/v1/pages/point-policy', [vi], null],
  ['getLevelPolicy', () => services.page.getLevelPolicy(), 'GET', '/v1/levels', [vi], null],
];

/**
 * Reduces a recorded body to its names in sending order, so that a row need not repeat the values.
 * A body of {} gives an empty list, while zero bytes give null; logout and getCompany differ in
 * just this way.
 */
async function bodyKeys(request: RecordedRequest): Promise<string[] | null> {
  // This has to come first: a GET may declare multipart and carry nothing, as checkLinkShare does,
  // and then there are no parts to parse.
  if (request.body.length === 0) return null;
  // Compares only the start of the header, since a multipart type normally goes on with its
  // boundary.
  if (String(request.headers['content-type']).startsWith('multipart/form-data')) {
    // Repeated part names stay in the list as repeats, so a field sent twice would fail its row.
    return (await multipartParts(request)).map((p) => p.name);
  }
  // Anything that is not multipart is taken as JSON; a body that does not parse throws here and
  // fails the test.
  return Object.keys(JSON.parse(request.body.toString()) as object);
}

describe('service endpoints', () => {
  // Vitest spreads each row over the parameters, and %s prints its first item, so a failing
  // endpoint shows by name.
  it.each(rows)('%s', async (_name, call, method, path, query, body) => {
    // The helper makes the call and hands back the recorded request, which leaves the body as the
    // only thing to compare here.
    const request = await expectOneRequest(server, call, method, path, query);
    expect(await bodyKeys(request)).toEqual(body);
  });

  it('sends the file part named by its file name, and the survey answer values untouched', async () => {
    await services.skinCheck.postImageShare(picture('card.png'), 5);
    // Read the parts before the next call, because server.last then points to the newer request.
    const [part] = await multipartParts(server.last);
    expect([part.name, part.fileName, part.size]).toEqual(['image', 'card.png', 3]);
    await services.skinTest.saveSkinTest(3, 'save', 'put');
    // Compares the exact text, so the key order counts, and _method must be in the body even
    // though the request itself is already a PUT.
    expect(server.last.body.toString()).toBe('{"status":"save","_method":"put"}');
  });

  // The table cannot show this header, because bodyKeys returns null for an empty body before it
  // looks at the content type. The value must match in full, with no boundary after it.
  it('keeps the declared multipart type on the share check, which has no body', async () => {
    await services.skinCheck.checkLinkShare(5);
    expect(server.last.headers['content-type']).toBe('multipart/form-data');
    expect(server.last.body.length).toBe(0);
  });

  it('keeps a notification id that names another path inside one segment, and sends nothing for no id', async () => {
    // The server keeps counting over the whole run, so the test compares with the count at its
    // start and not with a fixed number.
    const before = server.requests.length;
    await services.notification.getNotificationDetail('../count');
    // Checks the raw path, where the slash shows as %2F. Decoded, the id would look like a step up
    // to /v1/notifications/count, which is another endpoint.
    expect(server.last.rawPath).toBe('/v1/notifications/..%2Fcount');
    // The error has to arrive as a rejected promise; a synchronous throw would escape before
    // expect received anything.
    await expect(services.notification.getNotificationDetail('')).rejects.toBeInstanceOf(RangeError);
    // One more than at the start: the first call was sent, and the empty id failed before any
    // request went out.
    expect(server.requests.length).toBe(before + 1);
  });

  // Three answers that fail at different depths, text that is not JSON, JSON that is not an object
  // and an object with a member of the wrong type, must all surface under one error name.
  it.each([
    ['a text body', 'Internal error', 'text/plain'],
    ['a JSON list', [1, 2], 'application/json'],
    ['a wrong member type', { message: 5 }, 'application/json'],
  ])('fails to read an answer that is %s', async (_label, body, contentType) => {
    // The reply stays in force until it is replaced, hence the reset below.
    server.reply({ body, contentType });
    try {
      await expect(services.page.getPage('about')).rejects.toMatchObject({ name: 'RecordReadError' });
    } finally {
      // Runs even when the expectation fails, so that one broken case does not leave an unreadable
      // answer for the tests that follow.
      server.reply({ body: {} });
    }
  });
});
