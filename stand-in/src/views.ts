/*
 * Builds the plain objects sent to clients from database records, joining ids to their catalog
 * entries and leaving out internal members. userWire gathers a worker's skills, documents,
 * certificates and answers through skillWire and documentWire, and derives the completion
 * percentage from incompleteParts. applicationWire wraps jobWire, which lays the state of one
 * application over the job it belongs to. Apart from nextId, which advances the database counter,
 * the functions only read the database, and the lookups are linear searches by id.
 */
import { DRIVER_PROFESSION_ID, EXPERIENCE_LIST } from './seed-catalog';
import type { Application, Db, PostedJob, ProfessionSkill, Rec, UserDocument, Worker } from './types';

/**
 * Hands out the current counter value and then advances it, so a counter at 900 gives 900 and
 * leaves 901. All callers share this one counter, which keeps the ids it gives distinct.
 */
export function nextId(db: Db): number {
  return db.nextId++;
}

export function experienceRecord(years: number) {
  // Only an exact match on exp_val counts. A number of years missing from the list still gives a
  // usable record, with a null id and a made-up name such as "7 Years".
  const entry = EXPERIENCE_LIST.find((e) => e.exp_val === years);
  return { id: entry?.id ?? null, exp_val: years, year: years, month: 0, name: entry?.name ?? `${years} Years` };
}

/**
 * Keeps every member of the record and adds the joined entries. An id without a catalog entry
 * gives null here, whereas skillWire falls back to an empty name.
 */
export function professionWire(db: Db, record: ProfessionSkill): Rec {
  const profession = db.professions.find((p) => p.id === record.profession_id);
  const skillType = db.skillTypes.find((s) => s.id === record.skilltype_id);
  return {
    ...record,
    profession: profession ? { ...profession } : null,
    skilltype: skillType ? { id: skillType.id, name: skillType.name } : null,
  };
}

/** A worker's profession as the profile carries it. */
function skillWire(db: Db, record: ProfessionSkill): Rec {
  const profession = db.professions.find((p) => p.id === record.profession_id);
  const skillType = db.skillTypes.find((s) => s.id === record.skilltype_id);
  // The experience appears twice, as a record in years and as a number multiplied by 12, so 3
  // becomes 36. The subskills also go out twice, each time as separate copies.
  return {
    id: record.id,
    display: skillType?.name ?? '',
    skill_id: record.skilltype_id,
    user_skills: record.subskills.map((s) => ({ ...s })),
    experience: experienceRecord(record.experience),
    experience_value: record.experience * 12,
    skilltype: [{ id: record.skilltype_id, profession: { id: profession?.id ?? null, name: profession?.name ?? '' } }],
    skilltype_id: record.skilltype_id,
    subskills: record.subskills.map((s) => ({ ...s })),
    transmissions: record.transmissions.map((t) => ({ ...t })),
  };
}

export function documentWire(db: Db, doc: UserDocument): Rec {
  // The kind stays out of the answer; it decides which of document and certificate is filled, and
  // the other one is null.
  const { kind, ...wire } = doc;
  const type =
    kind === 'document'
      ? db.documentTypes.find((t) => t.id === doc.document_id)
      : db.certificateTypes.find((t) => t.id === doc.certificate_id);
  // A catalog entry wins over the free-text name. Free text gives a null id, and with neither of
  // them the result is null.
  const named = type
    ? { id: type.id, name: type.name }
    : doc.other_document
      ? { id: null, name: doc.other_document }
      : null;
  return {
    ...structuredClone(wire),
    document: kind === 'document' ? named : null,
    certificate: kind === 'certificate' ? named : null,
  };
}

