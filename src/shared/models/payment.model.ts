import { MapTo, Model } from '../../decorators';
import { ModelPayload } from '../../decorators/model';

/**
 * The worker's bank details, or one entry of the payment history or outstanding list.
 * Note the crossed keys: `amount` travels as `total_amount`, `jobAmount` as `amount`.
 */
export class Payment extends Model {
  @MapTo('id') id: number | null = null;
  @MapTo('account_title') accountHolder: string | null = '';
  @MapTo('institution') institution: number | string | null = null;
  @MapTo('transit') transit: number | string | null = null;
  @MapTo('account') account: number | string | null = null;
  @MapTo('job_id') jobId: number | null = null;
  @MapTo('transaction_id') transactionId: number | null = null;
  @MapTo('company') company: string | null = null;
  @MapTo('resourcetype') resourcetype: string | null = null;
  @MapTo('jobtype') jobtype: string | null = null;
  @MapTo('pricetype') priceType: string | null = null;
  @MapTo('totalvacancy') totalvacancy: string | null = null;
  @MapTo('tax') tax: string | null = null;
  @MapTo('convenience') convenience: string | null = null;
  @MapTo('type') paymenType: string | null = null;
  @MapTo('price') price: string | null = null;
  @MapTo('total_amount') amount: string | null = null;
  @MapTo('amount') jobAmount: string | null = null;
  @MapTo('created_at') created_at: string | null = null;
  @MapTo('end_time') endTime?: number;
  @MapTo('start_time') startTime?: number;
  @MapTo('total_hour') total_hour?: number;
  @MapTo('transaction_date') transactionDate?: number;
  @MapTo('netamount') netAmount: string | null = null;

  constructor(payload?: ModelPayload) {
    super(payload);
    this.setValues(payload);
  }

  /**
   * A payment from values under field names, as a form holds them. Read as a payload they would be
   * taken by wire key first, and `jobAmount` would get the `amount` field's value.
   */
  static fromFields(fields: Partial<Record<keyof Payment, unknown>>): Payment {
    const payment = new Payment();
    const target = payment as unknown as Record<string, unknown>;
    for (const field of Object.keys(payment)) {
      if (field in fields) target[field] = fields[field as keyof Payment];
    }
    return payment;
  }
}
