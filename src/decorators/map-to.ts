import { MapDeclaration, MapHandler, MapType, Model } from './model';

/**
 * Declares one model field: its wire key (the field's own name when none), a nested model class or a
 * list of one model class, and an output converter. Declaration order is the order of fill and output.
 */
export function MapTo(mapTo?: string, type?: MapType, handler?: MapHandler) {
  return (target: object, key: string, _descriptor?: PropertyDescriptor): void => {
    const ctor = target.constructor as typeof Model;
    if (!Object.prototype.hasOwnProperty.call(ctor, '_SMLIST_')) {
      ctor._SMLIST_ = [];
    }
    const declaration: MapDeclaration = { key, mapTo, type, handler };
    ctor._SMLIST_!.push(declaration);
  };
}
