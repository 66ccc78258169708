import { tr } from '../../locale/translator';
import { fillContact } from '../../locale/placeholders';
import { defineRecord, text } from './base';

/** The seller's contact details, shown with orders. */
export class Company extends defineRecord('Company', {
  email: text('email', { default: '' }),
  hotline: text('hotline', { default: '' }),
  address: text('address', { default: '' }),
}) {
  /** HTML paragraph with the hotline and e-mail (escaped) in place of "@phone@" and "@email@". */
  getAnyQuestionPleaseCallUsAt(): string {
    return fillContact(tr('anyQuestionPleaseCallUsAt'), { phone: this.hotline, email: this.email });
  }

  /** HTML paragraph that opens an order's details, with the same contact fill. */
  orderCreateMessageByLanguage(): string {
    return fillContact(tr('hereIsYourOrderDetailInformation'), { phone: this.hotline, email: this.email });
  }
}
