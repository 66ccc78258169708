/**
 * "/delivery_detail": a new address (id 0) or one of the book's. City, district and ward come from the
 * server's lists, each for its parent; street, receiver and phone are typed. A saved address is cached
 * and becomes the current one; the route closes with true.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { token } from '../../../registry/token';
import { DeliveryBook } from '../../../core/model/delivery_book';
import { SelectedData } from '../../../core/model/selected_data';
import type { DeliveryBookRepository } from '../../../core/repository/delivery_book_repository';
import type { Resource } from '../../../core/resource/resource';
import type { DeliveryBookResponse } from '../../../core/remote/response/delivery_book_response';
import { showConfirmDialog } from '../../overlay/dialog';
import { showErrorToast, showResourceError, showSuccessToast } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import type { TranslationKey } from '../../../locale/translation_keys';
import type { AppNavigator } from '../../../routes/navigator';
import { describe } from '../../../utils/log';
import { digitsOnly } from '../../kit/form/text_form_field';
import { clampText, fieldLimits } from '../../../utils/field_limits';
import { validateEmptyField, validatePhone } from '../../../utils/validation';
import { BaseViewModel, type BaseViewModelOptions } from '../../base/base_view_model';
import { OnceAtATime } from '../../base/once_at_a_time';
import { placeIdOf } from './delivery_detail_rules';

/** The three pickers, in order; the location type sent is the position plus 1. */
export const DeliverySelectedFieldType = { CITY: 0, DISTRICT: 1, WARD: 2 } as const;
/**
 * The union 0 | 1 | 2, which lets a type index the three-element tuples directly.
 */
export type DeliverySelectedFieldType =
  (typeof DeliverySelectedFieldType)[keyof typeof DeliverySelectedFieldType];

/** The pause before the loading layer clears after a call. */
export const deliveryDetailSettleMs = 100;

/**
 * Picks just the repository and navigator methods used here, so a change elsewhere in those
 * classes doesn't touch this screen.
 */
export interface DeliveryDetailDependencies extends BaseViewModelOptions {
  readonly deliveryBookRepository: Pick<
    DeliveryBookRepository,
    | 'findDeliveryBookById'
    | 'getListLocation'
    | 'createDeliveryBook'
    | 'updateDeliveryBook'
    | 'findDeliveryBookLike'
  >;
  readonly navigator: Pick<AppNavigator, 'back'>;
  /** The address to edit; 0 for a new one. */
  readonly argument: number;
}

/** The picker texts by type: label and hint. */
export const pickerTexts: readonly { label: TranslationKey; hint: TranslationKey }[] = [
  { label: 'city', hint: 'selectCity' },
  { label: 'district', hint: 'selectDistrict' },
  { label: 'ward', hint: 'selectWard' },
];

/**
 * Keeps chosen places as names and finds their ids in the loaded lists when they are needed, for
 * the next level's request and for the save. A name therefore counts only while its list is
 * loaded. Opening an existing address loads cities, districts and wards one after another; a new
 * one loads each list when its picker opens.
 */
export class DeliveryDetailViewModel extends BaseViewModel {
  /**
   * This tuple and the next two are indexed by picker type and observed by reference, so a change
   * has to assign a new tuple; writing into the old one would not update the page.
   */
  selectedNames: [string, string, string] = ['', '', ''];
  locationLists: [SelectedData[], SelectedData[], SelectedData[]] = [[], [], []];
  errorTexts: [string, string, string] = ['', '', ''];
  addressText = '';
  receiverText = '';
  phoneText = '';
  deliveryBookId = 0;
  /**
   * Set by the first successful ward load and not reset. updateDeliveryBook refuses to send before
   * that. It is a plain field, so changing it renders nothing.
   */
  isWardLoaded = false;

  private readonly _deps: DeliveryDetailDependencies;
  private readonly _saving = new OnceAtATime();
  /**
   * Stands in as the single entry when an answer has no list. Its id of 0 keeps placeIdOf from
   * accepting it as a place.
   */
  private readonly _emptySelectedData = new SelectedData({ id: 0, name: '' });

  constructor(deps: DeliveryDetailDependencies) {
    super(deps);
    this._deps = deps;
    // The private methods are named in the type argument because TypeScript would otherwise reject
    // them as keys.
    makeObservable<DeliveryDetailViewModel, '_fill' | '_setList' | '_clear'>(this, {
      selectedNames: observableRef,
      locationLists: observableRef,
      errorTexts: observableRef,
      addressText: observable,
      receiverText: observable,
      phoneText: observable,
      addressError: computed,
      receiverError: computed,
      phoneError: computed,
      saveAddress: action,
      saveReceiver: action,
      savePhone: action,
      onChangeSelected: action,
      setSelectedName: action,
      validateSelectedFields: action,
      _fill: action,
      _setList: action,
      _clear: action,
    });
  }

  /**
   * Typed fields show no error until a save has failed and switched autoValidation on; from then
   * on the error follows the text as it changes.
   */
  get addressError(): string | null {
    return this.autoValidation ? validateEmptyField(this.addressText) : null;
  }

