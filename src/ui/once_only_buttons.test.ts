// @vitest-environment node
/**
 * Every button that deletes, pays, orders or sends, tapped twice before anything can redraw: the work is
 * done once. Each row is the screen's real view model on the real repositories; the server holds the
 * first request until both taps are in, so a second one would be seen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bill } from '../core/model/bill';
import { Cart } from '../core/model/cart';
import { DeliveryBook } from '../core/model/delivery_book';
import { OrderDetail } from '../core/model/order_detail';
import { Mission } from '../core/model/mission';
import { Review } from '../core/model/review';
import { SearchHistory } from '../core/model/search_history';
import { UserDetail } from '../core/model/user_detail';
import { DioHttpClient } from '../core/remote/http/dio_http_client';
import { AuthService } from '../core/remote/service/auth_service';
import { DeliveryBookService } from '../core/remote/service/delivery_book_service';
import { PaymentType } from '../core/remote/request/payment_type';
import { MissionService } from '../core/remote/service/mission_service';
import { SkinService } from '../core/remote/service/skin_service';
import { SkinTestService } from '../core/remote/service/skin_test_service';
import { AuthRepository } from '../core/repository/auth_repository';
import { memoryFile } from '../core/repository/local_file';
import { MissionRepository } from '../core/repository/mission_repository';
import { DeliveryBookRepository } from '../core/repository/delivery_book_repository';
import { SkinRepository } from '../core/repository/skin_repository';
import { SkinTestRepository } from '../core/repository/skin_test_repository';
import { openAppShared } from '../core/local/app_shared';
import { MemoryBoxBackend } from '../core/box/backends/memory_backend';
import { overlayState } from './overlay/overlay_state';
import { fixturePhotos } from '../platform/media_library/fake';
import { PhoneProofs } from '../platform/phone_auth/index';
import { FakeShareSheet } from '../platform/share_sheet/fake';
import { blankNavigator } from '../test/blank_navigator';
import { productServer, productWorld, until } from '../test/product_world';
import { signInAnswer, signInServer, signInWorld, type SignInWorld } from '../test/sign_in_world';
import { recordingSessions } from '../test/outside_sessions';
import { CartViewModel } from './shop/cart/cart_view_model';
import { DeliveryBookViewModel } from './shop/delivery_book/delivery_book_view_model';
import {
  DeliveryDetailViewModel,
  DeliverySelectedFieldType as Field,
} from './shop/delivery_detail/delivery_detail_view_model';
import { MissionDetailViewModel } from './loyalty/mission_detail/mission_detail_view_model';
import { PaymentViewModel } from './shop/payment/payment_view_model';
import { PaymentBackViewModel } from './shop/payment_back/payment_back_view_model';
import { ProductSearchViewModel } from './catalogue/product_search/product_search_view_model';
import { ReasonCancelReturnViewModel } from './shop/reason_cancel_return/reason_cancel_return_view_model';
import { ChangePasswordViewModel } from './account/forgot_password/change_password_view_model';
import { LoginViewModel } from './account/login/login_view_model';
import { RegisterViewModel } from './account/register/register_view_model';
import { ReportType } from '../routes/route_args';
import { ReportViewModel } from './feed/report/report_view_model';
import { ResultCheckSkinViewModel } from './skin/result_check_skin/result_check_skin_view_model';
import { ReviewDetailViewModel } from './feed/review_detail/review_detail_view_model';
import { SettingViewModel, type SettingDependencies } from './main/setting/setting_view_model';
import { SurveyViewModel } from './skin/survey/survey_view_model';
import { SurveyHealthSkinViewModel } from './skin/survey_health_skin/survey_health_skin_view_model';
import { WriteReviewProductViewModel } from './feed/write_review/write_review_view_model';
import { WriteReviewsOrderViewModel } from './feed/write_reviews_order/write_reviews_order_view_model';

/**
 * Started once and shared by the rows below; each row puts its own handlers on it by route.
 */
const server = await productServer();

