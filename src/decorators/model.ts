/** A class that can be built from a payload: a model class. */
export type ModelClass = new (payload?: never) => Model;

/** A field's type: none, a nested model class, or a list of one model class. */
export type MapType = ModelClass | [ModelClass];

/** Output converter of a nested-model or list-of-models field. */
export type MapHandler = (value: never) => unknown;

export interface MapDeclaration {
  key: string;
  mapTo?: string;
  type?: MapType;
  handler?: MapHandler;
}

/** What a model is built from: a record keyed by wire keys or field names, another model, or nothing. */
export type ModelPayload = object | null | undefined;

type Members = Record<string, unknown>;

const isObjectDefined = (value: unknown): boolean => value !== null && value !== undefined;

const isModel = (value: unknown): value is Model =>
  isObjectDefined(value) && typeof (value as Members)['setValues'] === 'function';

const isRawObject = (value: unknown): value is Members =>
  isObjectDefined(value) && typeof value === 'object' && !isModel(value);

/** A shallow copy of a record, never the model's own object; nothing for any other value. */
const copyRawObjectValue = (value: unknown): Members | undefined =>
  isRawObject(value) && !Array.isArray(value) ? { ...value } : undefined;

/** The wire key wins whenever the payload holds it, even as null; the field's own name is the fall-back. */
function getValueByKey(mapTo: string | undefined, key: string, payload: unknown): unknown {
  if (payload === null || payload === undefined) {
    return null;
  }
  // `in` throws a TypeError for a plain value (text, number, flag): such a payload cannot be filled.
  if (mapTo !== undefined && mapTo in (payload as object)) {
    return (payload as Members)[mapTo];
  }
  return key in (payload as object) ? (payload as Members)[key] : null;
}

type Kind = 'modelList' | 'model' | 'list' | 'record' | 'plain';

function kindOf(declaration: MapDeclaration, current: unknown): Kind {
  if (Array.isArray(declaration.type)) return 'modelList';
  if (declaration.type) return 'model';
  if (Array.isArray(current)) return 'list';
  if (isRawObject(current)) return 'record';
  return 'plain';
}

/**
 * Base of every data class: fills the fields declared with `MapTo` from a payload and gives them back
 * under their wire keys.
 *
 * Construction: the base constructor fills once (all but the nested models), then the subclass's field
 * initialisers (its defaults) run, since they always run after `super()`; every model constructor then calls
 * `setValues` again with the same (possibly reshaped) payload, which builds the nested models too. So "fill,
 * defaults, fill" holds whether the compiler defines or assigns class fields. A field without an initialiser is
 * unset (`undefined`), distinct from null, and is left out of `getValues`.
 */
export class Model {
  static _SMLIST_?: MapDeclaration[];

  constructor(payload?: ModelPayload) {
    if (Model.declarationsOf(this)) {
      // Nested models are left to the derived constructor's fill, which builds them anew whatever this one left:
      // built here as well, each level of nesting doubled the models built below it.
      this.fill(payload ?? {}, false);
    }
  }

  private static declarationsOf(model: Model): MapDeclaration[] | undefined {
    const ctor = model.constructor as typeof Model;
    return Object.prototype.hasOwnProperty.call(ctor, '_SMLIST_') ? ctor._SMLIST_ : undefined;
  }

  setValues(payload?: ModelPayload): this {
    return this.fill(payload, true);
  }

  private fill(payload: ModelPayload, buildNested: boolean): this {
    const declarations = Model.declarationsOf(this);
    if (!declarations) {
      return null as unknown as this;
    }
    const data = this as unknown as Members;
    for (const declaration of declarations) {
      const { key, mapTo, type } = declaration;
      const kind = kindOf(declaration, data[key]);
      if (!buildNested && (kind === 'modelList' || kind === 'model')) continue;
      const value = getValueByKey(mapTo, key, payload);
      switch (kind) {
        case 'modelList': {
          if (!isObjectDefined(data[key])) {
            data[key] = [];
          }
          try {
            const ModelType = (type as [ModelClass])[0];
            const list = (value || []) as unknown[];
            if (!Array.isArray(list)) {
              throw new TypeError(`${key}: a list was expected`);
            }
            data[key] = list.map((element) => new ModelType(element as never));
          } catch (error) {
            console.error(error);
          }
          break;
        }
        case 'model':
          data[key] = new (type as ModelClass)(value as never);
          break;
        case 'record':
          if (isObjectDefined(value)) {
            data[key] = { ...(data[key] as Members), ...copyRawObjectValue(value) };
          }
          break;
        default:
          if (isObjectDefined(value)) {
            data[key] = value;
          }
      }
    }
    return this;
  }

  /** The declared fields under their wire keys, in declaration order; unset fields are left out. */
  getValues(): Record<string, unknown> {
    const declarations = Model.declarationsOf(this);
    if (!declarations) {
      return null as unknown as Record<string, unknown>;
    }
    const data = this as unknown as Members;
    const output: Members = {};
    for (const declaration of declarations) {
      const { key, mapTo, handler } = declaration;
      const value = data[key];
      const outKey = mapTo ?? key;
      let result: unknown;
      switch (kindOf(declaration, value)) {
        case 'modelList':
          result = handler
            ? handler(value as never)
            : Array.isArray(value)
              ? value.map((element: unknown) => (isModel(element) ? element.getValues() : element))
              : value;
          break;
        case 'model':
          result = handler ? handler(value as never) : isModel(value) ? value.getValues() : value;
          break;
        case 'record':
          result = copyRawObjectValue(value);
          break;
        default:
          result = value;
      }
      if (result !== undefined) {
        output[outKey] = result;
      }
    }
    return output;
  }
}

/**
 * A copy of a record (a model keeps its class) with some fields changed. State is frozen and never
 * edited in place: a change is a new object, and the nested records it shares stay as they are.
 */
export function copyWith<T extends object>(record: T, changes: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, changes);
}
