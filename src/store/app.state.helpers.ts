import { StateContext } from '@ngxs/store';

import { User } from './models';
import { AppFormSlot, AppStateModel, FormStateModel, SkillFormModel } from './models/app.state.model';

type SlotErrors<K extends AppFormSlot> = AppStateModel[K] extends FormStateModel<unknown, infer E> ? E : never;
type SlotModel<K extends AppFormSlot> = AppStateModel[K] extends FormStateModel<infer M, unknown> ? M : never;

/** Replaces one member of a form slot; the slot's other members stay as they are. */
export function patchSlot<K extends AppFormSlot>(
  ctx: StateContext<AppStateModel>,
  key: K,
  change: { errors?: SlotErrors<K> | null; model?: SlotModel<K> | null },
): void {
  const slot = ctx.getState()[key];
  ctx.patchState({ [key]: { ...slot, ...change } } as Partial<AppStateModel>);
}

/** The first message of a field that holds a list of messages, if there is one. */
export function firstMessage(messages: unknown): string | null {
  return Array.isArray(messages) && typeof messages[0] === 'string' && messages[0] !== '' ? messages[0] : null;
}

/**
 * The personal-details editor's copy of the profile: the user's fields by name, with the
 * date of birth and the tax number under their own names (not the fields behind them), the
 * tax number upper-cased.
 */
export function personalEditCopy(user: User): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(user)) {
    if (key !== '_hst' && key !== '_dob') {
      copy[key] = value;
    }
  }
  copy['contacts'] = user.contacts.map((contact) => ({ ...contact }));
  copy['country'] = user.country || 'Canada';
  copy['hst'] = user.hst;
  copy['dob'] = user.dob;
  return copy;
}

/** Keeps only the ticked sub-skills and transmissions; the other members go as they are. */
export function tickedOnly(model: SkillFormModel | null): SkillFormModel {
  const data: SkillFormModel = { ...model };
  if (Array.isArray(data.subskills)) {
    data.subskills = data.subskills.filter((entry) => entry?.value);
  }
  if (Array.isArray(data.transmissions)) {
    data.transmissions = data.transmissions.filter((entry) => entry?.value);
  }
  return data;
}

/** A copy of the user, same class, with some members replaced: selectors see a new value. */
export function changedUser(user: User, changes: Partial<User>): User {
  return Object.assign(Object.create(Object.getPrototypeOf(user)) as User, user, changes);
}
