/**
 * Types the port plan for callers that are checked by TypeScript.
 */
export declare const DEFAULT_WORKERS: number;
export declare function e2ePorts(env?: Record<string, string | undefined>): {
  workers: number;
  standIns: number[];
  apps: number[];
};