/** The world of one row: the product screens' repositories, and the shop's on the same server. */
async function world() {
  // Two settings stores live side by side. w.store holds the session that the client sends and the
  // signed-in user, while the shop's screens use appShared. A row must prepare the store that its
  // own view model reads.
  const w = await productWorld(server);
  const client = new DioHttpClient({ baseUrl: server.baseUrl, session: () => w.store });
  const appShared = await openAppShared({ backend: new MemoryBoxBackend() });
  const deliveryBookRepository = new DeliveryBookRepository(
    new DeliveryBookService(client),
    w.db.deliveryBookDao,
    appShared,
  );
  // Only these three paths are given to the shop's navigator. The product screens use the other
  // navigator, the one that comes with w.
  const { navigator } = blankNavigator(['/main', '/cart', '/payment']);
  const authRepository = new AuthRepository(new AuthService(client), w.store);
  const skinTestRepository = new SkinTestRepository(new SkinTestService(client), w.store);
  return {
    ...w,
    client,
    appShared,
    authRepository,
    skinTestRepository,
    deliveryBookRepository,
    shopNavigator: navigator,
  };
}
/**
 * Derived from the function, so a repository added to its result is available to the rows without
 * a second declaration.
 */
type World = Awaited<ReturnType<typeof world>>;

/**
 * The effects outside the app are replaced by functions that do nothing. The overrides are spread
 * last and win, which is how the deletion row gets hold of the confirmation handler.
 */
const settingViewModel = (w: World, overrides: Partial<SettingDependencies> = {}) =>
  new SettingViewModel({
    appShared: w.store,
    authRepository: w.authRepository,
    skinRepository: new SkinRepository(new SkinService(w.client)),
    navigator: w.shopNavigator,
    outside: recordingSessions([], {
      push: 'push',
      firebase: 'firebase',
      google: 'google',
      facebook: 'facebook',
      chat: 'chat',
    }),
    logoutCache: () => Promise.resolve(),
    closeSheet: () => undefined,
    dismissOverlays: () => undefined,
    // By default the handler is dropped, so a row that wants the deletion to happen has to pass
    // its own confirmDeletion.
    confirmDeletion: () => undefined,
    fetchDelayMs: 0,
    ...overrides,
  });

/**
 * The given fields come last and replace the defaults: order({ status: 2 }) keeps id 70 but not
 * status 1. The id has to match the 70 in the routes of the rows that use it.
 */
const order = (fields: Record<string, unknown> = {}) =>
  OrderDetail.fromJson({ id: 70, status: 1, payment_type: 'VNPT_EPAY', sub_total: 300000, ...fields });

/**
 * A row separates preparing from tapping: open may wait for loads as long as it needs, while the
 * function it returns must start the work as soon as it is called.
 */
interface Row {
  /** The request the button sends ("DELETE v1/delete"). */
  readonly route: string;
  /** The server's answer to it (a message by default). */
  readonly answer?: unknown;
  /** Opens the screen as the button finds it and gives back its tap. */
  readonly open: (w: World) => Promise<() => Promise<unknown>>;
}

/**
 * The keys become the test titles. Each open must bring its screen to a state in which the tap
 * really sends its request; a form stopped by its own checks would leave the test waiting for a
 * request that does not come.
 */
