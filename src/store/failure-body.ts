/** Readers of a failed request's parsed body (the HTTP client puts it under `error`). */

/** The body's `models` map, if the server sent one. */
export function failureModels(failure: unknown): Record<string, unknown> | undefined {
  const body = (failure as { error?: unknown } | null)?.error;
  const models = body && typeof body === 'object' ? (body as { models?: unknown }).models : undefined;
  return models && typeof models === 'object' ? (models as Record<string, unknown>) : undefined;
}

/** The body's own text, if it has one that is not blank. */
export function serverMessage(failure: unknown): string | undefined {
  const message = (failure as { error?: { message?: unknown } } | null | undefined)?.error?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