  get receiverError(): string | null {
    return this.autoValidation ? validateEmptyField(this.receiverText) : null;
  }

  get phoneError(): string | null {
    return this.autoValidation ? validatePhone(this.phoneText) : null;
  }

  override onInit(): void {
    void this.initValue();
  }

  async initValue(): Promise<void> {
    this.deliveryBookId = this._deps.argument;
    const book = await this._deps.deliveryBookRepository.findDeliveryBookById(this.deliveryBookId);
    // With no stored address under the id, as for a new one, the fields stay empty and no list is
    // loaded yet. The closed check is needed because the screen may have gone during the read.
    if (!book || this.isClosed) return;
    this._fill(book);
    // Comes after _fill because each step of the chain finds its parent by the names just filled
    // in.
    this.onLoadData(DeliverySelectedFieldType.CITY, true);
  }

  saveAddress(text: string): void {
    this.addressText = clampText(text, fieldLimits.addressStreet);
  }

  saveReceiver(text: string): void {
    this.receiverText = clampText(text, fieldLimits.addressName);
  }

  savePhone(text: string): void {
    // Digits are taken out before the cut, so spaces don't use up the length: "0901 234 567"
    // becomes "0901234567".
    this.phoneText = clampText(digitsOnly(text), fieldLimits.addressPhone);
  }

  /** Loads a picker's list when needed (the cities once, districts and wards for the chosen parent). */
  onLoadData(type: DeliverySelectedFieldType, isInitLoad = false): void {
    if (type === DeliverySelectedFieldType.CITY) {
      // Nothing clears the city list, so it is fetched once; after a failed or empty load the next
      // opening tries again.
      if (this.locationLists[0].length === 0) void this.getLocationByType(1, isInitLoad);
      return;
    }
    const parents = this.locationLists[type - 1];
    const parent = parents.find((entry) => entry.name === this.selectedNames[type - 1]);
    // Without a chosen parent in the loaded list there is nothing to ask for, so an unset city
    // leaves the district picker empty.
    if (parents.length === 0 || !parent) return;
    // Picker types count from 0 and location types from 1: DISTRICT (1) under city 2 is requested
    // as type 2 with parent 2.
    void this.getLocationByType(type + 1, isInitLoad, parent.id ?? 0);
  }

  async getLocationByType(type: number, isInitLoad: boolean, parentId?: number): Promise<void> {
    // The opening chain runs without the loading layer, so its release does nothing; a load
    // started from a picker holds the layer.
    const release = isInitLoad ? () => {} : this.holdLoading();
    try {
      const resource = await this._deps.deliveryBookRepository.getListLocation(parentId, type);
      if (this.isClosed) return;
      if (!resource.isSuccess) {
        showResourceError(resource);
        return;
      }
      const list = resource.data.data ?? [this._emptySelectedData];
      this._setList(type - 1, list);
      // Goes down a level only after _setList, since onLoadData searches the stored list for the
      // parent. For a city with id 2 and a district with id 21 the requests are type 1, type 2
      // under 2, then type 3 under 21.
      if (type === 1 && isInitLoad) this.onLoadData(DeliverySelectedFieldType.DISTRICT, true);
      if (type === 2 && isInitLoad) this.onLoadData(DeliverySelectedFieldType.WARD, true);
      if (type === 3) this.isWardLoaded = true;
    } catch (error) {
      showErrorToast(describe(error));
    } finally {
      // Also runs after the early returns above, so a failed call or a closed screen still gives
      // the hold back.
      setTimeout(release, deliveryDetailSettleMs);
    }
  }

  /** A picker's choice (the entry's id as text): a new city or district clears what lies below it. */
  onChangeSelected(type: DeliverySelectedFieldType, value: string): void {
    // Nothing lies below a ward, and it has no error to clear.
    if (type === DeliverySelectedFieldType.WARD) return;
    if (value !== '') this._setError(type, '');
    // The value is an id as text and the stored choice is a name, so picking the same place again
    // also clears the levels below.
    if (this.selectedNames[type] !== value) {
      this._clear(type + 1);
      if (type === DeliverySelectedFieldType.CITY) this._clear(DeliverySelectedFieldType.WARD);
    }
  }

  /** The chosen name a picker shows. */
  setSelectedName(type: DeliverySelectedFieldType, name: string): void {
    const names = [...this.selectedNames] as [string, string, string];
    names[type] = name;
    this.selectedNames = names;
  }

  /** City and district must be places of their loaded lists; the ward may stay empty. */
  validateSelectedFields(): boolean {
    let valid = true;
    // Goes through both pickers without stopping at the first miss, so both errors can show at
    // once.
    for (const type of [DeliverySelectedFieldType.CITY, DeliverySelectedFieldType.DISTRICT]) {
      const chosen = placeIdOf(this.locationLists[type], this.selectedNames[type]) !== null;
      if (!chosen) this._setError(type, tr('thisFieldIsRequired'));
      valid = valid && chosen;
    }
    return valid;
  }

  onSave(): Promise<void> {
    return this._saving.run(() => this._save());
  }