const rows: Record<string, Row> = {
  'Delete account → OK': {
    route: 'DELETE v1/delete',
    open: async (w) => {
      // Filled when the view model asks for the confirmation. The two taps then call the same
      // handler, as two quick taps on one open dialog would.
      let confirm: (() => Promise<void>) | null = null;
      const vm = settingViewModel(w, { confirmDeletion: (ok) => void (confirm = ok) });
      vm.showDialogDeleteAccount();
      return () => confirm!();
    },
  },
  'the profile sheet → Save': {
    route: 'POST v1/my-profile',
    open: async (w) => {
      // The user is stored before the view model is built, so there is a signed-in profile to
      // save.
      await w.store.setUserDetail(UserDetail.fromJson({ id: 7, name: 'Linh', phone: '912345678' }));
      const vm = settingViewModel(w);
      return () => vm.updateProfile();
    },
  },
  'a review → Delete': {
    route: 'DELETE v1/reviews/9',
    // settleMs is 0 so that the row does not spend real time on the screen's settling delay. The
    // review id 9 is the one in the route.
    open: async (w) => {
      const vm = new ReviewDetailViewModel({
        reviewRepository: w.reviewRepository,
        appShared: w.store,
        navigator: w.navigator,
        argument: { fromMyReviews: true, fromReviewsTab: false, reviewId: 9 },
        settleMs: 0,
      });
      return () => vm.onDeleteMyReview();
    },
  },
  'a recent search → ✕': {
    route: 'DELETE v1/search-history/2',
    answer: { data: [] },
    open: async (w) => {
      const vm = new ProductSearchViewModel({
        productRepository: w.productRepository,
        navigator: w.navigator,
        close: () => undefined,
        initDelayMs: 0,
      });
      // Both taps get the same entry, and its id 2 is the one the route ends with.
      const keyword = new SearchHistory({ id: 2, keyword: 'serum' });
      return () => vm.removeSearchProductHistory(keyword);
    },
  },
  'the review editor → Post': {
    route: 'POST v1/reviews',
    open: async (w) => {
      const vm = new WriteReviewProductViewModel({
        reviewRepository: w.reviewRepository,
        navigator: w.navigator,
        argument: { review: null, fromMyReviews: true, fromReviewsTab: false },
        settleMs: 0,
      });
      // The product is taken out of a parsed review, so it has passed through the model's own
      // parsing. With the rating, title, text and one photo below, the form is filled in before
      // the first tap.
      vm.onAddProduct(Review.fromJson({ product: { id: 5, name: 'Serum', categories: [] } }).product!);
      vm.onRate(7);
      vm.titleController.setText('Soft');
      vm.contentController.setText('Soft skin');
      vm.onAddImage(fixturePhotos(1));
      return () => vm.postReview();
    },
  },
  'an order review → Send': {
    route: 'POST v1/reviews',
    open: async (w) => {
      const vm = new WriteReviewsOrderViewModel({
        reviewRepository: w.reviewRepository,
        navigator: w.navigator,
        argument: { orderId: 31 },
      });
      vm.onRate(4);
      vm.contentController.setText('Fast delivery');
      // The entry is made once, outside the tap, so both taps send the same object, as two taps on
      // one drawn row do.
      const entry = Review.fromJson({ product_id: 5, product_variant_id: 8 });
      return () => vm.postWriteReviews(entry);
    },
  },
  'a report → Send': {
    route: 'POST v1/reports',
    open: async (w) => {
      const vm = new ReportViewModel({
        reviewRepository: w.reviewRepository,
        productRepository: w.productRepository,
        orderRepository: w.orderRepository,
        navigator: w.navigator,
        argument: { type: ReportType.REPORT_ORDER, orderId: 31 },
      });
      // The category is given as text, the way the screen hands it over; with the title and
      // message it completes the report before the tap.
      vm.saveCategoryIdSelected('3');
      vm.titleController.setText('Dented');
      vm.messageController.setText('The bottle came dented');
      return () => vm.send();
    },
  },
  'a cart line → Delete': {
    route: 'DELETE v1/carts/4',
    open: async (w) => {
      // onInit is not called: deleting needs only the line itself, whose id 4 appears in the
      // route.
      const vm = new CartViewModel({
        cartRepository: w.cartRepository,
        orderRepository: w.orderRepository,
        appShared: w.appShared,
        navigator: w.shopNavigator,
        argument: undefined,
      });
      const line = Cart.fromJson({ id: 4, quantity: 1 });
      return () => vm.deleteCartApi(line);
    },
  },
  'the checkout → Order': {
    route: 'POST v1/orders',
    open: async (w) => {
      // The delivery address and the bill are put in the shop's store before the view model
      // exists, because an order needs both.
      await w.appShared.setDelivery(new DeliveryBook({ id: 6 }));
      await w.appShared.setBill(Bill.fromJson({ sub_total: 100000, delivery_fee: 30000, tax: 0 }));
      const vm = new PaymentViewModel({
        appShared: w.appShared,
        cartRepository: w.cartRepository,
        orderRepository: w.orderRepository,
        navigator: w.shopNavigator,
        argument: { note: '', cartIds: [4] },
      });
      vm.onInit();
      // Waits for the bill and for the end of the first load, so that the taps meet a screen at
      // rest and the outcome does not depend on how fast the load was.
      await until(() => vm.bill !== null && !vm.isLoading, 'the bill');
      return () => vm.createOrder();
    },
  },
  'pay again → Pay': {
    route: 'POST v1/orders/70/payment-type',
    open: async (w) => {
      // The order is put in the local database under id 70, the same number the screen gets as its
      // argument and the route carries.
      await w.db.orderDetailDao.insertOrderDetail(order());
      // Opening the screen asks for the points too, so this answer has to be registered before
      // onInit.
      server.on('GET v1/points', { body: { points: 0, point_convert: 100, user_point: 0 } });
      const vm = new PaymentBackViewModel({
        cartRepository: w.cartRepository,
        orderRepository: w.orderRepository,
        deliveries: w.appShared.watchDelivery(),
        navigator: w.shopNavigator,
        argument: 70,
      });
      vm.onInit();
      await until(() => vm.bill !== null && !vm.isLoading, 'the bill');
      // Switches from the order's own VNPT_EPAY to COD, so the tap sends a changed payment type.
      vm.setPaymentType(PaymentType.COD);
      return () => vm.onPressedPaymentBack();
    },
  },
  'an order → Cancel order': {
    route: 'POST v1/orders/70/cancel',
    open: async (w) => {
      // The reasons come from the server, so their handler is registered before onInit and the row
      // waits for the list.
      server.on('GET v1/reasons', { body: { data: [{ id: 1, reason: 'Wrong item', type: 'cancel' }] } });
      const vm = new ReasonCancelReturnViewModel({
        orderRepository: w.orderRepository,
        navigator: w.shopNavigator,
        argument: order({ status: 2 }),
      });
      vm.onInit();
      await until(() => vm.reasons.length > 0 && !vm.isLoading, 'the reasons');
      // A reason has to be picked first; the wait above guarantees that the first one exists.
      vm.onPressedItem(vm.reasons[0]!);
      return () => vm.onPressedButton();
    },
  },
  'an address → Delete': {
    route: 'DELETE v1/delivery-books/3',
    open: async (w) => {
      const vm = new DeliveryBookViewModel({
        deliveryBookRepository: w.deliveryBookRepository,
        appShared: w.appShared,
        navigator: w.shopNavigator,
      });
      // The id passed here must be the 3 at the end of the route, or the request would not be
      // counted.
      return () => vm.onDeleteDeliveryBook(3);
    },
  },
  'a new address → Save': {
    route: 'POST v1/delivery-books',
    open: async (w) => {
      // One handler serves every level of places and builds its answer from the requested type:
      // type 1 gives id 10 and "Place 1", type 2 gives id 20 and "Place 2".
      server.on('GET v1/location', (request) => ({
        body: { data: [{ id: Number(request.params.type) * 10, name: `Place ${request.params.type}` }] },
      }));
      const vm = new DeliveryDetailViewModel({
        deliveryBookRepository: w.deliveryBookRepository,
        navigator: w.shopNavigator,
        argument: 0,
      });
      vm.onInit();
      // The city is loaded and chosen before the district is asked for. The request's type is one
      // higher than the field's value, so a field with value 0 selects id "10" and "Place 1",
      // which matches the handler's answer.
      for (const type of [Field.CITY, Field.DISTRICT]) {
        vm.onLoadData(type);
        // A place can be chosen only once its list has arrived, hence the wait inside the loop.
        await until(() => vm.locationLists[type].length > 0, 'the places');
        vm.onChangeSelected(type, String((type + 1) * 10));
        vm.setSelectedName(type, `Place ${type + 1}`);
      }
      // These three complete the form after the places. The argument 0 above opens it for a new
      // address, which is why saving sends a POST.
      vm.saveAddress('12 Lê Lợi');
      vm.saveReceiver('Lan');
      vm.savePhone('0901 234 567');
      return () => vm.onSave();
    },
  },
  'the survey → Finish': {
    route: 'POST v1/my-profile',
    open: async (w) => {
      // Both lists are requested on opening, so their handlers must be in place before onInit.
      server.on('GET v1/skin-type', { body: { data: [{ id: 1, title: 'Oily' }] } });
      server.on('GET v1/skin-concern', { body: { data: [{ id: 2, title: 'Acne' }] } });
      const vm = new SurveyViewModel({
        fromSignIn: true,
        routeId: 1,
        authRepository: w.authRepository,
        skinRepository: new SkinRepository(new SkinService(w.client)),
        switchTab: () => undefined,
        navigator: {
          // The navigator is reduced to the calls the view model is given. They settle at once, so
          // finishing the survey does not wait for a next screen.
          offAllNamed: () => Promise.resolve(undefined),
          until: () => undefined,
          interceptBack: () => () => undefined,
        },
      });
      vm.onInit();
      // Both conditions matter: loading must be over and the concerns must have arrived before the
      // survey is submitted.
      await until(() => !vm.isLoading && vm.skinConcerns.length > 0, 'the options');
      return () => vm.onSubmitSurvey();
    },
  },
  'the skin-health questions → Finish': {
    route: 'POST v1/surveys/answer',
    answer: { data: [] },
    open: async (w) => {
      // Two questions are offered but the answers below cover only the first, so the screen opens
      // partly answered.
      const questions = [1, 2].map((id) => ({ id, survey_id: id, question: `Q${id}`, icon: '' }));
      server.on('GET v1/surveys', { body: { data: questions } });
      server.on('GET v1/surveys/answer', { body: { data: [{ id: 1, answer: 'yes' }] } });
      const vm = new SurveyHealthSkinViewModel({
        routeId: 1,
        skinRepository: new SkinRepository(new SkinService(w.client)),
        navigator: { back: () => true, interceptBack: () => () => undefined },
      });
      vm.onInit();
      // Waits for both questions, not just for the first, so that the saved answers are built from
      // the complete list.
      await until(() => vm.items.length === 2 && !vm.isLoading, 'the questions');
      return () => vm.saveSurveyHealthSkinAnswer();
    },
  },
  'a new skin result → Save': {
    route: 'PUT v1/skin-test/31',
    open: async (w) => {
      const vm = new ResultCheckSkinViewModel({
        skinTestRepository: w.skinTestRepository,
        skinCheckRepository: {
          // These promises do not settle, so the work on the shared picture stays pending and
          // cannot interfere while the saving is counted.
          checkImageShare: () => new Promise(() => undefined),
          postImageShare: () => new Promise(() => undefined),
        },
        authRepository: w.authRepository,
        dynamicLinks: { createProductDynamicLink: () => Promise.resolve('') },
        siteAddress: '',
        shareSheet: new FakeShareSheet(),
        captureCard: () => new Promise(() => undefined),
        navigator: {
          toNamed: () => Promise.resolve(undefined),
          back: () => true,
          until: () => undefined,
          interceptBack: () => () => undefined,
        },
        switchTab: () => undefined,
        routeId: 1,
        argument: { skinTestId: 31, imageFile: memoryFile('1.png', 'x', 'image/png') },
      });
      // The id agrees with the skinTestId of the argument and with the end of the route.
      return () => vm.saveSkinTestAPi(31);
    },
  },
  'a mission → Do this mission': {
    route: 'POST v1/my-missions/4/start',
    open: async (w) => {
      const vm = new MissionDetailViewModel({
        missionRepository: new MissionRepository(
          new MissionService(w.client),
          w.db.missionDao,
          w.db.rankingDao,
        ),
        navigator: w.shopNavigator,
        missionId: 4,
        routeId: w.shopNavigator.current?.id ?? 0,
      });
      // Mission 4 is the one in the route, and its product 5 gives the tap a page to open after
      // the start request.
      const mission = Mission.fromJson({ id: 4, product_id: 5 });
      // The tap's work lasts until the product page it opened closes: not waited for here.
      return () => (void vm.onDoThisMission(mission), Promise.resolve());
    },
  },
};

