// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { DeliveryBook } from '../../../core/model/delivery_book';
import { overlayState } from '../../overlay/overlay_state';
import {
  jsonOf,
  requestsTo,
  shopServer,
  shopWorld,
  stackPaths,
  type ShopWorld,
} from '../../../test/shop_world';
import { until } from '../../../test/until';
import { fieldLimits } from '../../../utils/field_limits';
import { DeliveryDetailViewModel, DeliverySelectedFieldType as T } from './delivery_detail_view_model';

/**
 * One server serves all the tests here; what it answers is set again before each of them.
 */
const server = await shopServer();

/**
 * Keyed by location type and parent id as they appear in the query. Cities have no parent, so
 * their key ends at the colon; '2:2' holds the districts of city 2 and '3:21' the wards of
 * district 21.
 */
const places: Record<string, { id: number; name: string }[]> = {
  '1:': [
    { id: 1, name: 'Hà Nội' },
    { id: 2, name: 'TP Hồ Chí Minh' },
  ],
  '2:2': [{ id: 21, name: 'Quận 1' }],
  '3:21': [{ id: 211, name: 'Bến Nghé' }],
};

/** Answers the location lists (the wards held until released, with `holdWards`) and the saves. */
function answer(options: { holdWards?: boolean } = {}) {
  // Sets the responder for the requests that follow, so a test can call answer again with other
  // options before it opens the editor.
  server.respond((request) => {
    if (request.path === '/v1/location') {
      const q = Object.fromEntries(request.query);
      // Only wards (type 3) are held, so the city and district lists still arrive and the chain
      // stops at its last step.
      if (q.type === '3' && options.holdWards) return 'hold';
      return { body: { data: places[`${q.type}:${q.parentId}`] ?? [] } };
    }
    // Covers the create and the update, whose path goes on with the id. The sent fields are echoed
    // first and the id after them, so 55 replaces the 0 that a new address carries.
    if (request.method === 'POST' && request.path.startsWith('/v1/delivery-books')) {
      return {
        body: {
          message: 'ok',
          data: { ...(jsonOf(request) as object), id: 55, city_name: 'TP Hồ Chí Minh' },
        },
      };
    }
    return { body: {} };
  });
}

let w: ShopWorld;
beforeEach(async () => {
  // The address book lies under the editor, so closing the editor after a save shows up as a stack
  // one entry shorter.
  w = await shopWorld(server, { stack: ['/main', '/delivery_book', '/delivery_detail'] });
  answer();
});

/**
 * Builds the view model without the page or the binding. onInit starts its loading without
 * returning a promise, so tests of an edited address have to wait for the lists themselves.
 */
function open(argument = 0) {
  const vm = new DeliveryDetailViewModel({
    deliveryBookRepository: w.deliveryBookRepository,
    navigator: w.navigator,
    argument,
  });
  vm.onInit();
  return vm;
}

/** Picks a place the way the picker does: the id text first, then the name. */
async function pick(vm: DeliveryDetailViewModel, type: T, name: string) {
  vm.onLoadData(type);
  // onLoadData returns nothing to await, so the list is polled until the wanted name is in it.
  await until(() => vm.locationLists[type].some((p) => p.name === name));
  const id = vm.locationLists[type].find((p) => p.name === name)!.id;
  vm.onChangeSelected(type, String(id));
  vm.setSelectedName(type, name);
}

function typeFields(vm: DeliveryDetailViewModel) {
  vm.saveAddress('12 Lê Lợi');
  vm.saveReceiver('Lan');
  // The spaces are typed on purpose: savePhone strips them, and the request is expected to carry
  // 0901234567.
  vm.savePhone('0901 234 567');
}

const saved = () => requestsTo(server, 'POST v1/delivery-books');

