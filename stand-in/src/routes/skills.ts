/*
 * Manages the professions and skills a worker has added, and serves the choice lists behind that
 * form. Adding and editing both pass the body through readProfession, which returns either a ready
 * refusal or checked values; callers must test for the refusal before using the values. Records
 * are looked up by id and owner together, so another worker's record is answered as not found.
 * Stored records go out through professionWire, while the choice lists go out as copies.
 */
import { Checks, fail, notFound, num, ok, refuse } from '../http';
import { idParam, route, type AuthCtx, type Route } from '../router';
import type { ProfessionSkill, Rec, TickedEntry } from '../types';
import { needsTransmission, nextId, professionWire } from '../views';

/** The ticked entries of a list, each with its id under `idKey`. */
function ticked(
  raw: unknown,
  idKey: 'subskilltype_id' | 'transmission_id',
  known: Map<number, string>,
): TickedEntry[] | null {
  // A missing list counts as empty and is valid; null is kept for a list that holds a bad entry.
  const entries = Array.isArray(raw) ? (raw as Rec[]) : [];
  const kept: TickedEntry[] = [];
  for (const entry of entries) {
    // Entries that are not ticked are skipped before their id is looked at, so an unknown id there
    // does no harm.
    if (!entry || !entry['value']) continue;
    const id = num(entry[idKey]);
    // One unknown id rejects the whole list instead of being dropped silently.
    if (id === null || !known.has(id)) return null;
    // The name comes from the known list, not from the request.
    kept.push({ [idKey]: id, value: true, name: known.get(id)! });
  }
  return kept;
}

/** Checks the add and edit bodies alike; refusals under `models.profession`. */
function readProfession(ctx: AuthCtx, editing: ProfessionSkill | null) {
  const b = ctx.body;
  const professionId = num(b['profession_id']);
  const skillTypeId = num(b['skilltype_id']);
  const experience = num(b['experience']);
  const skillType = ctx.db.skillTypes.find((s) => s.id === skillTypeId);
  // The map holds just the sub-skills of the chosen skill type. With skill type 31, ids 311 and
  // 312 are accepted, while a ticked 111 turns the result into null.
  const subSkills = ticked(
    b['subskills'],
    'subskilltype_id',
    new Map(ctx.db.subSkillTypes.filter((s) => s.skilltype_id === skillTypeId).map((s) => [s.id, s.name])),
  );
  const transmissions = ticked(
    b['transmissions'],
    'transmission_id',
    new Map(ctx.db.transmissions.map((t) => [t.id, t.name])),
  );
  // When adding, editing is null and the id test excludes nothing. When editing, it leaves out the
  // record itself, which would otherwise count as its own duplicate.
  const duplicate = ctx.db.professionSkills.some(
    (p) => p.user_id === ctx.user.id && p.skilltype_id === skillTypeId && p.id !== editing?.id,
  );
  // An unknown skill type has no profession_id, so it fails the same comparison as one that
  // belongs to another profession. A rejected transmission list counts as empty in the last check.
  const checks = new Checks()
    .check('profession_id', professionId !== null, 'The profession field is required.')
    .check(
      'profession_id',
      ctx.db.professions.some((p) => p.id === professionId),
      'The selected profession is invalid.',
    )
    .check('skilltype_id', skillTypeId !== null, 'The skill type field is required.')
    .check('skilltype_id', skillType?.profession_id === professionId, 'The selected skill type is invalid.')
    .check('skilltype_id', !duplicate, 'You have already added this skill.')
    .check('experience', experience !== null && experience > 0, 'The experience field is required.')
    .check('subskills', subSkills !== null, 'The selected sub-skills are invalid.')
    .check('transmissions', transmissions !== null, 'The selected transmissions are invalid.')
    .check(
      'transmissions',
      !needsTransmission(professionId ?? 0) || (transmissions ?? []).length > 0,
      'Please select at least one transmission.',
    );
  if (checks.failed) return { refused: refuse('profession', checks.errors) };
  // The non-null marks hold because the checks above have refused a null in each of these fields.
  return {
    values: {
      profession_id: professionId!,
      skilltype_id: skillTypeId!,
      experience: experience!,
      subskills: subSkills!,
      transmissions: transmissions!,
    },
  };
}

function addProfession(ctx: AuthCtx) {
  const read = readProfession(ctx, null);
  if (read.refused) return read.refused;
  const record: ProfessionSkill = { id: nextId(ctx.db), user_id: ctx.user.id, ...read.values };
  ctx.db.professionSkills.push(record);
  return ok({ profession: professionWire(ctx.db, record) }, 'You have successfully added profession and skills');
}

function editProfession(ctx: AuthCtx) {
  const record = ctx.db.professionSkills.find((p) => p.id === idParam(ctx) && p.user_id === ctx.user.id);
  if (!record) return notFound('This profession was not found.');
  // The record goes in so that the duplicate check can leave it out.
  const read = readProfession(ctx, record);
  if (read.refused) return read.refused;
  // Overwrites the fields in place; id and user_id are not among the values, so they stay.
  Object.assign(record, read.values);
  return ok({ profession: professionWire(ctx.db, record) }, 'Your profession has been updated');
}

function deleteProfession(ctx: AuthCtx) {
  const record = ctx.db.professionSkills.find((p) => p.id === idParam(ctx) && p.user_id === ctx.user.id);
  if (!record) return notFound('This profession was not found.');
  // Puts a new array in the database, so code must read the list from ctx.db again and not hold on
  // to the old one.
  ctx.db.professionSkills = ctx.db.professionSkills.filter((p) => p !== record);
  return ok({ profession: { id: record.id } }, 'Your profession has been deleted');
}

/**
 * Both delete paths end in the same handler, so :id is the id of the profession record in each,
 * even under users.
 */
export const SKILL_ROUTES: Route[] = [
  route('GET', 'professionskills', (ctx) =>
    ok({
      profession: ctx.db.professionSkills
        .filter((p) => p.user_id === ctx.user.id)
        .map((p) => professionWire(ctx.db, p)),
    }),
  ),
  route('POST', 'professionskills', addProfession),
  route('PUT', 'professionskills/:id', editProfession),
  route('DELETE', 'professionskills/:id', deleteProfession),
  // the app's path for this call ends in a blank, which the server trims
  route('DELETE', 'users/:id/userskill', deleteProfession),
  route('GET', 'professions', (ctx) => ok({ profession: ctx.db.professions.map((p) => ({ ...p })) })),
  route('GET', 'transmissions', (ctx) => ok({ transmissions: ctx.db.transmissions.map((t) => ({ ...t })) })),
  route('GET', 'skills', (ctx) => ok({ skills: ctx.db.skillTypes.map((s) => ({ ...s })) })),
  route('GET', 'skilltypes/:id/skilltypebyprofession', (ctx) => {
    const id = idParam(ctx);
    // Tells an unknown profession, answered with 404, from a known one without skill types, which
    // gives an empty list.
    if (!ctx.db.professions.some((p) => p.id === id)) return fail(404, 'This profession was not found.');
    return ok({ skilltype: ctx.db.skillTypes.filter((s) => s.profession_id === id).map((s) => ({ ...s })) });
  }),
  route('GET', 'subskilltypes/:id/subskilltypebyskilltype', (ctx) => {
    const id = idParam(ctx);
    // The same rule one level down: an unknown skill type is a 404, not an empty list.
    if (!ctx.db.skillTypes.some((s) => s.id === id)) return fail(404, 'This skill type was not found.');
    return ok({ subskilltype: ctx.db.subSkillTypes.filter((s) => s.skilltype_id === id).map((s) => ({ ...s })) });
  }),
];
