// @vitest-environment node
// The app's own HTTP client and repositories against the sample server: what the screens will see.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './server.mjs';
import { setLanguage } from '../../src/locale/translator';
import { DioHttpClient } from '../../src/core/remote/http/dio_http_client';
import { AuthService } from '../../src/core/remote/service/auth_service';
import { SkinTestService } from '../../src/core/remote/service/skin_test_service';
import { LoginRequest } from '../../src/core/remote/request/login_request';
import { UpdateProfileRequest } from '../../src/core/remote/request/update_profile_request';
import { AuthRepository } from '../../src/core/repository/auth_repository';
import { SkinTestRepository } from '../../src/core/repository/skin_test_repository';
import { memoryFile } from '../../src/core/repository/local_file';
import { MemoryAppShared } from '../../src/test/memory_app_shared';
import { SessionGeneration } from '../../src/core/resource';
import { CartService } from '../../src/core/remote/service/cart_service';
import { OrderService } from '../../src/core/remote/service/order_service';
import { DeliveryBookService } from '../../src/core/remote/service/delivery_book_service';
import { BillingRequest } from '../../src/core/remote/request/billing_request';
import { OrderRequest } from '../../src/core/remote/request/order_request';
import { pictureFile } from '../../src/test/pictures';

/**
 * One server, store and client serve all the cases, so what one case changes can still be there in
 * the next.
 */
let sample: RunningSampleServer;
let store: MemoryAppShared;
let auth: AuthRepository;
let skin: SkinTestRepository;
let client: DioHttpClient;

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

beforeAll(async () => {
  setLanguage('en_US');
  // Port 0 lets the system pick a free port, so the client's base URL has to be read from the
  // running server.
  sample = await startSampleServer({ port: 0 });
  store = new MemoryAppShared();
  store.language = 'en_US';
  // The client and both repositories share this store: the login saves its token here, and the
  // client gets its session from the same place.
  client = new DioHttpClient({ baseUrl: sample.url, session: () => store });
  // Both repositories receive the same SessionGeneration object.
  const options = { generation: new SessionGeneration() };
  auth = new AuthRepository(new AuthService(client), store, options);
  skin = new SkinTestRepository(new SkinTestService(client), store, options);
});
afterAll(() => sample.close());

/** Each case that needs a session signs in itself, so the cases pass in any order. */
async function signIn() {
  const signedIn = await auth.login(
    new LoginRequest({ phone: '912345678', dialCode: '+84', password: '12345678' }),
    'en',
  );
  // Checked here so that a failed login shows up as such, not as a puzzling error in a later step.
  expect(signedIn.status).toBe('OK');
}

describe('the app stack on the sample server', () => {
  it('refuses a wrong password with the server text, then signs in and stores the session', async () => {
    // Another case may have signed in on the shared store already. Clearing the token first makes
    // the check after the refusal mean that the failed login stored nothing.
    store.accessToken = '';
    const refused = await auth.login(
      new LoginRequest({ phone: '912345678', dialCode: '+84', password: 'wrong-one' }),
      'en',
    );
    // A refusal comes back as a status with a message; the call itself doesn't throw.
    expect(refused.status).toBe('RESPONSE');
    expect(refused.message).toBe('The phone number or password is incorrect');
    expect(store.accessToken).toBe('');

    await signIn();
    expect(store.accessToken).not.toBe('');
    expect(store.getUserDetail()?.phone).toBe('912345678');
  });

  it('reads the profile, sends a profile form with concerns and an avatar, and uploads a skin picture', async () => {
    await signIn();
    const profile = await auth.getMyProfile({ lang: 'en' });
    expect(profile.status).toBe('OK');
    // Read before the upload, because the check below is relative: one picture uses up one check,
    // whatever the count was.
    const count = profile.data!.data!.skinCheckCount!;

    const updated = await auth.updateMyProfile(
      new UpdateProfileRequest({ name: 'Linh N.', birthday: '05-03-1990', gender: '', dialCode: '+84' }),
      ['3', '6'],
      { avatar: pictureFile('/photos/me.png', 'me'), isRegister: true },
    );
    expect(updated.status).toBe('OK');
    const user = updated.data!.data!;
    expect(user.name).toBe('Linh N.');
    // The form sends the day first, 05-03-1990, and the profile returns 1990-03-05, the 5th of
    // March.
    expect(user.birthday).toBe('1990-03-05');
    // The concerns go out as strings and come back as objects with numeric ids.
    expect(user.skinConcerns.map((c) => c?.id)).toEqual([3, 6]);
    // Plain fetch, without the app's client or session: the avatar must be a full URL that opens
    // without signing in.
    expect((await fetch(user.avatar!)).headers.get('content-type')).toBe('image/png');

    const upload = await skin.postImageSkinTestAPI(memoryFile('/photos/face.png', png));
    expect(upload.status).toBe('OK');
    expect(upload.data!.data!.skinCheckCount).toBe(count - 1);
    // Asking for id 0 right after an upload gives the newest skin test, so its id must equal the
    // uploaded one.
    const latest = await skin.getSkinTestDetailAPI(0);
    expect(latest.data!.data!.id).toBe(upload.data!.data!.id);
  });

  it('agrees with the app on the amount to pay when points are spent', async () => {
    await signIn();
    const carts = new CartService(client);
    const orders = new OrderService(client);
    // Two of product 9 in variant 902; the variant is sent as a string and read back as a number.
    const line = (await carts.addCart(9, 2, '902')).data!;
    expect(line.productVariant?.id).toBe(902);
    // Quantity and variant change together, to 3 of 901, on the same line id.
    const changed = (await carts.updateCart(line.id, 3, 901, new AbortController().signal)).data!;
    expect([changed.quantity, changed.productVariant?.id]).toEqual([3, 901]);

    const offered = await orders.billingOrder(
      new BillingRequest({ cartId: [line.id], deliveryBookId: null }),
      new AbortController().signal,
    );
    // The points are set only on the app's copy of the bill. The server first hears of the 250
    // through the order form below.
    const bill = offered.copyWith({ promotion: offered.promotion!.copyWith({ usePoint: 250 }) });
    // Takes the first entry of the first page, so the sample account needs at least one delivery
    // address.
    const book = (await new DeliveryBookService(client).getDeliveryBookList(10, 1)).data![0];
    const request = OrderRequest.fromBill(bill, { deliveryBookId: book.id, paymentType: 'COD' });
    const created = (await orders.createOrder(request.toForm([line.id]))).data!;
    // Compares two separate results: the total the server put on the order and the one the app
    // works out from its bill. If either side changes its rule for points, this fails.
    expect(created.orderTotal).toBe(bill.total());
    expect(created.promotion).toBe(250);
    // The order names this line's id, so the line must be gone from the cart afterwards.
    expect((await carts.getCart()).data.map((c) => c.id)).not.toContain(line.id);
  });

  it('reports an expired session as the token error after the server drops it', async () => {
    await signIn();
    // Sent past the app's client, so the store still holds its token and the app has no sign that
    // the session ended. The server URL already ends in a slash.
    await fetch(`${sample.url}__revoke`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    const profile = await auth.getMyProfile();
    // A status of its own, apart from the RESPONSE that a wrong password gives.
    expect(profile.status).toBe('ERROR_TOKEN');
  });
});
