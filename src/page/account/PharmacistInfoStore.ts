/*
 * Holds the editable state of a pharmacist's profile, turns it into a request body and writes it
 * back into the record it came from. The constructor copies the record's fields, picks out its
 * marked labels and seeds a label store and a money account store with them. A choice made in the
 * label store reaches the form only through updateLabels. savePharmacistInfo checks, builds and
 * sends the form but does not touch the record, so updatePharmacistInfo is a separate call for the
 * caller. hasPaymentFields, fixed at construction, decides both in the request and in the record
 * whether the payment account takes part.
 */
import { action, makeObservable, observable, runInAction, toJS } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { APIService } from '../../service/APIService';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import type { PharmacistDetailRecord, PharmacistLabel } from '../../store/UserStore';
import { StringUtil } from '../../util/StringUtil';
import { isRecord } from '../../util/isRecord';
import { MoneyAccountStore } from './MoneyAccountStore';
import { PharmacistLabelStore, type LabelRecord } from './PharmacistLabelStore';
import { messageOf } from './settingsReply';

/**
 * A null value means that no level is held; the label is the text that goes with it.
 */
export interface LevelChoice {
  label: string;
  value: string | null;
}

export interface WorkYearChoice {
  label: string;
  value: string;
}

/**
 * A code of 'ok' comes with the success message alone; a failed check or a failed request carries
 * just its message.
 */
export interface SaveOutcome {
  msg: string | undefined;
  code?: string;
}

export const NOT_CERTIFIED = '未认证';
export const NO_CERTIFICATION_MSG = '请选择认证身份';
export const NO_LABELS_MSG = '请选择擅长领域';
export const SAVED_MSG = '保存成功';
const MAX_WORK_YEARS = 40;
const DEFAULT_WORK_YEAR: WorkYearChoice = { label: '5年', value: '5' };
const MAX_PROFILE_LABELS = 5;

/** The payment account: a cached record carries none of it, and then a save must leave it alone. */
export const PAYMENT_FIELDS = ['bank', 'card', 'ownerName', 'initialBank', 'contactMobile', 'wechat'] as const;
/**
 * Derived from PAYMENT_FIELDS, so a name added to that list must also be a field of the store
 * before the loops and lookups by name compile.
 */
type PaymentField = (typeof PAYMENT_FIELDS)[number];

/**
 * Index 0 gives '1年' with value '1' and index 39 gives '40年' with value '40', so there is no entry
 * for zero years.
 */
export const WORK_YEARS: readonly WorkYearChoice[] = Array.from({ length: MAX_WORK_YEARS }, (_, i) => ({
  label: `${i + 1}年`,
  value: String(i + 1),
}));

type Text = string | null;

/**
 * An empty string is a string and is kept; numbers, null and a missing field give way to `absent`.
 */
function textOr<T>(value: unknown, absent: T): string | T {
  return typeof value === 'string' ? value : absent;
}

/** A field the record has; null counts as given unless the caller says otherwise. */
function given(record: PharmacistDetailRecord, field: string): boolean {
  // For example { bank: null } has the field bank, while {} and { bank: undefined } do not.
  return Object.prototype.hasOwnProperty.call(record, field) && record[field] !== undefined;
}

/**
 * A missing level becomes NOT_CERTIFIED with a null value. A value of another type, such as the
 * number 3, gives an empty label and null as well. A string is kept as the value and named by
 * lookUp, which is called as a bare function without its class as `this`.
 */
function level(value: unknown, lookUp: (v: unknown) => string): LevelChoice {
  if (value === undefined || value === null) return { label: NOT_CERTIFIED, value: null };
  if (typeof value !== 'string') return { label: '', value: null };
  return { label: lookUp(value), value };
}

/**
 * Accepts numbers and strings alike: 12 and '12' both become '12年' with value '12'. Missing, empty
 * and other values fall back to five years. The result is not matched against WORK_YEARS, so a
 * record with 45 years keeps them although the list ends at 40.
 */
function workYearOf(value: unknown): WorkYearChoice {
  if (value === undefined || value === null || value === '') return DEFAULT_WORK_YEAR;
  if (typeof value !== 'number' && typeof value !== 'string') return DEFAULT_WORK_YEAR;
  const text = String(value);
  return { label: `${text}年`, value: text };
}

/**
 * The record flags its own labels with `marked`, while the label store works with `selected`;
 * labels without marked === true are dropped here.
 */
function markedLabels(labels: unknown): LabelRecord[] {
  if (!Array.isArray(labels)) return [];
  return labels.filter((label: unknown): label is LabelRecord => isRecord(label) && label.marked === true);
}

