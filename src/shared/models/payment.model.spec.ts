/*
 * Pins the mapping between `Payment` fields and wire keys, above all the crossed amounts, where
 * `amount` is both a field name and another field's key. The tests cover blank payments, reading
 * by wire key and by field name, writing back, and `fromFields`.
 */
import { Payment } from './payment.model';

/**
 * The keys a blank payment sends, in order. The four time keys are absent because their fields
 * start undefined; fields holding null are sent.
 */
const BLANK_KEYS = [
  'id',
  'account_title',
  'institution',
  'transit',
  'account',
  'job_id',
  'transaction_id',
  'company',
  'resourcetype',
  'jobtype',
  'pricetype',
  'totalvacancy',
  'tax',
  'convenience',
  'type',
  'price',
  'total_amount',
  'amount',
  'created_at',
  'netamount',
];

describe('Payment', () => {
  // All 24 fields exist as own members even when undefined, which `fromFields` relies on when it
  // walks the keys of a new payment.
  it.each([undefined, null])('blank from %s: 24 members, 20 keys out', (payload) => {
    const payment = new Payment(payload);
    expect(Object.keys(payment)).toHaveLength(24);
    expect(payment.accountHolder).toBe('');
    expect(payment.endTime).toBeUndefined();
    expect(Object.keys(payment.getValues())).toEqual(BLANK_KEYS);
    expect(payment.getValues()['id']).toBeNull();
  });

  // A wire key wins over a field name. With `amount` alone, `jobAmount` takes it by wire key and
  // `amount` falls back to its own name, so both hold 100. With `amount` 120 and `jobAmount` 100,
  // `jobAmount` still reads the wire key and becomes 120.
  it.each([
    ['both amounts', { total_amount: 120, amount: 100 }, { amount: 120, jobAmount: 100 }],
    ['amount alone', { amount: 100 }, { amount: 100, jobAmount: 100 }],
    ['total alone', { total_amount: 120 }, { amount: 120, jobAmount: null }],
    ['field names holding both', { amount: 120, jobAmount: 100 }, { amount: 120, jobAmount: 120 }],
    ['type and null price type', { type: 'credit', pricetype: null }, { paymenType: 'credit', priceType: null }],
    [
      'form values',
      { accountHolder: 'Ann', institution: 1, transit: 2, account: 3 },
      { accountHolder: 'Ann', institution: 1, transit: 2, account: 3 },
    ],
    [
      'field errors',
      { account_title: ['Required'], transit: ['Invalid'] },
      { accountHolder: ['Required'], transit: ['Invalid'], account: null },
    ],
  ])('%s', (_label, payload, expected) => {
    expect(new Payment(payload)).toMatchObject(expected);
  });

  // The holder is read by field name here but goes out under `account_title`.
  it('crossed keys go back where they came from', () => {
    expect(new Payment({ total_amount: 120, amount: 100, accountHolder: 'Ann' }).getValues()).toMatchObject({
      total_amount: 120,
      amount: 100,
      account_title: 'Ann',
    });
  });

  it('built from field names, each field takes only its own value', () => {
    // The cast lets the undeclared `stray` past the type check, to show that names which are not
    // fields are ignored.
    const payment = Payment.fromFields({
      accountHolder: 'Ann',
      amount: '120.00',
      jobAmount: '100.00',
      stray: 1,
    } as never);
    expect(payment).toMatchObject({ accountHolder: 'Ann', amount: '120.00', jobAmount: '100.00', institution: null });
    expect(payment).not.toHaveProperty('stray');
    expect(payment.getValues()).toMatchObject({ account_title: 'Ann', total_amount: '120.00', amount: '100.00' });
  });

  it('the four times, once filled, give all 24 keys', () => {
    const payment = new Payment({ end_time: 2, start_time: 1, total_hour: 3, transaction_date: 4 });
    expect(payment).toMatchObject({ endTime: 2, startTime: 1, total_hour: 3, transactionDate: 4 });
    expect(Object.keys(payment.getValues())).toHaveLength(24);
    // Nineteen keys come before the times, and `netamount` stays last, so the output keeps the
    // order of declaration.
    expect(Object.keys(payment.getValues()).slice(19)).toEqual([
      'end_time',
      'start_time',
      'total_hour',
      'transaction_date',
      'netamount',
    ]);
  });
});