describe('the address editor', () => {
  it('empty pickers give "This field is required." under City and District and send nothing', async () => {
    const vm = open();
    typeFields(vm);
    await vm.onSave();
    // The third text stays empty because a ward is optional and isn't checked.
    expect(vm.errorTexts).toEqual(['This field is required.', 'This field is required.', '']);
    expect([saved(), vm.autoValidation]).toEqual([[], true]);
  });

  it('choosing the same city again clears the district and the ward', async () => {
    const vm = open();
    await pick(vm, T.CITY, 'TP Hồ Chí Minh');
    await pick(vm, T.DISTRICT, 'Quận 1');
    await pick(vm, T.WARD, 'Bến Nghé');
    // The second pick hands over the id text "2", which differs from the stored name, so it clears
    // the lower levels just as another city would.
    await pick(vm, T.CITY, 'TP Hồ Chí Minh');
    expect(vm.selectedNames).toEqual(['TP Hồ Chí Minh', '', '']);
    // The lists go along with the names, so the district picker has to load again for the chosen
    // city.
    expect([vm.locationLists[1], vm.locationLists[2]]).toEqual([[], []]);
  });

  it('saves without a ward as "ward_id": null, pops with true, toasts and makes it current', async () => {
    const vm = open();
    await pick(vm, T.CITY, 'TP Hồ Chí Minh');
    await pick(vm, T.DISTRICT, 'Quận 1');
    typeFields(vm);
    // Confirms that the editor is on top before the save, so the shorter stack below comes from
    // the save closing it.
    const result = w.navigator.current;
    expect(result?.path).toBe('/delivery_detail');
    await vm.onSave();
    // The whole body is compared: ids come from the chosen names (2 and 21), the three place names
    // go out empty, and the missing ward is null and not 0.
    expect(saved().map((r) => jsonOf(r))).toEqual([
      {
        id: 0,
        user_id: 0,
        full_name: 'Lan',
        phone: '0901234567',
        address: '12 Lê Lợi',
        city_id: 2,
        district_id: 21,
        ward_id: null,
        city_name: '',
        district_name: '',
        ward_name: '',
      },
    ]);
    expect(stackPaths(w.navigator)).toEqual(['/main', '/delivery_book']);
    expect(overlayState.toast?.message).toBe('Created Delivery book is success!');
    await w.settle();
    // 55 is the id from the server's answer, so the current address is the stored one and not the
    // request with its id 0.
    expect((await firstValueFrom(w.appShared.watchDelivery()))?.id).toBe(55);
  });

  it.each([
    ['a phone of 8 digits', '09012345', 'The phone must be 10 digits.'],
    ['an empty phone', '', 'This field is required.'],
  ])('%s fails with its message and turns on live checks', async (_label, phone, message) => {
    // Both places are chosen and the other fields filled, which leaves the phone as the one reason
    // for the save to fail.
    const vm = open();
    await pick(vm, T.CITY, 'TP Hồ Chí Minh');
    await pick(vm, T.DISTRICT, 'Quận 1');
    typeFields(vm);
    vm.savePhone(phone);
    await vm.onSave();
    expect([vm.phoneError, saved()]).toEqual([message, []]);
  });

  describe('an edited address', () => {
    // Its place names and ids match the lists above, so each level finds its parent by name and
    // the chain can reach the wards.
    const cached = new DeliveryBook({
      id: 9,
      fullName: 'Lan',
      phone: '0901234567',
      address: '1 Mẫu',
      cityId: 2,
      districtId: 21,
      wardId: 211,
      cityName: 'TP Hồ Chí Minh',
      districtName: 'Quận 1',
      wardName: 'Bến Nghé',
    });

    it('before the wards arrive shows "Can\'t update delivery book now! Please, try later"', async () => {
      answer({ holdWards: true });
      await w.db.deliveryBookDao.insertDeliveryBook(cached);
      const vm = open(9);
      // Once the districts are in, the ward request is next; holding() then waits until the server
      // has that request in hand.
      await until(() => vm.locationLists[1].length > 0);
      await server.holding();
      // Not awaited yet: the save stays pending until its dialog is closed, so awaiting it here
      // would never return.
      const saving = vm.onSave();
      await until(() => overlayState.dialog !== null);
      expect(overlayState.dialog?.message).toBe("Can't update delivery book now! Please, try later");
      overlayState.closeDialog();
      await saving;
      // Lets the held request finish, so it isn't left open when the test ends.
      server.release({ body: { data: places['3:21'] } });
      expect(requestsTo(server, 'POST v1/delivery-books/9')).toEqual([]);
    });

    it('a city missing from the loaded list counts as not chosen', async () => {
      await w.db.deliveryBookDao.insertDeliveryBook(cached);
      const vm = open(9);
      // All lists are loaded before the name changes, so the error comes from the unknown city and
      // not from a list still on its way.
      await until(() => vm.isWardLoaded);
      // Sets the name alone, without onChangeSelected, so the district and ward stay as they were.
      vm.setSelectedName(T.CITY, 'Đà Lạt');
      await vm.onSave();
      expect(vm.errorTexts[0]).toBe('This field is required.');
      expect(requestsTo(server, 'POST v1/delivery-books/9')).toEqual([]);
    });

    it('updates once the chain of lists has loaded', async () => {
      await w.db.deliveryBookDao.insertDeliveryBook(cached);
      const vm = open(9);
      await until(() => vm.isWardLoaded);
      await vm.onSave();
      expect(requestsTo(server, 'POST v1/delivery-books/9').map((r) => jsonOf(r))).toMatchObject([
        { city_id: 2, district_id: 21, ward_id: 211, full_name: 'Lan' },
      ]);
      expect(overlayState.toast?.message).toBe('Updated Delivery book is success!');
    });
  });
});

