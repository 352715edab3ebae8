export declare const ports: {
  app: number;
  webApi: number;
  contentServer: number;
  authEmulator: number;
  authEmulatorHub: number;
  authEmulatorLogging: number;
};
export declare const authProject: { projectId: string; apiKey: string; emulatorUrl: string };
export declare const buildEnv: Record<string, string>;