  private async _save(): Promise<void> {
    // Runs before the typed fields and regardless of them, because it also sets the picker errors.
    const pickers = this.validateSelectedFields();
    const fields =
      validateEmptyField(this.addressText) === null &&
      validateEmptyField(this.receiverText) === null &&
      validatePhone(this.phoneText) === null;
    if (!pickers || !fields) {
      this.setAutoValidation(true);
      return;
    }
    if (this.deliveryBookId !== 0) await this.updateDeliveryBook();
    else await this.createDeliveryBook();
  }

  async createDeliveryBook(): Promise<void> {
    // Built once and used for both the request and the lookup after a lost answer, so the lookup
    // compares what was really sent even if a field has changed since.
    const book = this.request();
    await this._send(
      () => this._deps.deliveryBookRepository.createDeliveryBook(book),
      'createDeliveryBookIsSuccess',
      () => this._afterLostAnswer(book),
    );
  }

  async updateDeliveryBook(): Promise<void> {
    // The ward id comes from the loaded list, so saving earlier would send null and drop the ward
    // the address already has.
    if (!this.isWardLoaded) {
      await showConfirmDialog(tr('cantUpdateDeliveryNowTryIt'));
      return;
    }
    // Passes no lost-answer step: the update names its entry by id, so a lost answer is shown as
    // an ordinary error.
    await this._send(
      () => this._deps.deliveryBookRepository.updateDeliveryBook(this.deliveryBookId, this.request()),
      'updateDeliveryIsSuccess',
    );
  }

  /** The address sent: the ids of the chosen places, the typed texts; no ward is null. */
  request(): DeliveryBook {
    // On the save path the city and district were validated, so their fallback of 0 isn't reached.
    // An update also carries id 0 here, as its real id is passed separately.
    const [cities, districts, wards] = this.locationLists;
    const [city, district, ward] = this.selectedNames;
    return new DeliveryBook({
      id: 0,
      userId: 0,
      fullName: this.receiverText,
      phone: this.phoneText,
      address: this.addressText,
      cityId: placeIdOf(cities, city) ?? 0,
      districtId: placeIdOf(districts, district) ?? 0,
      wardId: placeIdOf(wards, ward),
      cityName: '',
      districtName: '',
      wardName: '',
    });
  }

  /**
   * The new address was sent and its answer lost: the book tells whether it was stored (an entry with
   * the same fields), so a retry never stores a second copy.
   */
  private async _afterLostAnswer(book: DeliveryBook): Promise<void> {
    // Three outcomes: a failed lookup leaves the question open, no match keeps the editor for
    // another try, and a match closes it with true like a normal save.
    const found = await this._deps.deliveryBookRepository.findDeliveryBookLike(book);
    if (this.isClosed) return;
    if (!found.isSuccess) showErrorToast(tr('answerLostUnknown'));
    else if (!found.data) showErrorToast(tr('answerLostNotSaved'));
    else {
      this._deps.navigator.back(true);
      showSuccessToast(tr('answerLostSaved'));
    }
  }

  private async _send(
    call: () => Promise<Resource<DeliveryBookResponse>>,
    success: TranslationKey,
    onAnswerLost?: () => Promise<void>,
  ): Promise<void> {
    const release = this.holdLoading();
    try {
      const resource = await call();
      if (resource.isSuccess) {
        this._deps.navigator.back(true);
        showSuccessToast(tr(success));
      } else if (resource.answerLost && onAnswerLost) {
        // Awaited inside the try, so the loading layer covers the lookup too and an error thrown
        // there ends in the toast below.
        await onAnswerLost();
      } else {
        showResourceError(resource);
      }
    } catch (error) {
      showErrorToast(describe(error));
    } finally {
      setTimeout(release, deliveryDetailSettleMs);
    }
  }

  /**
   * An action of its own because it runs after an await; the names and texts then reach the page
   * in one update.
   */
  private _fill(book: DeliveryBook): void {
    this.selectedNames = [book.cityName, book.districtName, book.wardName];
    this.addressText = book.address;
    this.receiverText = book.fullName;
    this.phoneText = book.phone;
  }

  private _setList(index: number, list: SelectedData[]): void {
    const lists = [...this.locationLists] as [SelectedData[], SelectedData[], SelectedData[]];
    lists[index] = list;
    this.locationLists = lists;
  }

  /**
   * Not registered as an action, so call it from one, as onChangeSelected and
   * validateSelectedFields do.
   */
  private _setError(index: number, text: string): void {
    const errors = [...this.errorTexts] as [string, string, string];
    errors[index] = text;
    this.errorTexts = errors;
  }

  /**
   * Empties the list with the name, so places of the old parent can't be offered or matched under
   * a new one.
   */
  private _clear(index: number): void {
    const names = [...this.selectedNames] as [string, string, string];
    names[index] = '';
    this.selectedNames = names;
    this._setList(index, []);
  }
}

/**
 * The binding stores and the page looks up by this same token, which also carries the view model's
 * type.
 */
export const deliveryDetailViewModelToken = token<DeliveryDetailViewModel>('DeliveryDetailViewModel');
