/*
 * Pins down how payloads become models and how models give their values back. `Sample` has a field
 * for each way `fill` treats a value, and `Inner` serves as its nested model. `console.error` is
 * replaced around every test, since a list of models that cannot be built is logged instead of
 * thrown, and some tests check for that entry.
 */
import { MapTo, Model } from './index';

class Inner extends Model {
  @MapTo('inner_name') name: string | null = null;

  constructor(payload?: object | null) {
    super(payload);
    // For `{ inner_name: 'a' }` the base constructor sets `name` to 'a', the initialiser then
    // resets it to null, and this call sets 'a' again.
    this.setValues(payload);
  }
}

class Sample extends Model {
  @MapTo('first_name') firstName = '';
  @MapTo() plain: string | null = null;
  @MapTo('unset_value') unsetValue?: string;
  @MapTo('inners', [Inner]) inners: Inner[] = [];
  /**
   * This default is replaced by the second fill in any case: without a value in the payload the
   * field becomes `new Inner(null)`.
   */
  @MapTo('inner', Inner) inner: Inner = new Inner();
  @MapTo('tags') tags: string[] = [];
  @MapTo('extra') extra: Record<string, unknown> = { a: 1, b: 2 };
  @MapTo('late_key') late = 0;

  constructor(payload?: object | null) {
    super(payload);
    this.setValues(payload);
  }
}

describe('Model mapping', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'null wire value keeps the default over the field name',
      { first_name: null, firstName: 'Ann' },
      { firstName: '' },
    ],
    ['field name fills when the wire key is absent', { firstName: 'Ann' }, { firstName: 'Ann' }],
    ['an empty text is a value', { first_name: '', plain: '' }, { firstName: '', plain: '' }],
    ['without a wire key the own name is read', { plain: 'x' }, { plain: 'x' }],
    [
      'nothing gives the defaults',
      undefined,
      { firstName: '', plain: null, unsetValue: undefined, inners: [], tags: [] },
    ],
    ['null gives the defaults', null, { firstName: '', late: 0 }],
    ['list of models from an empty text', { inners: '' }, { inners: [] }],
    ['record merges over the default', { extra: { b: 3, c: 4 } }, { extra: { a: 1, b: 3, c: 4 } }],
    ['null list keeps the default', { tags: null }, { tags: [] }],
  ])('%s', (_label, payload, expected) => {
    // Compares the listed fields only. In the first row `first_name` is present, so its null is
    // what gets read: 'Ann' is ignored and the default '' stays.
    expect(new Sample(payload)).toMatchObject(expected);
  });

  it('builds nested models and lists of models, always', () => {
    const blank = new Sample();
    expect(blank.inner).toBeInstanceOf(Inner);
    expect(blank.inner.name).toBeNull();
    const filled = new Sample({ inner: { inner_name: 'a' }, inners: [{ inner_name: 'b' }, { name: 'c' }] });
    expect(filled.inner.name).toBe('a');
    expect(filled.inners.map((inner) => inner.name)).toEqual(['b', 'c']);
    expect(filled.inners[0]).toBeInstanceOf(Inner);
  });

  it('builds each nested model once, however deep it sits', () => {
    let built = 0;
    class Leaf extends Model {
      @MapTo() name: string | null = null;
      constructor(payload?: object | null) {
        super(payload);
        this.setValues(payload);
        built++;
      }
    }
    class Branch extends Model {
      @MapTo('leaves', [Leaf]) leaves: Leaf[] = [];
      constructor(payload?: object | null) {
        super(payload);
        this.setValues(payload);
      }
    }
    class Tree extends Model {
      @MapTo('branch', Branch) branch: Branch = new Branch();
      constructor(payload?: object | null) {
        super(payload);
        this.setValues(payload);
      }
    }
    const tree = new Tree({ branch: { leaves: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] } });
    expect(tree.branch.leaves.map((leaf) => leaf.name)).toEqual(['a', 'b', 'c']);
    // The empty `Branch` default adds no leaf. If the base constructor built nested models too,
    // `Tree` would build two filled branches and each of them its leaves twice: 3 x 2 x 2 = 12.
    expect(built).toBe(3);
  });

  it.each([
    ['a number element drops the whole list', { inners: [{ inner_name: 'a' }, 5], first_name: 'Ann' }],
    ['a value that is not a list', { inners: { inner_name: 'a' }, first_name: 'Ann' }],
  ])('%s, logs it and fills the other fields', (_label, payload) => {
    // In the first case `new Inner(5)` throws while the list is being mapped, before anything is
    // assigned, so the valid first element is lost too and the default [] remains.
    const sample = new Sample(payload);
    expect(sample.inners).toEqual([]);
    expect(sample.firstName).toBe('Ann');
    expect(console.error).toHaveBeenCalled();
  });

  it('an empty text as list gives no log entry', () => {
    // '' is falsy and becomes [] before the check for a list, so nothing is thrown or logged.
    new Sample({ inners: '' });
    expect(console.error).not.toHaveBeenCalled();
  });

  it.each([
    ['nested model', { inner: 5 }],
    ['model itself', 7],
  ])('a plain value as %s fails the construction', (_l, payload) => {
    // Neither case runs inside the `try` that guards lists of models, so the TypeError of
    // `'inner_name' in 5` or `'first_name' in 7` leaves the constructor.
    expect(() => new Sample(payload as object)).toThrow(TypeError);
  });

  it('gives the values back under wire keys in declaration order, unset left out, null kept', () => {
    const values = new Sample({ inners: [{ inner_name: 'b' }], extra: { c: 1 } }).getValues();
    expect(Object.keys(values)).toEqual(['first_name', 'plain', 'inners', 'inner', 'tags', 'extra', 'late_key']);
    expect(values).toMatchObject({ plain: null, inners: [{ inner_name: 'b' }], inner: { inner_name: null } });
    expect(JSON.parse(JSON.stringify(values))).not.toHaveProperty('unset_value');
  });

  it('copies a model of its class and never shares its records', () => {
    const source = new Sample({ first_name: 'Ann', extra: { c: 1 }, inner: { inner_name: 'x' } });
    // A model holds field names, not wire keys, so the values come through the fall-back:
    // `first_name` is absent from `source` and `firstName` is read.
    const copy = new Sample(source);
    expect(copy.getValues()).toEqual(source.getValues());
    expect(copy.getValues()['extra']).not.toBe(source.extra);
  });

  it('keeps setValues and getValues out of the data', () => {
    // Spreading takes own properties only, and the two methods sit on the prototype.
    expect(Object.keys({ ...new Inner() })).toEqual(['name']);
  });
});
