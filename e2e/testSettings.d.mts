export declare const ports: { app: number; webApi: number; contentServer: number; authEmulator: number };
export declare const buildEnv: Record<string, string>;