/** The pharmacist's own profile form: taken from the record once, sent whole by a save, written back into it. */
export class PharmacistInfoStore extends BasePageStore {
  userName: string;
  sex: Text;
  certification: LevelChoice;
  certificationNutrition: LevelChoice;
  healty: LevelChoice;
  nurse: LevelChoice;
  isPhysician: boolean | undefined;
  company: { companyName: Text; companyId?: string };
  storeName: Text;
  selectedWorkYear: WorkYearChoice;
  readonly workYear: readonly WorkYearChoice[] = WORK_YEARS;
  labels: LabelRecord[];
  labelName: string;
  introduce: string;
  wechat: Text;
  bank: Text;
  card: Text;
  ownerName: Text;
  initialBank: Text;
  contactMobile: Text;
  pharmacistLabelStore: PharmacistLabelStore;
  moneyAccountStore: MoneyAccountStore;
  /**
   * A plain field, not registered with MobX below: it guards savePharmacistInfo, and a change of
   * it redraws nothing.
   */
  isSubmittingPharmacist = false;
  /** Whether the opened record carried the payment account at all. */
  readonly hasPaymentFields: boolean;

  constructor(record: PharmacistDetailRecord = {}) {
    super();
    this.userName = textOr(record.name, '');
    this.sex = textOr(record.sex, null);
    this.certification = level(record.pharmacistType, PharmacistUtil.getPharmacistType);
    this.certificationNutrition = level(record.dietitianLevel, PharmacistUtil.getPharmacistNutritionLevel);
    this.healty = level(record.healthyLevel, PharmacistUtil.getPharmacistHealthyLevel);
    this.nurse = level(record.nurseLevel, PharmacistUtil.getNurseLevel);
    this.isPhysician = typeof record.isPhysician === 'boolean' ? record.isPhysician : undefined;
    const companyId = record.companyId;
    // An empty or non-string companyId is left out altogether, so the request later has no
    // companyId key instead of an empty one.
    this.company = {
      companyName: textOr(record.companyName, null),
      ...(typeof companyId === 'string' && companyId !== '' ? { companyId } : {}),
    };
    this.storeName = textOr(record.storeName, null);
    this.selectedWorkYear = workYearOf(record.workYear);
    // toJS unwraps a MobX array and its entries into plain data before they are filtered.
    this.labels = markedLabels(toJS(record.labels));
    this.labelName = this.labels.map((l) => l.name ?? '').join(',');
    this.introduce = textOr(record.introduce, '');
    // Read from the record and not from the fields below, because textOr turns both a missing
    // field and a null one into null and the difference would be lost.
    this.hasPaymentFields = PAYMENT_FIELDS.some((field) => given(record, field));
    this.wechat = textOr(record.wechat, null);
    this.bank = textOr(record.bank, null);
    this.card = textOr(record.card, null);
    this.ownerName = textOr(record.ownerName, null);
    this.initialBank = textOr(record.initialBank, null);
    this.contactMobile = textOr(record.contactMobile, null);
    this.pharmacistLabelStore = new PharmacistLabelStore({
      maxSelect: MAX_PROFILE_LABELS,
      oldselectedLabelIds: this.labels,
    });
    this.moneyAccountStore = new MoneyAccountStore({
      wxAccount: this.wechat,
      bankCardNumber: this.card,
      bankTitle: this.bank,
      cardholder: this.ownerName,
      bankBranch: this.initialBank,
      bankPhoneNum: this.contactMobile,
    });
    // Comes after the assignments above because makeObservable needs the annotated fields to exist
    // on the instance.
    makeObservable(this, {
      sex: observable,
      certification: observable,
      certificationNutrition: observable,
      healty: observable,
      nurse: observable,
      isPhysician: observable,
      company: observable,
      selectedWorkYear: observable,
      labels: observable,
      labelName: observable,
      introduce: observable,
      wechat: observable,
      bank: observable,
      card: observable,
      ownerName: observable,
      initialBank: observable,
      contactMobile: observable,
      updateWorkYear: action,
      updateLabels: action,
      onIntroduceUpdate: action,
      updateSex: action,
    });
    this.showAsStaticPage();
  }

  readonly updateWorkYear = (choice: WorkYearChoice): void => {
    this.selectedWorkYear = choice;
  };

  /** Takes the label page's choice, in the list's order. */
  readonly updateLabels = (_ignored?: unknown): void => {
    // Copies the labels, so that later taps in the label store do not change the form until this
    // runs again.
    this.labels = this.pharmacistLabelStore.getSelectedLabels.map((label) => ({ ...toJS(label) }));
    this.labelName = this.labels.map((l) => l.name ?? '').join(',');
  };

