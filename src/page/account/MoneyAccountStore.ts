/*
 * Holds the editable fields of a payment account form and decides whether they may be submitted.
 * The constructor seeds the fields from what is already known, the update actions overwrite one
 * field each, and the two toggles flip the consent flags. checkParams reads that same state and
 * reports the first problem through refuse. getMoneyAccount copies the fields into the nested
 * shape without checking anything, so a caller that needs a checked account has to call
 * checkParams first.
 */
import { action, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { RegUtil } from '../../util/RegUtil';
import { ToastUtil } from '../../util/ToastUtil';

type Text = string | null | undefined;

export interface MoneyAccountFields {
  wxAccount?: Text;
  bankCardNumber?: Text;
  bankTitle?: Text;
  cardholder?: Text;
  bankBranch?: Text;
  bankPhoneNum?: Text;
}

export interface MoneyAccount {
  wxAccount: Text;
  bankAccount: { cardholder: Text; bankCardNumber: Text; bankTitle: Text; bankBranch: Text; bankPhoneNum: Text };
}

/**
 * Only null, undefined and '' count as empty; a single space is text and counts as filled.
 */
function isEmpty(text: Text): boolean {
  return text === undefined || text === null || text === '';
}

/** A payment account (a WeChat account and/or a bank card) with its checks. */
export class MoneyAccountStore extends BasePageStore {
  wxAccount: Text;
  cardholder: Text;
  bankCardNumber: Text;
  bankTitle: Text;
  bankBranch: Text;
  bankPhoneNum: Text;
  wxFocus = false;
  cardDepositFocus = false;
  cardAccountFocus = false;
  /**
   * Both consents start out given, so their refusals in checkParams can appear only after one has
   * been toggled off.
   */
  selectUseProtocol = true;
  selectBankProtocol = true;

  constructor(fields: MoneyAccountFields = {}) {
    super();
    this.wxAccount = fields.wxAccount;
    this.cardholder = fields.cardholder;
    this.bankCardNumber = fields.bankCardNumber;
    this.bankTitle = fields.bankTitle;
    this.bankBranch = fields.bankBranch;
    this.bankPhoneNum = fields.bankPhoneNum;
    // Runs after the assignments above, so the starting values are taken over as they stand and
    // need no action.
    makeObservable(this, {
      wxAccount: observable,
      cardholder: observable,
      bankCardNumber: observable,
      bankTitle: observable,
      bankBranch: observable,
      bankPhoneNum: observable,
      wxFocus: observable,
      cardDepositFocus: observable,
      cardAccountFocus: observable,
      selectUseProtocol: observable,
      selectBankProtocol: observable,
      onWXAccountUpdate: action,
      onCardholderUpdate: action,
      onBankCardNumberUpdate: action,
      onBackTitleUpdate: action,
      onBankBranchUpdate: action,
      onBankPhoneNumUpdate: action,
      toggleBankProtocol: action,
      toggleSelectUseProtocol: action,
    });
    // The store starts no load of its own, so there is no reply that could bring the page out of a
    // waiting state.
    this.showAsStaticPage();
  }

  onWXAccountUpdate(text: string): void {
    this.wxAccount = text;
  }

  onCardholderUpdate(text: string): void {
    this.cardholder = text;
  }

  onBankCardNumberUpdate(text: string): void {
    this.bankCardNumber = text;
  }

  onBackTitleUpdate(text: string): void {
    this.bankTitle = text;
  }

  onBankBranchUpdate(text: string): void {
    this.bankBranch = text;
  }

  onBankPhoneNumUpdate(text: string): void {
    this.bankPhoneNum = text;
  }

  toggleBankProtocol(): void {
    this.selectBankProtocol = !this.selectBankProtocol;
  }

  toggleSelectUseProtocol(): void {
    this.selectUseProtocol = !this.selectUseProtocol;
  }

  /** Whether the account may be saved; a refusal says why in a toast. The branch is not required. */
  checkParams(): boolean {
    // The branch is left out of the list, so a form with nothing but a branch filled in still
    // counts as having no bank card and gets the first refusal.
    const bank = [this.cardholder, this.bankCardNumber, this.bankTitle, this.bankPhoneNum];
    const noBank = bank.every(isEmpty);
    if (isEmpty(this.wxAccount) && noBank) return this.refuse('请填写微信账号或银行卡信息');
    if (noBank) return true;
    // At least one bank field is filled from here on, and then all four must be: a cardholder
    // without a card number is refused even when a WeChat account is given.
    if (bank.some(isEmpty)) return this.refuse('请填写完整的银行卡信息');
    // The format checks follow the empty checks, so a blank number is reported as incomplete
    // details and not as a wrong number.
    if (!RegUtil.checkBankCardNum(this.bankCardNumber)) return this.refuse('请填写正确的银行卡号');
    if (!RegUtil.checkPhoneNum(this.bankPhoneNum)) return this.refuse('请填写正确的收款人联系手机号码');
    if (!this.selectUseProtocol) return this.refuse('承诺所填微信号/持卡人信息为使用者本人');
    if (!this.selectBankProtocol) return this.refuse('请先同意绑定银行卡协议');
    return true;
  }

  /**
   * The literal type false lets each check show its toast and end checkParams in a single return.
   */
  private refuse(message: string): false {
    ToastUtil.show(message);
    return false;
  }

  getMoneyAccount(): MoneyAccount {
    return {
      wxAccount: this.wxAccount,
      bankAccount: {
        cardholder: this.cardholder,
        bankCardNumber: this.bankCardNumber,
        bankTitle: this.bankTitle,
        bankBranch: this.bankBranch,
        bankPhoneNum: this.bankPhoneNum,
      },
    };
  }
}