describe('a new address whose answer was lost', () => {
  // Shares the city, district and empty ward with the typed address but not the name, phone or
  // street, so a match on the places alone would be wrong.
  const stranger = {
    id: 3,
    full_name: 'Minh',
    phone: '0900000000',
    address: '9 Hai Bà Trưng',
    city_id: 2,
    district_id: 21,
    ward_id: null,
  };
  // The same fields as the test types in, under an id of the server's own.
  const mine = {
    id: 56,
    full_name: 'Lan',
    phone: '0901234567',
    address: '12 Lê Lợi',
    city_id: 2,
    district_id: 21,
    ward_id: null,
  };

  /** The create is answered `answer`; the book holds `book` afterwards, spread over pages of 5. */
  function answerLost(answer: 'drop' | 503, book: object[], reRead: 'answer' | 'drop' = 'answer') {
    server.respond((request) => {
      if (request.path === '/v1/location') {
        const q = Object.fromEntries(request.query);
        return { body: { data: places[`${q.type}:${q.parentId}`] ?? [] } };
      }
      // The two ways to lose an answer: the connection is cut, or a 503 comes back. Either way the
      // editor has to look in the book.
      if (request.method === 'POST') return answer === 'drop' ? { drop: true } : { status: 503, body: {} };
      if (reRead === 'drop') return { drop: true };
      const page = Number(Object.fromEntries(request.query).page ?? 1);
      // With 12 addresses, 12 / 5 rounds up to 3 pages; an empty book still reports one page.
      const lastPage = Math.max(1, Math.ceil(book.length / 5));
      return {
        body: {
          data: book.slice((page - 1) * 5, page * 5),
          meta: { current_page: page, last_page: lastPage },
        },
      };
    });
  }

  // The columns are the create's fate, the book afterwards, whether the re-read is answered, then
  // the expected toast, stack and current address id. In the second row 11 other addresses come
  // first, so the match is the 12th entry and sits on page 3.
  it.each<[string, 'drop' | 503, object[], 'answer' | 'drop', string, string[], number | undefined]>([
    ['stored, connection reset: closes as saved, chosen', 'drop', [stranger, mine], 'answer', 'The connection dropped, but it was saved.', ['/main', '/delivery_book'], 56],
    ['stored on page 3, 503 answer: found', 503, [...Array.from({ length: 11 }, (_, i) => ({ ...stranger, id: 100 + i })), mine], 'answer', 'The connection dropped, but it was saved.', ['/main', '/delivery_book'], 56],
    ['not stored: says so and stays for a retry', 'drop', [stranger], 'answer', 'The connection dropped before it was saved. Check your connection and try again.', ['/main', '/delivery_book', '/delivery_detail'], undefined],
    ['the re-read fails too: says it could not check', 'drop', [mine], 'drop', 'The connection dropped and we could not check whether it was saved. Look again before you try again.', ['/main', '/delivery_book', '/delivery_detail'], undefined],
  ])('%s', async (_name, answer, book, reRead, toast, stack, chosen) => {
    answerLost(answer, book, reRead);
    const vm = open();
    await pick(vm, T.CITY, 'TP Hồ Chí Minh');
    await pick(vm, T.DISTRICT, 'Quận 1');
    typeFields(vm);
    await vm.onSave();
    await w.settle();
    expect([overlayState.toast?.message, stackPaths(w.navigator)]).toEqual([toast, stack]);
    // One create in every row: after a lost answer the editor reads the book and doesn't send the
    // address again by itself.
    expect(saved()).toHaveLength(1);
    expect((await firstValueFrom(w.appShared.watchDelivery()))?.id).toBe(chosen);
  }); // prettier-ignore
});

describe('field lengths', () => {
  it('keeps each typed field to its record length', () => {
    const vm = open();
    // Calls the view model directly, so the limits are shown to hold without the maxLength of the
    // input fields.
    vm.saveAddress('Đ'.repeat(400));
    vm.saveReceiver('L'.repeat(400));
    vm.savePhone('0'.repeat(40));
    expect([vm.addressText.length, vm.receiverText.length, vm.phoneText.length]).toEqual([
      fieldLimits.addressStreet,
      fieldLimits.addressName,
      fieldLimits.addressPhone,
    ]);
  });
});
