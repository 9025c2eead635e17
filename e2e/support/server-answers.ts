import { control, DEMO_WORKER, standInUrl } from './control';

const restBase = `${standInUrl}/v1`;

async function workerAuthorization(): Promise<string> {
  const login = await fetch(`${restBase}/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...DEMO_WORKER, login_type: 'mobileapp' }),
  });
  const token = ((await login.json()) as { models: { access_token: string } }).models.access_token;
  return `Basic ${Buffer.from(`${token}:`).toString('base64')}`;
}

/** What the stand-in answers the demo worker's GET of `path` (relative to /v1/) now. */
export async function serverAnswer(path: string, authorization?: string): Promise<unknown> {
  const response = await fetch(`${restBase}/${path}`, {
    headers: { Authorization: authorization ?? (await workerAuthorization()) },
  });
  if (!response.ok) throw new Error(`GET ${path}: ${response.status}`);
  return response.json();
}

/** The answer with every text in it, at any depth, replaced by `text`; numbers, flags and shapes stay. */
export function withEveryText(value: unknown, text: string, keep: (key: string) => boolean = () => false): unknown {
  if (typeof value === 'string') return text;
  if (Array.isArray(value)) return value.map((item) => withEveryText(item, text, keep));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, keep(key) ? member : withEveryText(member, text, keep)]),
    );
  }
  return value;
}

/** The next GET of each path gets its usual answer with every text replaced by `text`. */
export async function queueEveryText(paths: string[], text: string): Promise<void> {
  const authorization = await workerAuthorization();
  for (const path of paths) {
    const body = withEveryText(await serverAnswer(path, authorization), text);
    await control.queue({ method: 'GET', path, status: 200, body });
  }
}
