/** Environment variables by name. */
export type Environment = Record<string, string | undefined>;
/**
 * The find function gets the environment to search and returns the program's path, or undefined
 * when it is missing.
 */
export type SystemProgram = { name: string; packageName: string; find: (env: Environment) => string | undefined };
/**
 * Check kind first: steps and message exist only on their own variants. The steps run in order,
 * and a failing one ends the setup.
 */
export type SetupPlan =
  | { kind: "ready" }
  | { kind: "install"; steps: [command: string, args: string[]][] }
  | { kind: "stop"; message: string };

export declare function findOnPath(name: string, path?: string): string | undefined;
export declare function findChromium(env?: Environment): string | undefined;
export declare const requiredPrograms: SystemProgram[];
export declare function installCommand(packages: string[], asRoot: boolean): string;
export declare function planSetup(situation: { missing: Pick<SystemProgram, "name" | "packageName">[]; isRoot: boolean; hasAptGet: boolean }): SetupPlan;
/**
 * Returns the exit code, 0 or 1, and leaves exiting to the caller.
 */
export declare function setUp(env?: Environment, log?: Pick<Console, "log" | "error">): number;
