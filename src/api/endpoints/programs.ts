import { client } from '../client';
import {
  readProgram,
  writeProgram,
  type Program,
  type ProgramRequest,
  type ProgramShareLink,
} from '../records/programs';
import { list, record, text } from '../records/read';
import { expectOk, unwrap } from '../unwrap';

const JSON_BODY = { 'Content-Type': 'application/json' };

type Id = { path: { id: string } };
type Token = { path: { token: string } };
type Body<T> = { body: T };

// Endpoint functions.

export const programList = () => client.get({ url: '/programs' });
export const programGet = (o: Id) => client.get({ url: '/programs/{id}', ...o });
export const programCreate = (o: Body<object>) => client.post({ url: '/programs', headers: JSON_BODY, ...o });
export const programUpdate = (o: Id & Body<object>) =>
  client.put({ url: '/programs/{id}', headers: JSON_BODY, ...o });
export const programDelete = (o: Id) => client.delete({ url: '/programs/{id}', ...o });
export const programActivate = (o: Id) => client.post({ url: '/programs/{id}/activate', ...o });
export const programDuplicate = (o: Id & Body<object>) =>
  client.post({ url: '/programs/{id}/duplicate', headers: JSON_BODY, ...o });
export const programShare = (o: Id) => client.post({ url: '/programs/{id}/share', ...o });
export const sharedProgramPreview = (o: Token) => client.get({ url: '/share/programs/{token}/preview', ...o });
export const sharedProgramCopy = (o: Token) => client.post({ url: '/share/programs/{token}/import', ...o });

// Wrappers.

export async function listPrograms(): Promise<Program[]> {
  return list(unwrap(await programList()), readProgram);
}

export async function getProgram(id: string): Promise<Program> {
  return readProgram(unwrap(await programGet({ path: { id } })));
}

/** The created program; the caller reads its `id` and `name`. */
export async function createProgram(body: ProgramRequest): Promise<Program> {
  return readProgram(unwrap(await programCreate({ body: writeProgram(body) })));
}

export async function updateProgram(id: string, body: ProgramRequest): Promise<void> {
  expectOk(await programUpdate({ path: { id }, body: writeProgram(body) }));
}

export async function deleteProgram(id: string): Promise<void> {
  expectOk(await programDelete({ path: { id } }));
}

/** Makes it the user's one active program. */
export async function activateProgram(id: string): Promise<void> {
  expectOk(await programActivate({ path: { id } }));
}

/** `body.name`: the copy's name. The answer is not read, so an empty 2xx is a success too. */
export async function duplicateProgram(id: string, body: { name: string }): Promise<void> {
  expectOk(await programDuplicate({ path: { id }, body: { name: body.name } }));
}

export async function shareProgram(id: string): Promise<ProgramShareLink> {
  return { url: text(record(unwrap(await programShare({ path: { id } }))).url) };
}

/** Of the preview only `name` and `sessions` are meant to be read. */
export async function getSharedProgramPreview(token: string): Promise<Program> {
  return readProgram(unwrap(await sharedProgramPreview({ path: { token } })));
}

/**
 * Stores a copy among the user's programs. The answer (the copy) is not read: any 2xx is the
 * import done, with or without a body, so a program imported for real is never reported as
 * failed and imported twice.
 */
export async function importSharedProgram(token: string): Promise<void> {
  expectOk(await sharedProgramCopy({ path: { token } }));
}