  readonly onIntroduceUpdate = (text: string): void => {
    this.introduce = text;
  };

  updateSex(sex: string): void {
    this.sex = sex;
  }

  /** A fresh label store that starts from the current choice and loads the list again. */
  getLabelStore(): PharmacistLabelStore {
    // Replaces the store that updateLabels reads from, so taps in an earlier one no longer reach
    // the form. The current labels go in as the earlier choice and come back selected once the
    // list has loaded.
    this.pharmacistLabelStore = new PharmacistLabelStore({
      maxSelect: MAX_PROFILE_LABELS,
      oldselectedLabelIds: this.labels,
    });
    return this.pharmacistLabelStore;
  }

  /**
   * Being a physician is enough by itself; otherwise one of the four levels must have a value.
   */
  private hasCertification(): boolean {
    if (this.isPhysician === true) return true;
    return [this.certification, this.certificationNutrition, this.healty, this.nurse].some(
      (choice) => !StringUtil.isEmptyOrNullOrUndefined(choice.value),
    );
  }

  /** The request body of a save, its fields in the server's order. */
  buildPharmacistModel(): Record<string, unknown> {
    // Spreading the empty object adds no key, so an unknown payment account is absent from the
    // body and not sent as null.
    const payment = (field: PaymentField): Record<string, unknown> =>
      this.hasPaymentFields ? { [field]: this[field] } : {};
    const labels = this.labels.map((label) => ({ ...toJS(label), selected: true }));
    // Empty labels and an empty introduction go out as null, whereas isPhysician and companyId are
    // left out when undefined.
    return {
      name: this.userName,
      sex: this.sex,
      companyName: this.company.companyName,
      storeName: this.storeName,
      pharmacistType: this.certification.value,
      dietitianLevel: this.certificationNutrition.value,
      ...payment('bank'),
      ...payment('card'),
      ...payment('ownerName'),
      ...payment('initialBank'),
      ...payment('contactMobile'),
      workYear: this.selectedWorkYear.value,
      ...payment('wechat'),
      ...(this.isPhysician !== undefined ? { isPhysician: this.isPhysician } : {}),
      ...(this.company.companyId !== undefined ? { companyId: this.company.companyId } : {}),
      labels: labels.length > 0 ? labels : null,
      introduce: this.introduce === '' ? null : this.introduce,
    };
  }

  /** Checks and sends the form; nothing when a save is already on its way. */
  async savePharmacistInfo(): Promise<SaveOutcome | undefined> {
    if (!this.hasCertification()) return { msg: NO_CERTIFICATION_MSG };
    if (this.labels.length === 0) return { msg: NO_LABELS_MSG };
    // Built before the first await, so edits made while the request runs do not get into it.
    const body = { pharmacistModel: this.buildPharmacistModel() };
    if (this.isSubmittingPharmacist) return undefined;
    // Set with no await since the check above, so a second tap cannot slip in between the two.
    this.isSubmittingPharmacist = true;
    try {
      await APIService.updatePharmacistMessage(body);
      return { msg: SAVED_MSG, code: 'ok' };
    } catch (error) {
      return { msg: messageOf(error) };
    } finally {
      // Runs after a success and after a failure, so a failed save can be tried again.
      this.isSubmittingPharmacist = false;
    }
  }

  /** Writes the form into `record`; name, avatar and the two further levels stay as they are. */
  updatePharmacistInfo(record: PharmacistDetailRecord | undefined): void {
    if (!record) return;
    // One MobX action groups the writes, so reactions to an observable record run after the last
    // of them.
    runInAction(() => {
      // The constructor turned missing values into null; here null goes back to undefined, the
      // form the record uses.
      record.sex = this.sex ?? undefined;
      record.pharmacistType = this.certification.value ?? undefined;
      record.dietitianLevel = this.certificationNutrition.value ?? undefined;
      record.companyName = this.company.companyName ?? undefined;
      record.storeName = this.storeName ?? undefined;
      // The form keeps the years as text and the record as a number: '5' is stored as 5, and
      // workYearOf reads it back as '5年'.
      record.workYear = Number(this.selectedWorkYear.value);
      // `marked` is what markedLabels looks for, so without it the next form opened from this
      // record would start with no labels.
      record.labels = this.labels.map((label) => ({ ...toJS(label), marked: true }) as PharmacistLabel);
      record.introduce = this.introduce;
      if (this.hasPaymentFields) {
        for (const field of PAYMENT_FIELDS) record[field] = this[field] ?? undefined;
      }
      record.isPhysician = this.isPhysician;
    });
  }
}