// The overlay state belongs to the module, not to a world, so anything a row leaves showing has to
// be removed before the next one.
afterEach(() => overlayState.reset());

/**
 * A separate server with its own way of recording: its paths begin with a slash, so these rows
 * write "POST /v1/login" where the ones above write "POST v1/orders".
 */
const signIn = await signInServer();

/** The sign-in screens' sends, on their own world; the server answers late, after both taps. */
const signInRows: Record<string, { route: string; open: (w: SignInWorld) => () => Promise<unknown> }> = {
  'the sign-in form → Sign in': {
    route: 'POST /v1/login',
    open: (w) => {
      // Applying a language would change the translator for the whole module, so it does nothing
      // here.
      const vm = new LoginViewModel({ ...w.deps, applyLanguage: () => undefined });
      vm.savePhoneNumber('0912345678');
      vm.savePassword('12345678');
      return () => vm.submit();
    },
  },
  'the registration → Register': {
    route: 'POST /v1/register',
    open: (w) => {
      const vm = new RegisterViewModel({ ...w.deps });
      vm.saveName('Lan');
      vm.savePhoneNumber('0987654321');
      // The password and its confirmation are the same, and the terms are accepted below, so the
      // form can be sent.
      vm.savePassword('secret12');
      vm.savePasswordConfirm('secret12');
      vm.toggleTermOfUse();
      return () => vm.onRegister();
    },
  },
  'a new password → Confirm': {
    route: 'POST /v1/change-password',
    open: (w) => {
      const proofs = new PhoneProofs();
      // The proof is kept under the number and dial code that takeProof asks for below; a
      // difference in either would leave the view model without it.
      proofs.keep('912345678', '+84', 'phone-proof');
      const vm = new ChangePasswordViewModel({
        authRepository: w.deps.authRepository,
        appShared: w.appShared,
        navigator: w.navigator,
        phone: { phone: '912345678', dialCode: '+84' },
        takeProof: () => proofs.take('912345678', '+84'),
      });
      vm.savePassword('secret12');
      vm.savePasswordConfirmation('secret12');
      return () => vm.submit();
    },
  },
};