/** The missing parts of a profile, in the words the welcome dialog lists. */
function incompleteParts(db: Db, worker: Worker): string[] {
  const own = <T extends { user_id: number }>(list: T[]) => list.filter((r) => r.user_id === worker.id);
  // Each row pairs "this part is done" with its label. The number of rows must equal
  // PROFILE_PARTS, because userWire subtracts the missing rows from that constant.
  const parts: [boolean, string][] = [
    [worker.isverify !== 0, 'Verify your e-mail address'],
    [worker.hst !== '' && worker.date_of_birth !== null, 'Personal details with HST number'],
    [own(db.professionSkills).length > 0, 'Skills'],
    [own(db.documents).some((d) => d.kind === 'document'), 'Documents'],
    [own(db.answers).length >= 2, 'Questionnaire'],
    [own(db.references).length > 0, 'References'],
    [worker.payment !== null, 'Bank details'],
  ];
  return parts.filter(([done]) => !done).map(([, label]) => label);
}

/**
 * With an eighth row in incompleteParts and this still at 7, an empty profile would score (7 - 8)
 * / 7, a negative percentage.
 */
const PROFILE_PARTS = 7;

export function userWire(db: Db, worker: Worker): Rec {
  // Hash and salt are taken out before the rest is cloned, so they cannot reach the answer. A new
  // secret member on Worker has to be added here, since everything left in profile is sent.
  const { passwordHash: _hash, passwordSalt: _salt, payment, ...profile } = worker;
  const own = <T extends { user_id: number }>(list: T[]) => list.filter((r) => r.user_id === worker.id);
  const incomplete = incompleteParts(db, worker);
  // With two parts missing, status_bar is (7 - 2) / 7 * 100 = 71.4, rounded to 71.
  return {
    ...structuredClone(profile),
    password: '',
    status_bar: Math.round(((PROFILE_PARTS - incomplete.length) / PROFILE_PARTS) * 100),
    profile_incomplete_fields: incomplete,
    skills: own(db.professionSkills).map((p) => skillWire(db, p)),
    documents: own(db.documents)
      .filter((d) => d.kind === 'document')
      .map((d) => documentWire(db, d)),
    certificates: own(db.documents)
      .filter((d) => d.kind === 'certificate')
      .map((d) => documentWire(db, d)),
    answer: own(db.answers).map((a) => ({ ...a })),
    payment: payment ? { ...payment } : null,
  };
}

export function needsTransmission(professionId: number): boolean {
  return professionId === DRIVER_PROFESSION_ID;
}

export function jobWire(job: PostedJob, app?: Application): Rec {
  const { open: _open, ...wire } = job;
  // Without an application the status is -1 and the id null. An application with status 0 still
  // shows its status and id, but apply is false. Starting needs status 40 and the application's
  // own can_start flag; checking in needs status 60.
  return {
    ...structuredClone(wire),
    apply: app !== undefined && app.status !== 0,
    apply_job_status: app?.status ?? -1,
    apply_job_id: app?.id ?? null,
    can_start: app?.status === 40 && app.can_start,
    vandro_policy: app?.vandro_policy ?? '',
    can_checkin: app?.status === 60 ? 1 : 0,
  };
}

function seconds(app: Application): number {
  // A log without a checkout adds 0, so a shift still running does not count until it is closed.
  return app.timelogs.reduce((sum, log) => sum + (log.checkout && log.checkin ? log.checkout - log.checkin : 0), 0);
}

/** The worker's application, with the posted job inside. */
export function applicationWire(db: Db, app: Application): Rec {
  // The job must exist: jobWire takes the value apart at once and would throw on undefined.
  const job = db.jobs.find((j) => j.id === app.job_id)!;
  const total = seconds(app);
  // total_hours is rounded to two decimals, so 5000 seconds become 1.39. The log entries are
  // copied, so changing the answer leaves the stored logs alone.
  return {
    id: app.id,
    status: app.status,
    job_id: app.job_id,
    user_id: app.user_id,
    created_at: app.created_at,
    job: jobWire(job, app),
    timelogs: app.timelogs.map((l) => ({ ...l })),
    deducted_logs: app.deducted_logs.map((l) => ({ ...l })),
    total_time: total,
    total_hours: Math.round((total / 3600) * 100) / 100,
  };
}
