// The unit tests run under Node, whose clock follows `TZ` as soon as it is set: a test can
// stand where a device in another time zone would.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/** The zones the day-only cases run in: west of UTC, east of it, and UTC itself. */
export const DEVICE_ZONES = ['America/Sao_Paulo', 'Asia/Tokyo', 'UTC'] as const;

/** Runs `body` with the process's clock in `zone`, then restores the zone it had. */
export function inZone<T>(zone: string, body: () => T): T {
  const before = env['TZ'];
  env['TZ'] = zone;
  try {
    return body();
  } finally {
    if (before === undefined) delete env['TZ'];
    else env['TZ'] = before;
  }
}

/** `inZone` for a body that finishes later: the zone holds until its promise settles. */
export async function inZoneWhile<T>(zone: string, body: () => Promise<T>): Promise<T> {
  const before = env['TZ'];
  env['TZ'] = zone;
  try {
    return await body();
  } finally {
    if (before === undefined) delete env['TZ'];
    else env['TZ'] = before;
  }
}