describe('a double tap signs in, registers or changes the password once', () => {
  it.each(Object.entries(signInRows))('%s', async (_, row) => {
    // held is still empty when the first request is judged, so that one is held. A second would
    // find one entry and be answered, which lets the test end in a failed count instead of
    // hanging.
    const w = await signInWorld(signIn);
    // The first request waits for the test; a second one would be answered at once.
    signIn.respond(() => (signIn.held.length === 0 ? 'hold' : signInAnswer('912345678')));
    const tap = row.open(w);
    // Both calls are made before anything is awaited, so the second starts while the first is
    // unfinished. Awaiting the first tap here would deadlock, because its answer is released only
    // below.
    const taps = [tap(), tap()];
    // Waits until the first request has really reached the server; releasing earlier would find
    // nothing to answer.
    await signIn.holding();
    signIn.release(signInAnswer('912345678'));
    await Promise.all(taps);
    // Counted after both taps have settled, so a late second request is seen too. Other requests
    // of the same screen are left out by comparing method and path.
    expect(signIn.requests.filter((r) => `${r.method} ${r.path}` === row.route)).toHaveLength(1);
  });
});

describe('a double tap does the work once', () => {
  it.each(Object.entries(rows))('%s', async (_, row) => {
    const w: World = await world();
    // Used both for the held request and for a possible second one. A row gives its own answer
    // when its request expects another shape, such as a list as data instead of an object with an
    // id.
    const reply = { body: row.answer ?? { message: 'ok', data: { id: 31 } } };
    // The first request waits for the test; a second one would be answered at once.
    server.on(row.route, () => (server.of(row.route).length === 1 ? 'hold' : reply));
    // The handler above is registered first and counts the request being judged, so the first one
    // sees a length of 1 and is held. open must therefore not send the row's own request while
    // preparing, or that one would be held instead of the tap's.
    const tap = await open(row, w);
    // The array is built in one go: the second tap runs right after the first one's synchronous
    // part, before any answer or redraw. Only a guard set before the view model's first await can
    // stop it.
    const taps = [tap(), tap()];
    await server.holding(1, row.route);
    // Answers the held request, so that the work of the first tap can run to its end.
    server.release(reply);
    await Promise.all(taps);
    // Exactly one is required: none would mean that the tap did nothing, two that the second tap
    // got through.
    expect(server.of(row.route)).toHaveLength(1);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it although it stands last.
 */
async function open(row: Row, w: World) {
  return row.open(w);
}
